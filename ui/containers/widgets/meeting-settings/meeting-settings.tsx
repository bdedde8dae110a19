import { compose } from 'redux';
import type { ComponentType } from 'react';
import { MeetingSettingsWidget } from '../../../components/widgets/meeting-settings';
import { currentPersonAware } from '../../../composers/current-person-aware';
import { withStoreConnect } from '../../../composers/with-store-connect';
import { composeWithReactiveData } from '../../../composers/compose-with-reactive-data';
import { meetingByIdData } from '../../helpers/meetings/by-id-data';
import { subscribeMeetingRights } from '../../helpers/surveys/polls-data';
import { widgetContainer } from '../shared/widget-container';
import { meetingSettingsPermissionsData } from './helpers';

// Nothing to manage until the route's meeting is at hand.
const WithMeeting = (props: Record<string, unknown>) =>
  props.meeting ? <MeetingSettingsWidget {...(props as any)} /> : null;

// The rights on the meeting are read from the cache: its roles and the person's memberships.
const withMeetingRights = composeWithReactiveData(
  (props: Record<string, unknown>, onData) => {
    const meetingId = (props.meeting as { _id?: string } | undefined)?._id;
    if (meetingId && props.personId) subscribeMeetingRights(meetingId);
    onData(null, {});
  },
  { propsToWatch: ['meeting', 'personId'] },
  { composerName: 'meetingRights' },
);

/** The route's meeting with what the signed-in person may manage of it. */
export const MeetingSettingsWithData = compose(
  currentPersonAware(),
  withStoreConnect(),
  meetingByIdData(),
  withMeetingRights,
  meetingSettingsPermissionsData(),
)(WithMeeting) as ComponentType<any>;

export default widgetContainer(MeetingSettingsWithData, { widgetComponentName: 'MeetingSettings' });
export { defaults, styles } from '../../../../styles/widgets/meeting-settings';
