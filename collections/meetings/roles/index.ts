export { default } from './roles';
