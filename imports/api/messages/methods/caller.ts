import { RemoteError } from '../../../../platform/methods';
import {
  argumentSchema,
  idField,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
} from '../../../../api/utils/methods';
import { collectionOf } from '../../../../collections/helpers/collection';
import type MessageModel from '../../../../models/messages/message';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR } from '../../../../utilities/constants/errors';

export const SIGN_IN_FOR_MESSAGES_REASON = 'Sign in to take part in conversations';
export const MESSAGE_NOT_FOUND_REASON = 'Message not found';

export interface MessageCaller {
  communityId: string;
  personId: string;
  profile: Record<string, unknown> & { _id: string; personId: string };
}

/** The signed-in person of the connection, with a profile in the connection's community. */
export function messageCallerOf(context: MethodContext): MessageCaller {
  const { communityId, personId } = context;
  const profile =
    communityId && personId
      ? collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne(
          { personId, communityId },
          { transform: null },
        )
      : undefined;
  if (!communityId || !personId || !profile)
    throw new RemoteError(NOT_ALLOWED_ERROR, SIGN_IN_FOR_MESSAGES_REASON);
  return { communityId, personId, profile: profile as MessageCaller['profile'] };
}

/**
 * The message as the caller may see it: one of the caller's community, public or of a
 * conversation the caller takes part in. Any other is not found, as it is for the caller's reads.
 */
export function messageOfCaller(caller: MessageCaller, messageId: string): MessageModel {
  const message = collectionOf(COLLECTIONS_NAMES.MESSAGES).findOne({
    _id: messageId,
    communityId: caller.communityId,
  }) as MessageModel | undefined;
  const visible =
    message &&
    (message.isPrivate !== true ||
      message.authorId === caller.personId ||
      message.participantsIds().includes(caller.personId));
  if (!visible) throw new RemoteError(NOT_ALLOWED_ERROR, MESSAGE_NOT_FOUND_REASON, { messageId });
  return message;
}

export interface MessageActionDeclaration<R> {
  name: string;
  /** Whether the page's cache may run it at once (default true). */
  simulate?: boolean;
  /** Whether a call made offline is kept and sent later (default false). */
  offline?: boolean;
  act: (caller: MessageCaller, message: MessageModel) => R;
}

/**
 * A method on one message, {`messageId`}: it acts for the connection's person, on a message of
 * the connection's community that the person may read; the arguments name nobody else.
 */
export const messageAction = <R>({
  name,
  simulate = true,
  offline = false,
  act,
}: MessageActionDeclaration<R>) =>
  new ValidatedMethod<{ messageId: string }, R>({
    name,
    mixins: [scoped],
    simulate,
    offline,
    validate: schemaValidator(argumentSchema({ messageId: idField }), { clean: true }),
    run(this: MethodContext, { messageId }) {
      const caller = messageCallerOf(this);
      return act(caller, messageOfCaller(caller, messageId));
    },
  });
