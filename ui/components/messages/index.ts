export { ConversationThread as Thread } from './conversation-thread';
