import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { SYSTEM_PAGES } from '../../../../utilities/constants/system-pages';
import { withErrorCatcher } from '../../../composers/with-error-catcher';

const P = SYSTEM_PAGES.TYPES;

// any: each control takes the header's open set of props.
type Control = ComponentType<any>;

// A control that cannot show (its record not there yet) leaves the header as it is.
const quiet = (load: () => Promise<{ default: Control }>): Control =>
  withErrorCatcher(() => null)(lazy(load));

const PublicMembershipControl = quiet(
  () => import('../../shared/controls/public-membership-control'),
);
const PrivateMembershipControl = quiet(
  () => import('../../shared/controls/private-meeting-controls'),
);
const MeetingManageControls = quiet(() => import('../../shared/controls/meeting-manage-controls'));
const MeetingCheckInControls = quiet(
  () => import('../../shared/controls/meeting-check-in-controls'),
);
const MeetingNotesControls = quiet(() => import('../../shared/controls/meeting-notes-controls'));

/**
 * The controls of the page shown, by its type, in the header's order. The organization and
 * message controls join this table with the views that bring them.
 */
export const PAGE_CONTROLS: ReadonlyArray<{ types: readonly string[]; Control: Control }> = [
  { types: [P.MEETINGS_PRIVATE_DETAILS], Control: PrivateMembershipControl },
  { types: [P.MEETING_DETAILS, P.MEETING_PRIVATE], Control: MeetingManageControls },
  { types: [P.MEETING_DETAILS, P.MEETING_SETTINGS], Control: PublicMembershipControl },
  { types: [P.MEETING_DETAILS, P.MEETING_SETTINGS], Control: MeetingCheckInControls },
  { types: [P.MEETING_DETAILS, P.MEETING_SETTINGS], Control: MeetingNotesControls },
];

/** The page's controls, loaded when a page of their type first shows. */
export const PageControls = (props: { systemPageType?: string; [prop: string]: unknown }) => {
  const controls = PAGE_CONTROLS.filter(({ types }) =>
    props.systemPageType ? types.includes(props.systemPageType) : false,
  );
  if (controls.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {controls.map(({ Control }, index) => (
        <Control key={index} {...props} />
      ))}
    </Suspense>
  );
};
