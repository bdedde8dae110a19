/*
 * Works out three independent flags for managing a meeting and passes them on as props. The
 * pure-looking calculation reads the files collection and the current user id as well as its
 * arguments, while the container around it names the four props that feed it.
 */
import FilesCollection from '../../../../collections/files';
import { canManageMemberships } from '../../../../collections/meetings/memberships/rights';
import { canEditMeetingSurveys } from '../../../../models/surveys/meeting-rights';
import { userId } from '../../../../platform/client';
import { ownContainer } from '../../helpers/own-container';

export interface MeetingSettingsPermissions {
  handoutsUploadAllowed: boolean;
  checkInAllowed: boolean;
  editSurveysAllowed: boolean;
}

export interface MeetingSettingsReads {
  communityId?: string;
  personId?: string;
  profile?: { _id: string; membership?: Record<string, unknown> };
  meeting?: { _id: string; communityId?: string; isPrivate?: boolean };
}

/**
 * One shared object is returned for each refusal, so callers must not change it.
 */
const NONE: MeetingSettingsPermissions = {
  handoutsUploadAllowed: false,
  checkInAllowed: false,
  editSurveysAllowed: false,
};

/** What the signed-in person may manage of the meeting: its files, its attendance, its polls. */
export function meetingSettingsPermissionsOf({
  communityId,
  personId,
  profile,
  meeting,
}: MeetingSettingsReads): MeetingSettingsPermissions {
  // Without a meeting id, a community or a person there is nothing to check a right against, so
  // the three flags are refused together and the checks below can rely on these values.
  if (!meeting?._id || !communityId || !personId) return NONE;
  const user = userId();
  // The upload flag asks about creating a new file for this meeting. A private meeting rules out
  // check-in whatever the person's rights, but leaves the other two flags alone. The survey check
  // goes by the user id, not by personId.
  return {
    handoutsUploadAllowed: FilesCollection.checkAllowCrud(
      { communityId, _meetingId: meeting._id, personId },
      false,
      { isNew: true },
    ).canCreate,
    checkInAllowed: !meeting.isPrivate && canManageMemberships(communityId, profile, meeting),
    editSurveysAllowed: canEditMeetingSurveys(meeting as never, user ? { _id: user } : undefined),
  };
}

/** Passes the three management flags of the prop `meeting` for the signed-in person. */
export const meetingSettingsPermissionsData = () =>
  ownContainer<MeetingSettingsPermissions, MeetingSettingsReads>(
    (props, onData) => onData(null, meetingSettingsPermissionsOf(props)),
    {
      displayName: 'meetingSettingsPermissionsData',
      propsToWatch: ['meeting', 'personId', 'profile', 'communityId'],
      kinds: {},
    },
  );
