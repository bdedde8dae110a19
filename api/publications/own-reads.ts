// Reads that name a person, a user or devices: answered for the caller's own, unless the caller
// administers the community.
import { RemoteError } from '../../platform/methods';
import type { Selector } from '../../platform/store/types';
import {
  MODALITY_VALUES,
  getSentStateOfModalities,
  type Modality,
} from '../../utilities/constants/communication/modality';
import { COLLECTIONS_NAMES as N } from '../../utilities/constants/collections-names';
import { DEFAULT_CAMPAIGN_GALLERY_LIMIT } from '../../schema/models/widget-configs/campaigns-gallery';
import type { CallerScope } from './caller-scope';
import { resolveCollection } from './published-read';
import type { QueryPublication } from './publish-query';
import type { ReadRules } from './read-rules';
import { INVALID_TERMS } from './terms-check';

const NOTHING: Selector = { _id: { $in: [] } };

/** At most this many of one's own notices or run logs in one subscription. */
export const MAX_OWN_LIST = 200;

const ownUser = (scope: CallerScope): Selector => (scope.userId ? { _id: scope.userId } : NOTHING);

/** Users: one's own; an administrator also those of the account's people. */
export const usersRules: ReadRules & { collection: string } = {
  collection: N.USERS,
  scopeSelector: (scope) => {
    if (!scope.isAdmin || !scope.accountId) return ownUser(scope);
    const userIds = resolveCollection(N.PEOPLE)
      .find({ accountId: scope.accountId }, { fields: { userId: 1 } })
      .fetch()
      .map((person: { userId?: string }) => person.userId)
      .filter((id: unknown): id is string => typeof id === 'string');
    return { _id: { $in: userIds } };
  },
};

/** Push devices of the community: one's own; an administrator's, any. */
export const devicesOfCaller: ReadRules & { collection: string } = {
  collection: N.DEVICES,
  access: (scope) => (scope.userId ? { userId: scope.userId } : NOTHING),
};

/** The results of one's own server jobs. */
export const jobsResultsOfCaller: ReadRules & { collection: string } = {
  collection: N.JOBS_RESULTS,
  scopeSelector: (scope) =>
    scope.userId ? { userId: scope.userId, communityId: scope.communityId } : NOTHING,
};

/** The notifications of a person in the community: the caller's own, unless an administrator asks. */
export const notificationsOfPerson: QueryPublication = {
  collection: N.NOTIFICATIONS,
  select: (terms, scope) => {
    const personId =
      scope.isAdmin && typeof terms.personId === 'string' ? terms.personId : scope.personId;
    if (!personId) return undefined;
    return {
      selector: { recepientPersonId: personId },
      options: { sort: { createdAt: -1 }, limit: MAX_OWN_LIST },
    };
  },
};

/** At most this many of one's own message statuses in one subscription. */
export const MAX_OWN_STATUSES = 2000;

/** The caller's own likes and read counts of the community's messages, latest first. */
export const messagesStatusesOfCaller: QueryPublication = {
  collection: N.MESSAGES_STATUSES,
  select: (_terms, scope) =>
    scope.personId
      ? {
          selector: { personId: scope.personId },
          options: { sort: { updatedAt: -1 }, limit: MAX_OWN_STATUSES },
        }
      : undefined,
};

const limitOf = (value: unknown): number =>
  typeof value === 'number' && value > 0
    ? Math.min(Math.floor(value), MAX_OWN_LIST)
    : DEFAULT_CAMPAIGN_GALLERY_LIMIT;

/** The campaign run logs sent to the signed-in person through one channel, newest first. */
export const campaignRunLogsOfCaller: QueryPublication = {
  collection: N.CAMPAIGN_RUN_LOGS,
  select: ({ modality, limit }, scope) => {
    if (!MODALITY_VALUES.includes(modality as Modality))
      throw new RemoteError(INVALID_TERMS, 'Unknown modality');
    if (!scope.personId) return undefined;
    return {
      selector: {
        $and: [
          { personId: scope.personId },
          getSentStateOfModalities([modality as Modality], true),
        ],
      },
      options: { sort: { completedAt: -1 }, limit: limitOf(limit) },
    };
  },
};
