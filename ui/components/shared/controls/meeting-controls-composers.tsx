/*
 * Supplies the data side of the meeting controls in two variants, live and page-editor preview.
 * The live chain lists its composers from the outside in: person and route first, then meeting and
 * membership unless a caller passed them, then the right, and last the role handler, which needs
 * the membership found before it. The preview lays a sample meeting and inert actions over the
 * incoming props.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import { getAction } from '../../../app-actions';
import { currentPersonAware } from '../../../composers/current-person-aware';
import { push } from '../../../composers/router-actions';
import { transformProps } from '../../../composers/transform-props';
import { withAppRouter } from '../../../composers/with-app-router/with-app-router';
import { meetingByIdData } from '../../../containers/helpers/meetings/by-id-data';
import { membershipForMeetingAndPersonData } from '../../../containers/helpers/meetings/memberships/for-meeting-and-person-data';
import { withIsAllowed } from '../../../containers/helpers/permissions/with-is-allowed';
import { askConfirmation } from '../../../lib/confirm-dialog';
import type { AppDispatch } from '../../../store/app-store-state';
import { ROLES_KEYS } from '../../../../utilities/constants/meetings';
import { CRUD, GROUPS, TARGET_ROLES } from '../../../../utilities/constants/permissions';
import { APP_PATHS } from '../../../../utilities/constants/routes';
import { SAMPLE_MEETING } from '../../../../utilities/constants/samples';

type AnyView = ComponentType<any>;
type Composer = (View: AnyView) => AnyView;

export const CANCEL_MEETING_QUESTION = 'Are you sure you want to cancel this meeting?';

/** Applies the composer only when the view was not handed the prop already. */
export const unlessGiven =
  (propName: string, composer: Composer): Composer =>
  (View) => {
    // Composed once per view, outside the render: a composer called while rendering would yield a
    // new component type each time and make React remount the subtree.
    const Composed = composer(View);
    // The test is for a truthy value, so a `null` or `undefined` prop still goes through the
    // composer, and the view remounts when the prop switches between given and not given.
    const UnlessGiven = (props: Record<string, unknown>) =>
      props[propName] ? <View {...props} /> : <Composed {...props} />;
    UnlessGiven.displayName = `UnlessGiven(${propName})`;
    return UnlessGiven;
  };

interface RoleProps {
  dispatch?: AppDispatch;
  membership?: { _id?: string; meetingId?: string };
}

/** `updateMembershipRole`(roleKey): the click handler that answers with that role. */
export const updateMembershipRoleOf =
  ({ dispatch, membership }: RoleProps) =>
  (roleKey: string) =>
  (): void => {
    if (!dispatch) return;
    const canceling = roleKey === ROLES_KEYS.CANCELED;
    // The question is asked for canceling alone, and a refusal returns before anything is
    // dispatched.
    if (canceling && !askConfirmation(CANCEL_MEETING_QUESTION)) return;
    const outcome = dispatch(
      getAction(
        'memberships',
        'updateRole',
      )({
        meetingId: membership?.meetingId,
        membershipId: membership?._id,
        roleKey,
      }),
    ) as Promise<unknown>;
    // The action reports its own failure; a failed cancel stays on the page.
    outcome.then(
      () => {
        // Only a cancel leaves the page, and only after the action has resolved; other answers
        // stay where they are.
        if (canceling) dispatch(push(`/${APP_PATHS.MY_AGENDA}`));
      },
      () => undefined,
    );
  };

const withRoleUpdate = transformProps((props: RoleProps & Record<string, unknown>) => ({
  ...props,
  updateMembershipRole: updateMembershipRoleOf(props),
}));

/** The live data of the meeting controls: the person, the meeting, their membership, the right. */
export const meetingsControlsNonPreviewComposer: Composer = (View) =>
  compose<AnyView>(
    currentPersonAware(),
    withAppRouter(),
    unlessGiven('meeting', meetingByIdData({ propsToWatch: ['membership', 'personId'] })),
    unlessGiven('membership', membershipForMeetingAndPersonData()),
    withIsAllowed({
      target: TARGET_ROLES.MEETINGS_MEMBERSHIP,
      can: [CRUD.CREATE],
      group: GROUPS.MEETINGS,
    }),
    withRoleUpdate,
  )(View);

const nothing = () => undefined;

/** The page editor's preview: the sample meeting, signed in, actions that do nothing. */
export const meetingsControlsPreviewComposer: Composer = transformProps(
  (props: Record<string, unknown>) => ({
    ...props,
    meeting: SAMPLE_MEETING,
    addMembership: nothing,
    removeMembership: nothing,
    // Returns `nothing` instead of being it, because the real prop is called with a role key and
    // gives back the click handler.
    updateMembershipRole: () => nothing,
    isLoggedIn: true,
  }),
) as Composer;
