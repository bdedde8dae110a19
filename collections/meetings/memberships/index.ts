export { default } from './memberships';
