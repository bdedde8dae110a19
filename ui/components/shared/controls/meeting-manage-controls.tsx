/*
 * Draws a "Manage" link that leads from a meeting's detail page to its settings page. The props
 * pass through a chain: the meeting comes first, from the caller, by id or as a sample in preview,
 * then the person and their permissions, and then the gate, which decides whether the view mounts
 * at all. The click only dispatches a `push` of the filled route.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import { AppLink } from '../app-link';
import { currentPersonAware } from '../../../composers/current-person-aware';
import { push } from '../../../composers/router-actions';
import { transformProps } from '../../../composers/transform-props';
import { withDataByContext } from '../../../composers/with-data-by-context';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { meetingByIdData } from '../../../containers/helpers/meetings/by-id-data';
import {
  meetingSettingsPermissionsData,
  type MeetingSettingsPermissions,
} from '../../../containers/widgets/meeting-settings/helpers';
import type { AppDispatch } from '../../../store/app-store-state';
import { SAMPLE_MEETING } from '../../../../utilities/constants/samples';
import { CONFIGS, TYPES } from '../../../../utilities/constants/system-pages';
import { fillRoute } from '../../../../utilities/common/url/fill-route';
import { unlessGiven } from './meeting-controls-composers';

/** The detail pages that offer "Manage": public meetings' and private meetings'. */
export const MANAGEABLE_PAGE_TYPES: readonly string[] = [
  TYPES.MEETING_DETAILS,
  TYPES.MEETING_PRIVATE,
  TYPES.MEETINGS_PRIVATE_DETAILS,
];

/**
 * The permissions are `Partial`: one that is missing counts as refused in the gate.
 */
export interface MeetingManageControlsProps extends Partial<MeetingSettingsPermissions> {
  systemPageType?: string;
  styleName: StyleNameFn;
  meeting?: { _id: string };
  dispatch?: AppDispatch;
}

/**
 * Checks the meeting itself, because the gate does not: a permitted person may be on the page
 * while no meeting is there, and the route needs its `_id`.
 */
export const MeetingManageControlsView = ({
  meeting,
  styleName,
  dispatch,
}: MeetingManageControlsProps) =>
  meeting ? (
    <AppLink
      {...styleName('button')}
      data-cy="manage-button"
      onClick={() =>
        dispatch?.(push(fillRoute(CONFIGS.MEETING_SETTINGS.route, { meetingId: meeting._id })))
      }
    >
      <i className="fal fa-cog" aria-hidden="true" />
      <span>Manage</span>
    </AppLink>
  ) : null;

// Nothing on other pages, and nothing for a person who may manage none of the three.
const manageGate = (View: ComponentType<any>) => {
  // One permission of the three is enough; the right to check in alone, for example, brings up the
  // link.
  const Gate = (props: MeetingManageControlsProps) =>
    !MANAGEABLE_PAGE_TYPES.includes(props.systemPageType ?? '') ||
    !(props.handoutsUploadAllowed || props.checkInAllowed || props.editSurveysAllowed) ? null : (
      <View {...props} />
    );
  return Gate;
};

/**
 * `manageGate` has to stay last, since it reads the permission flags that
 * `meetingSettingsPermissionsData` puts into the props.
 */
export const MeetingManageControls = compose(
  withDataByContext(
    transformProps((props: object) => ({ ...props, meeting: SAMPLE_MEETING })),
    unlessGiven('meeting', meetingByIdData()),
  ),
  currentPersonAware(),
  meetingSettingsPermissionsData(),
  manageGate,
)(MeetingManageControlsView) as ComponentType<Record<string, unknown>>;

export default MeetingManageControls;
