import { randomId } from '../../../../platform/store';
import { collectionNamed } from '../../../../platform/server';
import { COLLECTIONS_NAMES as N } from '../../../../utilities/constants/collections-names';
import { COMMUNITY_FEATURES } from '../../../../utilities/constants/communities';
import { CONFIGS, TYPES } from '../../../../utilities/constants/system-pages';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { DemoContext } from './seed-demo-data';
import { insertTree, node } from './seed-demo-site';

/** The booking screen, a private meeting's change page, and a private meeting's page. */
export const BOOKING_ROUTES = {
  NEW: CONFIGS.MEETING_PRIVATE.route,
  CHANGE: `${CONFIGS.MEETING_PRIVATE.route}/:meetingId/edit`,
  DETAILS: CONFIGS.MEETINGS_PRIVATE_DETAILS.route,
} as const;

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
// The theme's red buttons are too light for their white text: the booking's are dark blue.
export const BOOKING_STYLES = {
  padding: '16px',
  buttonBackgroundColor: '#1d3557',
  buttonBorderColor: '#1d3557',
  buttonColor: '#ffffff',
};

function seedBookingPages(communityId: string): void {
  const pages = collectionNamed(N.PAGES);
  const add = (name: string, route: string, systemPageType: string, title: string) => {
    const contentId = randomId();
    const pageId = pages.insert({ communityId, name, route, systemPageType, contentId });
    insertTree(
      node(T.GROUP_CONTENT, {}, [
        node(T.TEXT_HEADING, { text: title }),
        node(T.NEW_PRV_MEETING, { _styles: BOOKING_STYLES, _mobileStyles: BOOKING_STYLES }),
      ]),
      communityId,
      { pageId, rootId: contentId },
    );
  };
  add('Book a meeting', BOOKING_ROUTES.NEW, TYPES.MEETING_PRIVATE, 'Book a private meeting');
  add(
    'Change a meeting',
    BOOKING_ROUTES.CHANGE,
    TYPES.MEETING_PRIVATE,
    'Change the private meeting',
  );
  // A private meeting's own page is the agenda's (its header and answer controls).
}

export function seedDemoBooking({ communityId }: DemoContext): void {
  // The community's private-meetings feature, with the default permissions that go with it.
  const communities = collectionNamed(N.COMMUNITIES);
  communities.update(
    { _id: communityId },
    { $addToSet: { features: COMMUNITY_FEATURES.MEETINGS_PRIVATE } },
  );
  const permissions = collectionNamed(N.PERMISSIONS) as unknown as {
    resetPermissions(community: { _id: string }): void;
  };
  permissions.resetPermissions({ _id: communityId });
  seedBookingPages(communityId);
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
