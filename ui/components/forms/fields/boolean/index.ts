export { default } from './boolean';
export * from './boolean';
