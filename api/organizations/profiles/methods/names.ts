import type { MethodObject } from '../../../../utilities/lib/ddp/call';

/** Adds people to an organization's staff: by person, or by the addresses they registered with. */
export const organizationsProfilesAddMember: MethodObject = {
  name: 'organizations/profiles#addMember',
};

/** Ends a person's place on an organization's staff. */
export const organizationsProfilesRemoveMember: MethodObject = {
  name: 'organizations/profiles#removeMember',
};
