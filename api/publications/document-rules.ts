// Rules on which documents of a collection a caller receives, whatever publication carries
// them. Administrators of the community are not held by them.
import { collectionOf } from '../../collections/helpers/collection';
import type { Selector } from '../../platform/store/types';
import { COLLECTIONS_NAMES as N } from '../../utilities/constants/collections-names';
import type { CallerScope } from './caller-scope';

export interface DocumentRule {
  /** Of the documents `within` selects, those this caller may receive at all. */
  readable?: (scope: CallerScope, within: Selector) => Selector | undefined;
  /** Of the documents `within` selects, the caller's own, which its permissions never take from it. */
  own?: (scope: CallerScope, within: Selector) => Selector | undefined;
}

const RAW = { transform: null, reactive: false } as const;

/**
 * The private meetings the caller holds a membership of (any role), of those `within`
 * selects (by default, all of the caller's community).
 */
export function privateMeetingsOf(scope: CallerScope, within: Selector = {}): string[] {
  if (!scope.personId) return [];
  const meetingIds = collectionOf(N.MEETINGS_MEMBERSHIPS)
    .find(
      { personId: scope.personId, communityId: scope.communityId },
      { fields: { meetingId: 1 }, ...RAW },
    )
    .fetch()
    .map((membership) => membership.meetingId)
    .filter((id): id is string => typeof id === 'string');
  if (meetingIds.length === 0) return [];
  const mine = { _id: { $in: meetingIds }, communityId: scope.communityId, isPrivate: true };
  return collectionOf(N.MEETINGS)
    .find(Object.keys(within).length > 0 ? { $and: [within, mine] } : mine, {
      fields: { _id: 1 },
      ...RAW,
    })
    .fetch()
    .map((meeting) => meeting._id);
}

// A private meeting is its participants' business: it reaches its members only. A caller whose
// private meetings the read leaves out anyway (the public agenda) reads the same selector as
// everyone else, so all such callers share one observer.
const privateMeetings: DocumentRule = {
  readable: (scope, within) => {
    const mine = privateMeetingsOf(scope, within);
    const publicOnes = { isPrivate: { $ne: true } };
    return mine.length === 0 ? publicOnes : { $or: [publicOnes, { _id: { $in: mine } }] };
  },
  own: (scope, within) => {
    const mine = privateMeetingsOf(scope, within);
    return mine.length === 0 ? undefined : { _id: { $in: mine } };
  },
};

// A private meeting's forum, its counts and its meeting id go where the meeting goes.
const meetingForums: DocumentRule = {
  readable: (scope) => {
    const open: Selector[] = [{ meetingId: { $exists: false } }, { isPrivate: { $ne: true } }];
    const mine = privateMeetingsOf(scope);
    return { $or: mine.length === 0 ? open : [...open, { meetingId: { $in: mine } }] };
  },
};

const RULES: Record<string, DocumentRule> = {
  [N.MEETINGS]: privateMeetings,
  [N.MESSAGES_FORUMS]: meetingForums,
};

/** The rule of a collection's documents, if it has one. */
export const documentRuleOf = (target: { _name: string | null }): DocumentRule | undefined =>
  RULES[target._name ?? ''];
