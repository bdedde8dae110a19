import { collectionNamed } from '../../../../platform/server';
import { COLLECTIONS_NAMES as N } from '../../../../utilities/constants/collections-names';
import type { DemoContext } from './seed-demo-data';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/** The hours of the two agenda days in which private meetings may be booked (the community's zone is UTC). */
export const DEMO_BOOKING_HOURS = { from: 9, to: 17 } as const;
/** The length of a private meeting's slot, in minutes. */
export const DEMO_SLOT_MINUTES = 30;

/**
 * The host's time-slot sets for private meetings: half-hour slots through the working hours of
 * each agenda day (the agenda starts the day after the first start).
 */
export function seedDemoBooking({ communityId }: DemoContext): void {
  const community = collectionNamed(N.COMMUNITIES).findOne(communityId, {
    reactive: false,
    transform: null,
  });
  const start = community?.startsAt instanceof Date ? community.startsAt : new Date();
  const firstDay = Math.floor(start.getTime() / DAY_MS) * DAY_MS + DAY_MS;
  const sets = collectionNamed(N.MEETINGS_TIME_SLOT_SETS);
  for (const day of [0, 1]) {
    const dayStart = firstDay + day * DAY_MS;
    sets.insert({
      communityId,
      startsAt: new Date(dayStart + DEMO_BOOKING_HOURS.from * HOUR_MS),
      endsAt: new Date(dayStart + DEMO_BOOKING_HOURS.to * HOUR_MS),
      duration: DEMO_SLOT_MINUTES,
      breakDuration: 0,
    });
  }
}

export default seedDemoBooking;
