import { TARGET_ROLES } from '../../utilities/constants/permission-roles';

/** The permission role names the enrollment layer gives a meeting. */
export function getCustomRoleNames(meeting: {
  isPrivate?: boolean;
  isRestricted?: boolean;
  mandatory?: boolean;
}): string[] {
  return [
    meeting.isPrivate ? TARGET_ROLES.MEETINGS_PRIVATE : TARGET_ROLES.MEETING,
    ...(meeting.isRestricted || meeting.mandatory ? [TARGET_ROLES.MEETINGS_RESTRICTED] : []),
  ];
}
