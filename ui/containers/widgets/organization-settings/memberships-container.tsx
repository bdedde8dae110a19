/*
 * Lists an organization's staff with their total and lets a user add or remove members. The data
 * wrappers feed `WithActions`, which binds `addMember` and `removeMember` to the current props
 * before rendering the view. Both functions check their input first, then make a server call, and
 * every outcome they handle is reported as a flash message through `dispatch`.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import {
  organizationsProfilesAddMember,
  organizationsProfilesRemoveMember,
} from '../../../../api/organizations/profiles/methods/names';
import Profiles from '../../../../collections/people/profiles';
import { call } from '../../../../utilities/lib/ddp/call';
import { FLASH_SUCCESS, FLASH_WARNING, show } from '../../../actions/flashes';
import { OrganizationSettingsMemberships } from '../../../components/widgets/organization-settings/organization-settings-memberships';
import { withStoreConnect } from '../../../composers/with-store-connect';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import countsBySearchData from '../../helpers/counts/by-search-data';
import { profilesBySearchData } from '../../helpers/profiles/by-search-data';

export const MEMBER_ADDED_MESSAGE = 'Member successfully added';
export const MEMBER_REMOVED_MESSAGE = 'Member successfully removed';
export const NOBODY_SELECTED_MESSAGE = 'Nobody selected, please select somebody or add by email';
export const CANNOT_REMOVE_YOURSELF_MESSAGE = "You can't remove yourself";
/**
 * The message quotes the text as typed, not the parsed pieces, so input such as " , " is still
 * shown back to the user.
 */
export const noOneWithEmailMessage = (typed: string): string =>
  `Nobody was found registered with this email "${typed}"`;

type Dispatch = (action: unknown) => unknown;

/** The addresses of a typed list: split at commas, trimmed, empty pieces dropped. */
export const emailsOf = (typed: string): string[] =>
  typed
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean);

/**
 * Takes `dispatch` first and returns the error callback for `call`. The `error` field is
 * preferred, and `reason` is used only when it is null or undefined.
 */
const failed = (dispatch: Dispatch) => (error: { error?: unknown; reason?: unknown }) =>
  dispatch(show(String(error.error ?? error.reason), FLASH_WARNING));

/** Adds the chosen person, or the people registered with the typed addresses, to the staff. */
export function addMember(
  { organizationId, dispatch }: { organizationId: string; dispatch: Dispatch },
  selectedPersonId: string | undefined,
  typed: string,
  byEmail: boolean,
): void {
  // For example, "ann, , bob," becomes ["ann", "bob"], while a text of only commas and spaces
  // becomes an empty list and is refused below.
  const emails = emailsOf(typed ?? '');
  if (byEmail && emails.length === 0) {
    dispatch(show(noOneWithEmailMessage(typed ?? ''), FLASH_WARNING));
    return;
  }
  // The selected person matters only outside email mode; in email mode a leftover selection is
  // ignored.
  if (!byEmail && !selectedPersonId) {
    dispatch(show(NOBODY_SELECTED_MESSAGE, FLASH_WARNING));
    return;
  }
  // Exactly one of the two ways to name people carries a value and the other is sent as false.
  // With `byEmail` set and "ann, bob" typed, the call gets `selectedPersonId: false` and `emails:
  // ["ann", "bob"]`.
  call(
    organizationsProfilesAddMember,
    {
      selectedPersonId: byEmail ? false : selectedPersonId,
      emails: byEmail ? emails : false,
      organizationId,
    },
    () => dispatch(show(MEMBER_ADDED_MESSAGE, FLASH_SUCCESS)),
    failed(dispatch),
  );
}

/** Ends a member's place on the staff; nobody removes themself. */
export function removeMember(
  {
    organizationId,
    dispatch,
    peopleProfile,
  }: { organizationId: string; dispatch: Dispatch; peopleProfile?: { personId?: string } },
  personId: string,
): void {
  // The comparison comes before the call, so a refused removal ends with the warning and sends no
  // request.
  if (personId === peopleProfile?.personId) {
    dispatch(show(CANNOT_REMOVE_YOURSELF_MESSAGE, FLASH_WARNING));
    return;
  }
  call(
    organizationsProfilesRemoveMember,
    { personId, organizationId },
    () => dispatch(show(MEMBER_REMOVED_MESSAGE, FLASH_SUCCESS)),
    failed(dispatch),
  );
}

interface ContainerProps {
  organizationId: string;
  peopleProfile?: { personId?: string };
  communityId?: string;
  styleName: StyleNameFn;
  dispatch: Dispatch;
  [prop: string]: unknown;
}

/**
 * The explicit props follow the spread, so they win over any `addMember` or `removeMember` passed
 * from outside.
 */
const WithActions = (props: ContainerProps) => (
  <OrganizationSettingsMemberships
    {...(props as Record<string, any>)}
    styleName={props.styleName}
    addMember={(personId, typed, byEmail) => addMember(props, personId, typed, byEmail)}
    removeMember={(personId) => removeMember(props, personId)}
  />
);

// The staff are the profiles whose person works for the organization.
const staffTerms = (props: Record<string, unknown>) => ({
  staffOrganizationId: props.organizationId,
});

/**
 * The count and the list take the same `staffTerms`, which keeps the total in step with the rows;
 * change the terms for both together. Callers don't pass `dispatch`, so the exported type leaves
 * it out.
 */
export const OrganizationSettingsMembershipsContainer = compose<ComponentType<any>>(
  countsBySearchData({
    collection: Profiles,
    totalPropName: 'profilesCount',
    getDefaultTerms: staffTerms,
  }),
  profilesBySearchData({ getDefaultTerms: staffTerms })(),
  withStoreConnect(),
)(WithActions) as ComponentType<Omit<ContainerProps, 'dispatch'>>;

export default OrganizationSettingsMembershipsContainer;
