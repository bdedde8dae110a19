import { ROLES_KEYS, type RoleKey } from './meeting-roles';

// The role keys live apart: a meeting model reads them on every page that lists meetings.
export { ROLES_KEYS, type RoleKey };

/** The role keys that carry a private-meeting status. */
export const PRIVATE_MEETING_ROLES: readonly RoleKey[] = [
  ROLES_KEYS.REQUESTOR,
  ROLES_KEYS.ATTENDEE,
  ROLES_KEYS.TENTATIVE,
  ROLES_KEYS.UNRESPONDED,
  ROLES_KEYS.DECLINED,
  ROLES_KEYS.CANCELED,
];

export interface PrivateMeetingStatus {
  /** Goes into a class name as "m-" + value. */
  value: string;
  /** The lowest position wins when a membership holds several. */
  position: number;
}

export const PRIVATE_MEETING_STATUS_BY_ROLES: Readonly<Record<string, PrivateMeetingStatus>> = {
  [ROLES_KEYS.CANCELED]: { value: 'canceled', position: 0 },
  [ROLES_KEYS.DECLINED]: { value: 'declined', position: 1 },
  [ROLES_KEYS.REQUESTOR]: { value: 'requestor', position: 2 },
  [ROLES_KEYS.ATTENDEE]: { value: 'accepted', position: 3 },
  [ROLES_KEYS.TENTATIVE]: { value: 'tentative', position: 4 },
  [ROLES_KEYS.UNRESPONDED]: { value: 'unresponded', position: 5 },
};

/** Whole minutes after check-in before a scan checks out. */
export const CHECK_OUT_DELAY_MINUTES = 2;

/** Key of the built-in track label set of meetings. */
export const MEETINGS_LABEL_SETS_KEYS = { TRACK: 'TRACK' } as const;
/** Key of the track set's label for private meetings. */
export const MEETINGS_LABELS_KEYS = { PRIVATE: 'PRIVATE' } as const;

/** The server job that gives every profile of the community a membership of a meeting. */
export const MEETINGS_MAKE_MANDATORY_JOB = 'MEETINGS_MAKE_MANDATORY';

export const ONLY_ONE_DEFAULT_ROLE_ERROR = 'only one default role is allowed';
export const DEFAULT_ROLE_REMOVAL_ERROR = 'the default role cannot be removed';
export const PARENT_IS_CHILD_ERROR =
  'Setting a parent that is a child of another meeting is not allowed.';
export const OWN_PARENT_ERROR = 'A meeting cannot be its own parent.';
export const PARENT_OF_CHILDREN_ERROR = 'A meeting with child meetings cannot get a parent.';
export const RESERVED_LOCATION_ERROR_START = 'This location is reserved for meetings with ';
export const COMMUNITY_ID_REQUIRED_ERROR = 'communityId is required';
export const LOCATION_NAME_NOT_ALLOWED_REASON = 'The location name is not allowed.';
export const LOCATION_TAKEN_REASON =
  'Location is already being used for another session during this time.';
export const LOCATION_OF_OTHER_COMMUNITY_REASON = 'The location belongs to another community.';
export const MANDATORY_MEMBERSHIP_REMOVAL_ERROR = 'Cannot remove membership to mandatory meeting';
export const MEETING_FULL_REASON =
  'This meeting is filled to capacity and may not be added to your agenda.';
export const EXCLUSIVE_LABEL_REASON_START = 'You may only choose one session with the label ';
export const SPEAKER_OVERLAP_REASON =
  'Sorry, this speaker is already assigned to a session at this time.';
export const COMMUNITY_REQUIRED_ERROR = 'community required';

export const meetingFullCode = (name: string | undefined): string =>
  `"${name ?? ''}" is already full.`;

export const membershipCreationError = (personId: string, meetingId: string): string =>
  `Error creating membership during checking for personId=${personId}, meetingId=${meetingId}`;
export const MEETING_NOT_FOUND_ERROR = 'Meeting not found.';
