// The meetings gallery and the upcoming meetings are drawn by the same gallery: both containers
// come in one module, so a page with either, or both, fetches the gallery's code at once.
export { default } from './meetings-gallery';
export { default as upcomingMeetings } from '../upcoming-meetings/upcoming-meetings-view';
