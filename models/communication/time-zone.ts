import { collectionOf } from '../../collections/helpers/collection';
import { isServer } from '../../platform/env';
import { getDateInTimeZone } from '../../utilities/common/dates';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';

/** The part of a community the time-zone copies read. */
export interface TimeZoned {
  timeZone?: unknown;
}

const zoneOf = (community: TimeZoned): string | undefined =>
  typeof community.timeZone === 'string' && community.timeZone ? community.timeZone : undefined;

/**
 * The community whose zone a model's dates are shown in: only in the client (the server keeps
 * instants as they are), and only when the cache holds the community.
 */
export function communityForTimeZone(communityId: unknown): TimeZoned | undefined {
  if (isServer() || typeof communityId !== 'string' || !communityId) return undefined;
  return collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(communityId, {
    fields: { timeZone: 1 },
  });
}

/**
 * The wall-clock form of `date` in the community's zone. A zone name the device does not know
 * gives nothing rather than a failed read of the whole document.
 */
export function dateInCommunityZone(date: unknown, community: TimeZoned): Date | undefined {
  if (!(date instanceof Date) && typeof date !== 'string' && typeof date !== 'number')
    return undefined;
  try {
    return getDateInTimeZone(date, zoneOf(community));
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}
