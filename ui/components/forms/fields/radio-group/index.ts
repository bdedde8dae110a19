export { default } from './radio-group';
export * from './radio-group';
