import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { TYPES as P } from '../../../../utilities/constants/system-pages';
import { withErrorCatcher } from '../../../composers/with-error-catcher';

// any: each control takes the header's open set of props.
type Control = ComponentType<any>;

// A control that cannot show (its record not there yet) leaves the header as it is.
const quiet = (load: () => Promise<{ default: Control }>): Control =>
  withErrorCatcher(() => null)(lazy(load));

const OrganizationControls = quiet(() => import('../../shared/controls/organization-controls'));
const SendMessageControl = quiet(() => import('../../shared/controls/attendee-controls'));
const PrivateMembershipControl = quiet(
  () => import('../../shared/controls/private-meeting-controls'),
);
const MeetingManageControls = quiet(() => import('../../shared/controls/meeting-manage-controls'));
const PublicMembershipControl = quiet(
  () => import('../../shared/controls/public-membership-control'),
);
const MeetingCheckInControls = quiet(
  () => import('../../shared/controls/meeting-check-in-controls'),
);
const MeetingNotesControls = quiet(() => import('../../shared/controls/meeting-notes-controls'));

type HeaderProps = { systemPageType?: string; styleName?: unknown; [prop: string]: unknown };

const every = (props: HeaderProps) => props;
// The page's ids go along: the controls read their organization or meeting from them.
const styleAndType = ({ styleName, systemPageType, routeParams, meetingId }: HeaderProps) => ({
  styleName,
  systemPageType,
  routeParams,
  meetingId,
});

/** The controls of the page shown, by its type, in the header's order, with the props each takes. */
export const PAGE_CONTROLS: ReadonlyArray<{
  types: readonly string[];
  Control: Control;
  propsOf: (props: HeaderProps) => Record<string, unknown>;
}> = [
  {
    types: [P.ORGANIZATION_SETTINGS, P.ORGANIZATION_LEADS, P.ORGANIZATION_DETAILS],
    Control: OrganizationControls,
    propsOf: styleAndType,
  },
  { types: [P.ATTENDEE_DETAILS], Control: SendMessageControl, propsOf: every },
  { types: [P.MEETINGS_PRIVATE_DETAILS], Control: PrivateMembershipControl, propsOf: every },
  { types: [P.MEETING_DETAILS, P.MEETING_PRIVATE], Control: MeetingManageControls, propsOf: every },
  {
    types: [P.MEETING_DETAILS, P.MEETING_SETTINGS],
    Control: PublicMembershipControl,
    propsOf: every,
  },
  {
    types: [P.MEETING_DETAILS, P.MEETING_SETTINGS],
    Control: MeetingCheckInControls,
    propsOf: styleAndType,
  },
  {
    types: [P.MEETING_DETAILS, P.MEETING_SETTINGS],
    Control: MeetingNotesControls,
    propsOf: styleAndType,
  },
];

/** The page's controls, loaded when a page of their type first shows. */
export const PageControls = (props: HeaderProps) => {
  const controls = PAGE_CONTROLS.filter(({ types }) =>
    props.systemPageType ? types.includes(props.systemPageType) : false,
  );
  if (controls.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {controls.map(({ Control, propsOf }, index) => (
        <Control key={index} {...propsOf(props)} />
      ))}
    </Suspense>
  );
};
