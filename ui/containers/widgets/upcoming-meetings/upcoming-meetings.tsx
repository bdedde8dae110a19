import { lazyNearViewport } from '../shared/near-viewport-gate';

// The widget ships with the page, its meetings and cards load when it nears the viewport: the
// first page carries none of the agenda's code.
const UpcomingMeetings = lazyNearViewport(
  () =>
    import('../meetings-gallery/galleries').then(({ upcomingMeetings }) => ({
      default: upcomingMeetings,
    })),
  { ownBoundary: true },
);

export default UpcomingMeetings;
