import { DEFAULT_PROFILE_IMAGE_URL } from './images';

const trackLabels = [
  { _id: 'sampleLabel1', name: 'Keynote', color: '#3b82f6', labelSetId: 'sampleTracks' },
  { _id: 'sampleLabel2', name: 'Workshop', color: '#10b981', labelSetId: 'sampleTracks' },
];

/** The person the person header shows in the page editor's preview. */
export const SAMPLE_ATTENDEE = {
  firstName: 'Alex',
  lastName: 'Sample',
  companyName: 'Sample Company',
  credentials: 'PhD',
  description: 'A sample attendee shown while the page is edited.',
  title: 'Product Manager',
  trackLabels,
  photo: { url: DEFAULT_PROFILE_IMAGE_URL },
} as const;

// A fixed day, so previews look the same on every render.
const SAMPLE_START = new Date(Date.UTC(2030, 0, 15, 9, 0));
const SAMPLE_END = new Date(Date.UTC(2030, 0, 15, 10, 0));

/** The sample meeting of the page editor's preview. */
export const SAMPLE_MEETING = {
  _id: 'sampleMeeting',
  name: 'Sample session',
  description: 'A sample session shown while the page is edited.',
  startsAt: SAMPLE_START,
  endsAt: SAMPLE_END,
  hasStartDate: true,
  isPrivate: false,
  capacity: 100,
  membershipsCount: 42,
  waitListCount: 0,
  labelsIds: trackLabels.map((label) => label._id),
  trackLabels,
  location: { name: 'Main hall' },
} as const;
