export { LoginForm as default } from './new';
export * from './new';
