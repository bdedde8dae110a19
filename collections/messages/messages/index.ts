export { default } from './messages';
