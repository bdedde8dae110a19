/*
 * Renders the check-in button of a meeting and decides where it leads. The community, the current
 * person and the route parameters are supplied first, then a gate decides whether the control is
 * wanted, and only behind it is the meeting looked up and the view rendered. The view itself still
 * drops private meetings and pages where no target exists.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import { AppLink } from '../app-link';
import { communityAware } from '../../../composers/community-aware';
import { currentPersonAware } from '../../../composers/current-person-aware';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { meetingByIdData } from '../../../containers/helpers/meetings/by-id-data';
import {
  isScannerAvailable,
  isScannerNotAllowedForEventStaffCheckIn,
} from '../../../../utilities/common/scanner';
import { APP_PATHS, APP_SUB_PATHS } from '../../../../utilities/constants/routes';
import { CONFIGS, TYPES } from '../../../../utilities/constants/system-pages';
import { withRouteParams } from './route-params';

export interface MeetingCheckInControlsProps {
  systemPageType?: string;
  styleName: StyleNameFn;
  meeting?: { _id: string; isPrivate?: boolean };
}

/** Where check-in leads: the scanner on the settings page, the check-in tab elsewhere. */
export function checkInTarget(
  systemPageType: string | undefined,
  meetingId: string,
): { label: string; to: string } | undefined {
  if (systemPageType === TYPES.MEETING_SETTINGS) {
    // On the settings page scanning is the only target, so without a scanner there is no button at
    // all.
    if (!isScannerAvailable()) return undefined;
    return { label: 'Scan', to: `${CONFIGS.SCANNER.route}/${APP_SUB_PATHS.MEETING}/${meetingId}` };
  }
  return {
    label: 'Check-In',
    to: `/${APP_PATHS.MEETING}/${meetingId}/${APP_PATHS.MEETING_SETTINGS}/${APP_SUB_PATHS.CHECK_IN}`,
  };
}

export const MeetingCheckInControlsView = ({
  meeting,
  systemPageType,
  styleName,
}: MeetingCheckInControlsProps) => {
  // Also covers the time before the meeting document has arrived.
  if (!meeting || meeting.isPrivate) return null;
  const target = checkInTarget(systemPageType, meeting._id);
  if (!target) return null;
  return (
    <AppLink to={target.to} {...styleName('button', 'm-secondary')}>
      <i className="far fa-qrcode" data-cy="print-qr" aria-hidden="true" />
      <span>{target.label}</span>
    </AppLink>
  );
};

interface GateProps {
  meetingId?: string;
  community?: { isAgendaCheckInEnabled?: boolean; isScannerCheckInEnabled?: boolean };
  profile?: { membership?: { isAdmin?: boolean; isEventStaff?: boolean } };
}

// Only event staff of a community that checks in at its meetings get past it.
const staffCheckInGate = (View: ComponentType<any>) => {
  // Any missing value closes the gate: without a meetingId or with agenda check-in not enabled the
  // wrapped view is never mounted.
  const Gate = (props: GateProps) =>
    !props.meetingId ||
    !props.community?.isAgendaCheckInEnabled ||
    isScannerNotAllowedForEventStaffCheckIn(props.community, props.profile) ? null : (
      <View {...props} />
    );
  return Gate;
};

/**
 * compose applies the first wrapper outermost, so the gate must stay below the three that supply
 * its props and above meetingByIdData, which then does no work for people who are turned away.
 */
export const MeetingCheckInControls = compose(
  communityAware({ callerName: 'MeetingCheckInControls' }),
  currentPersonAware(),
  withRouteParams,
  staffCheckInGate,
  meetingByIdData(),
)(MeetingCheckInControlsView) as ComponentType<Record<string, unknown>>;

export default MeetingCheckInControls;
