import messagesCreate, { type MessageInput } from '../../api/messages/methods/create';
import type { AppActionGroup } from '../../../ui/app-actions';
import { crudAction } from './util/crud-action';

/** The messages actions: `create` posts a message, reply or private message. */
export const messagesActions: AppActionGroup = {
  create: crudAction<{ message: MessageInput }, string>(messagesCreate),
};

export default messagesActions;
