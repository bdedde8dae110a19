export { encode, decodeClientMessage, decodeServerMessage } from './codec';
export { PROTOCOL_VERSION, REALTIME_PATH } from './messages';
export type * from './messages';
