import MessagesCollection from '../../../../collections/messages/messages/messages';
import { RemoteError } from '../../../../platform/methods';
import { NOT_ALLOWED_ERROR } from '../../../../utilities/constants/errors';
import {
  argumentSchema,
  optionalId,
  idField,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
} from '../../../../api/utils/methods';

/** The longest message text taken, in characters. */
export const MAX_MESSAGE_BODY = 20_000;
export const MAX_RECIPIENTS = 200;

export const SIGN_IN_TO_POST_REASON = 'Sign in to post messages';

export interface MessageInput {
  _meetingId?: string;
  body: string;
  forumId?: string;
  isPrivate?: boolean;
  parentId?: string;
  recipientsIds?: string[];
  subject?: string;
}

const messageCreateSchema = argumentSchema({
  message: Object,
  'message._meetingId': optionalId,
  'message.body': { type: String, max: MAX_MESSAGE_BODY },
  'message.forumId': optionalId,
  // Privacy follows the forum; the flag is taken and not read.
  'message.isPrivate': { type: Boolean, optional: true },
  'message.parentId': optionalId,
  'message.recipientsIds': { type: Array, optional: true, maxCount: MAX_RECIPIENTS },
  'message.recipientsIds.$': idField,
  'message.subject': { type: String, optional: true, max: 500 },
});

/**
 * Posts a message, a reply or a private message: its author is the caller's person and its
 * community the caller's; a private one joins the conversation among the same people.
 */
export const messagesCreate = new ValidatedMethod<{ message: MessageInput }, string>({
  name: 'messages/messages#create',
  mixins: [scoped],
  validate: schemaValidator(messageCreateSchema, { clean: true }),
  run(this: MethodContext, { message }) {
    if (!this.personId || !this.communityId) {
      throw new RemoteError(NOT_ALLOWED_ERROR, SIGN_IN_TO_POST_REASON);
    }
    const { isPrivate: _ignored, ...fields } = message;
    return MessagesCollection.appendOrInsert({
      ...fields,
      authorId: this.personId,
      communityId: this.communityId,
    });
  },
});

export default messagesCreate;
