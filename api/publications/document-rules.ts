// Rules on which documents of a collection a caller receives, whatever publication carries
// them. Administrators of the community are not held by them.
import { getCollectionInstance } from '../../platform/collection';
import type { Selector } from '../../platform/store/types';
import { COLLECTIONS_NAMES as N } from '../../utilities/constants/collections-names';
import type { CallerScope } from './caller-scope';

export interface DocumentRule {
  /** The documents this caller may receive at all. */
  readable?: (scope: CallerScope) => Selector | undefined;
  /** The caller's own documents, which its permissions never take from it. */
  own?: (scope: CallerScope) => Selector | undefined;
}

interface Readable {
  find(
    selector: Selector,
    options: Record<string, unknown>,
  ): { fetch(): Array<Record<string, unknown>> };
}

const collection = (name: string) => getCollectionInstance(name) as unknown as Readable | undefined;

/** The private meetings of the community the caller holds a membership of (any role). */
export function privateMeetingsOf(scope: CallerScope): string[] {
  if (!scope.personId) return [];
  const meetingIds = (collection(N.MEETINGS_MEMBERSHIPS)
    ?.find(
      { personId: scope.personId, communityId: scope.communityId },
      { fields: { meetingId: 1 }, transform: null, reactive: false },
    )
    .fetch()
    .map((membership) => membership.meetingId)
    .filter((id): id is string => typeof id === 'string') ?? []) as string[];
  if (meetingIds.length === 0) return [];
  return (collection(N.MEETINGS)
    ?.find(
      { _id: { $in: meetingIds }, communityId: scope.communityId, isPrivate: true },
      { fields: { _id: 1 }, transform: null, reactive: false },
    )
    .fetch()
    .map((meeting) => meeting._id as string) ?? []) as string[];
}

// A private meeting is its participants' business: it reaches its members only. A caller who is
// in none reads the same selector as every other such caller, so they share one observer.
const privateMeetings: DocumentRule = {
  readable: (scope) => {
    const mine = privateMeetingsOf(scope);
    const publicOnes = { isPrivate: { $ne: true } };
    return mine.length === 0 ? publicOnes : { $or: [publicOnes, { _id: { $in: mine } }] };
  },
  own: (scope) => {
    const mine = privateMeetingsOf(scope);
    return mine.length === 0 ? undefined : { _id: { $in: mine } };
  },
};

const RULES: Record<string, DocumentRule> = {
  [N.MEETINGS]: privateMeetings,
};

/** The rule of a collection's documents, if it has one. */
export const documentRuleOf = (target: { _name: string | null }): DocumentRule | undefined =>
  RULES[target._name ?? ''];
