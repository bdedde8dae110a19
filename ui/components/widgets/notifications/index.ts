export { default as NotificationsWidget } from './notifications';
