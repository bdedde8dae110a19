import { galleryContainer } from '../meetings-gallery/gallery-container';
import { widgetContainer } from '../shared/widget-container';

export const UPCOMING_MEETINGS_LIMIT = 3;

/** What comes next: the person's own sessions, or for a visitor the agenda's, not yet over. */
export const UpcomingMeetingsContainer = galleryContainer({
  ownAgenda: true,
  upcoming: true,
  defaultLimit: UPCOMING_MEETINGS_LIMIT,
  searchable: false,
});

export default widgetContainer(UpcomingMeetingsContainer, {
  widgetComponentName: 'UpcomingMeetings',
});
