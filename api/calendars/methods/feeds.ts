// Server only: the client calls these methods by name and has no simulation of them.
import { RemoteError } from '../../../platform/methods';
import { CALENDAR_FEED_METHODS } from '../../../utilities/constants/calendars';
import { NOT_ALLOWED_ERROR } from '../../../utilities/constants/errors';
import { personalFeedPath } from '../../../utilities/common/api/urls';
import {
  argumentSchema,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
} from '../../utils/methods';
import { issueFeedToken, revokeFeedTokens } from '../feed-tokens';

export const FEED_SIGN_IN_REASON = 'Sign in to export your agenda.';

const noArguments = schemaValidator(argumentSchema({}), { clean: true });

const callerOf = (context: MethodContext) => {
  if (!context.personId || !context.communityId)
    throw new RemoteError(NOT_ALLOWED_ERROR, FEED_SIGN_IN_REASON);
  return { personId: context.personId, communityId: context.communityId };
};

/** A new feed of the caller's own agenda: its path, with the token given this once. */
export const issueCalendarFeed = new ValidatedMethod<Record<string, never>, { path: string }>({
  name: CALENDAR_FEED_METHODS.ISSUE,
  mixins: [scoped],
  validate: noArguments,
  run(this: MethodContext) {
    const { personId, communityId } = callerOf(this);
    return { path: personalFeedPath(issueFeedToken(personId, communityId)) };
  },
});

/** Ends every feed of the caller's agenda; calendars that follow one get nothing more. */
export const revokeCalendarFeeds = new ValidatedMethod<Record<string, never>, number>({
  name: CALENDAR_FEED_METHODS.REVOKE,
  mixins: [scoped],
  validate: noArguments,
  run(this: MethodContext) {
    const { personId, communityId } = callerOf(this);
    return revokeFeedTokens(personId, communityId);
  },
});
