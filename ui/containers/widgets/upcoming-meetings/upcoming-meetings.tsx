import { Suspense, lazy } from 'react';

// The widget ships with the page, its meetings and cards load when it first shows: the first
// page carries none of the agenda's code.
const UpcomingMeetingsView = lazy(() => import('./upcoming-meetings-view'));

const UpcomingMeetings = (props: Record<string, unknown>) => (
  <Suspense fallback={null}>
    <UpcomingMeetingsView {...props} />
  </Suspense>
);

export default UpcomingMeetings;
