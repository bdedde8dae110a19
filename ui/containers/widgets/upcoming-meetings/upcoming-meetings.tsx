import { loadWidgetStyles } from '../../../../styles/widgets';
import { lazyNearViewport } from '../shared/near-viewport-gate';
import { upcomingMeetingsWidget } from './descriptor';

// The widget ships with the page, its meetings, cards and sheet load when it nears the
// viewport: the first page carries none of the agenda's code.
const UpcomingMeetings = lazyNearViewport(
  async () => {
    const [view] = await Promise.all([
      import('./upcoming-meetings-view'),
      loadWidgetStyles(upcomingMeetingsWidget),
    ]);
    return view;
  },
  { ownBoundary: true },
);

export default UpcomingMeetings;
