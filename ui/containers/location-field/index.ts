export { default } from './location-field';
export * from './location-field';
