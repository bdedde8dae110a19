import { widgetContainer } from '../shared/widget-container';
import { DEFAULT_GALLERY_LIMIT, galleryContainer } from './gallery-container';

/** The community's sessions, a page at a time, with a search. */
export const MeetingsGalleryContainer = galleryContainer({
  ownAgenda: false,
  upcoming: false,
  defaultLimit: DEFAULT_GALLERY_LIMIT,
  searchable: true,
});

export default widgetContainer(MeetingsGalleryContainer, {
  widgetComponentName: 'MeetingsGallery',
});
