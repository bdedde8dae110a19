export { default } from './messages/messages';
export { default as Forums } from './forums';
export { default as Statuses } from './statuses';
