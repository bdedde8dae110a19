import MeetingsCollection from '../../../../collections/meetings/meetings';
import NotesCollection from '../../../../collections/notes';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';
import byIdData, { type ByIdDataUseOptions, type ByIdReads } from '../by-id-data';
import { getFromRouteParamsOrProps } from '../helpers';
import { ownContainer } from '../own-container';
import type { ModelOf, Props } from '../types';
import { stackContainers, type AnyPropsHoc } from '../with-data-prop';

const meetingById = byIdData({
  collection: MeetingsCollection,
  propName: 'meeting',
  idPropName: 'meetingId',
  publicationName: PUBLICATIONS_NAMES.MEETINGS_BY_ID,
});

type Note = ModelOf<typeof NotesCollection>;

// The signed-in person's own note of the meeting; the publication sends no one else's.
const noteOfMeeting = ownContainer<{ note?: Note }, Props>(
  (props, onData) => {
    const meetingId = getFromRouteParamsOrProps(props, 'meetingId');
    if (!meetingId || !props.personId) return onData(null, {});
    subscribe(PUBLICATIONS_NAMES.NOTES_BY_MEETING_ID, { meetingId });
    const note = NotesCollection.findOne({ meetingId, personId: props.personId });
    return onData(null, note ? { note } : {});
  },
  {
    displayName: 'noteOfMeeting',
    propsToWatch: ['meetingId', 'routeParams', 'personId'],
    kinds: { note: 'object' },
  },
);

/**
 * The meeting of the prop or route parameter `meetingId`, after subscribing to it, and with
 * a signed-in `personId` prop that person's `note` of it.
 */
export const meetingByIdData = (use: ByIdDataUseOptions = {}) =>
  stackContainers<
    { meeting: ModelOf<typeof MeetingsCollection> | undefined },
    ByIdReads<'meetingId'> & { personId?: string },
    { note?: Note }
  >(meetingById(use) as unknown as AnyPropsHoc, noteOfMeeting as unknown as AnyPropsHoc);

export default meetingByIdData;
