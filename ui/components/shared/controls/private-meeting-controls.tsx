/*
 * Draws the controls of one private meeting from the roles its membership holds.
 * `privateMembershipFlags` turns the membership into four booleans, which props of the same names
 * may override, and the view then picks one of three results: a canceled notice, edit and cancel
 * for the requestor, or the accept and decline pair. Clicks go out through `updateMembershipRole`,
 * called with a role key while rendering to get the handler. The exported control wraps this view
 * with `withDataByContext`.
 */
import { AppLink } from '../app-link';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import type { AppRouter } from '../../../composers/with-app-router/with-app-router';
import { withDataByContext } from '../../../composers/with-data-by-context';
import { ROLES_KEYS } from '../../../../utilities/constants/meetings';
import { APP_PATHS } from '../../../../utilities/constants/routes';
import {
  meetingsControlsNonPreviewComposer,
  meetingsControlsPreviewComposer,
} from './meeting-controls-composers';

/**
 * The role checks are optional, and `privateMembershipFlags` reads a missing one as false.
 */
export interface PrivateMembership {
  _id?: string;
  meetingId?: string;
  includesRequestorRole?(): boolean;
  includesDefaultRole?(): boolean;
  includesDeclinedRole?(): boolean;
  includesUnrespondedRole?(): boolean;
}

/**
 * Takes the key first and returns the click handler. The view makes the outer call on each render,
 * so that call must not change the membership itself; the change belongs in the returned function.
 */
export type UpdateMembershipRole = (roleKey: string) => () => void;

export interface PrivateMembershipControlProps {
  /**
   * `canceledAt` is tested for being truthy and its value is not shown.
   */
  meeting?: { _id?: string; canceledAt?: unknown };
  membership?: PrivateMembership;
  isRequestor?: boolean;
  isAccepted?: boolean;
  isDeclined?: boolean;
  isUnresponded?: boolean;
  /**
   * Left out, this counts as not allowed: the buttons are drawn, but with their links disabled.
   */
  isAllowed?: boolean;
  updateMembershipRole?: UpdateMembershipRole;
  /**
   * Without a router the edit link is given an undefined address.
   */
  appRouter?: AppRouter;
  styleName: StyleNameFn;
  buttonStyleName?: string;
  [prop: string]: unknown;
}

/** The answers a membership holds; none without a membership. */
export const privateMembershipFlags = (membership: PrivateMembership | undefined) => ({
  isRequestor: Boolean(membership?.includesRequestorRole?.()),
  isAccepted: Boolean(membership?.includesDefaultRole?.()),
  isDeclined: Boolean(membership?.includesDeclinedRole?.()),
  isUnresponded: Boolean(membership?.includesUnrespondedRole?.()),
});

/**
 * Gives the view something to call for each key when no callback is passed; the resulting handler
 * does nothing.
 */
const noHandler: UpdateMembershipRole = () => () => undefined;

/** The edit address of a private meeting: its booking screen with the meeting and "edit". */
export const privateMeetingEditUrl = (appRouter: AppRouter | undefined, meetingId = '') =>
  appRouter?.url((path) =>
    path.reset(`/${APP_PATHS.PRIVATE_MEETING}`).move({ meetingId }).move('edit'),
  );

/** The buttons of a private meeting's own page: edit and cancel, or accept and decline. */
export const PrivateMembershipControlView = (props: PrivateMembershipControlProps) => {
  const {
    meeting = {},
    membership,
    isAllowed,
    updateMembershipRole = noHandler,
    appRouter,
    styleName,
    buttonStyleName = 'button',
  } = props;
  const flags = privateMembershipFlags(membership);
  // These defaults apply to `undefined` alone, so an explicit `isAccepted={false}` wins over a
  // membership that holds the attendee role.
  const {
    isRequestor = flags.isRequestor,
    isAccepted = flags.isAccepted,
    isDeclined = flags.isDeclined,
    isUnresponded = flags.isUnresponded,
  } = props;
  const enableLink = Boolean(isAllowed);
  // Must stay ahead of the role branches, so that a canceled meeting offers neither editing nor
  // answers, not even to its requestor.
  if (meeting.canceledAt) {
    return (
      <AppLink {...styleName(buttonStyleName, 'm-secondary m-disabled')} enableLink={enableLink}>
        <i className="fal fa-times" aria-hidden="true" />
        <span>Canceled</span>
      </AppLink>
    );
  }
  // Returns before the answers are built, so a requestor who also holds the attendee role sees
  // edit and cancel.
  if (isRequestor) {
    return (
      <>
        <AppLink
          {...styleName(buttonStyleName)}
          to={privateMeetingEditUrl(appRouter, meeting._id)}
          enableLink={enableLink}
        >
          <i className="fal fa-edit" data-cy="edit-button" aria-hidden="true" />
          <span>Edit</span>
        </AppLink>
        <AppLink
          {...styleName(buttonStyleName, 'm-secondary m-collapsable')}
          onClick={updateMembershipRole(ROLES_KEYS.CANCELED)}
          enableLink={enableLink}
          data-cy="cancel-button"
        >
          <i className="fal fa-times" aria-hidden="true" />
          <span>Cancel</span>
        </AppLink>
      </>
    );
  }
  // Looks that do not apply stay in the list as `false`. For an accepted invitee the first entry
  // becomes `['m-flat', false, 'm-success']` with "Attending" and the second `['m-flat', false,
  // 'm-secondary']` with "Decline". With none of the flags set both are just `m-flat`, labelled
  // "Accept" and "Decline".
  const answers = [
    {
      roleKey: ROLES_KEYS.ATTENDEE,
      looks: ['m-flat', isDeclined && 'm-secondary', isAccepted && 'm-success'],
      icon: 'fal fa-check',
      text: isAccepted ? 'Attending' : 'Accept',
      cy: 'accept-button',
    },
    {
      roleKey: ROLES_KEYS.DECLINED,
      looks: ['m-flat', isDeclined && 'm-danger', (isAccepted || isUnresponded) && 'm-secondary'],
      icon: 'fal fa-times',
      text: isDeclined ? 'Declined' : 'Decline',
      cy: 'decline-button',
    },
  ];
  return (
    <div {...styleName('buttonGroup')}>
      {answers.map(({ roleKey, looks, icon, text, cy }) => (
        <AppLink
          key={roleKey}
          {...styleName(buttonStyleName, ...looks)}
          onClick={updateMembershipRole(roleKey)}
          enableLink={enableLink}
          data-cy={cy}
        >
          <i className={icon} aria-hidden="true" />
          <span>{text}</span>
        </AppLink>
      ))}
    </div>
  );
};

/**
 * The preview composer goes first and the other second; swapping them would exchange their parts.
 */
export const PrivateMembershipControl = withDataByContext(
  meetingsControlsPreviewComposer,
  meetingsControlsNonPreviewComposer,
)(PrivateMembershipControlView);

export default PrivateMembershipControl;
