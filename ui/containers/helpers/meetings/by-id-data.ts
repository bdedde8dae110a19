import { compose } from 'redux';
import type { ComponentType } from 'react';
import MeetingsCollection from '../../../../collections/meetings/meetings';
import NotesCollection from '../../../../collections/notes';
import { composeWithReactiveData } from '../../../composers/compose-with-reactive-data';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import byIdData, { type ByIdDataUseOptions } from '../by-id-data';
import { getFromRouteParamsOrProps } from '../helpers';
import type { Props } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

const meetingById = byIdData({
  collection: MeetingsCollection,
  propName: 'meeting',
  idPropName: 'meetingId',
  publicationName: PUBLICATIONS_NAMES.MEETINGS_BY_ID,
});

// The signed-in person's own note of the meeting; the publication sends no one else's.
const noteOfMeeting = composeWithReactiveData(
  (props: Props, onData) => {
    const meetingId = getFromRouteParamsOrProps(props, 'meetingId');
    if (!meetingId || !props.personId) return onData(null, {});
    subscribe(PUBLICATIONS_NAMES.NOTES_BY_MEETING_ID, { meetingId });
    const note = NotesCollection.findOne({ meetingId, personId: props.personId });
    return onData(null, note ? { note } : {});
  },
  { propsToWatch: ['meetingId', 'routeParams', 'personId'] },
  { composerName: 'noteOfMeeting' },
);

/**
 * The meeting of the prop or route parameter `meetingId`, after subscribing to it, and with
 * a signed-in `personId` prop that person's `note` of it.
 */
export const meetingByIdData = (use: ByIdDataUseOptions = {}) =>
  compose(meetingById(use), noteOfMeeting) as <P>(View: ComponentType<P>) => ComponentType<any>;

export default meetingByIdData;
