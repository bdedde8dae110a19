export { default } from './pages';
