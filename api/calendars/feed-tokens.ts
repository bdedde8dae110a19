import { createHash, randomBytes } from 'node:crypto';
import CalendarFeedsCollection, { type CalendarFeedDoc } from '../../collections/calendar-feeds';

/** Feeds one person may hold in one community; a newer one retires the oldest. */
export const MAX_FEEDS_PER_PERSON = 5;
const TOKEN_BYTES = 24;
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{32}$/;
const RAW = { reactive: false, transform: null } as const;

const hashOf = (token: string): string => createHash('sha256').update(token).digest('hex');

const activeFeeds = (personId: string, communityId: string) =>
  CalendarFeedsCollection.find(
    { personId, communityId, revokedAt: { $exists: false } },
    { ...RAW, sort: { createdAt: 1 } },
  ).fetch() as unknown as CalendarFeedDoc[];

/**
 * A new feed token of the person's agenda in the community. Only its hash is kept: the token
 * itself is given once, to the person who asked.
 */
export function issueFeedToken(personId: string, communityId: string, now = new Date()): string {
  const token = randomBytes(TOKEN_BYTES).toString('base64url');
  CalendarFeedsCollection.insert({
    tokenHash: hashOf(token),
    personId,
    communityId,
    createdAt: now,
  });
  const active = activeFeeds(personId, communityId);
  for (const old of active.slice(0, Math.max(0, active.length - MAX_FEEDS_PER_PERSON)))
    CalendarFeedsCollection.update(old._id, { $set: { revokedAt: now } });
  return token;
}

/** Revokes every feed of the person in the community; the number revoked. */
export function revokeFeedTokens(personId: string, communityId: string, now = new Date()): number {
  return CalendarFeedsCollection.update(
    { personId, communityId, revokedAt: { $exists: false } },
    { $set: { revokedAt: now } },
    { multi: true },
  ) as number;
}

/** Whose agenda a token opens in the community: none for a forged, revoked or foreign one. */
export function personOfFeedToken(token: string, communityId: string): string | undefined {
  if (!TOKEN_SHAPE.test(token)) return undefined;
  const feed = CalendarFeedsCollection.findOne(
    { tokenHash: hashOf(token), communityId, revokedAt: { $exists: false } },
    RAW,
  ) as unknown as CalendarFeedDoc | undefined;
  return feed?.personId;
}
