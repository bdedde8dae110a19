import { isServer } from '../../platform/env';
import type { Doc } from '../../platform/store/types';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { COMMUNITY_FEATURES } from '../../utilities/constants/communities';
import { MODALITY } from '../../utilities/constants/communication/modality-values';
import { SYSTEM_CAMPAIGNS } from '../../utilities/constants/communication/system-campaigns';
import { MEETINGS_MAKE_MANDATORY_JOB, ROLES_KEYS } from '../../utilities/constants/meetings';
import { NOTIFICATION_TYPES } from '../../utilities/constants/notifications';
import createJob from '../../utilities/lib/ddp/remote/create-job';
import createSystemCampaign from '../../communication/utilities/create-system-campaign';
import type { MeetingModel } from '../../models/meetings/meeting';
import type { PrivateMeeting } from '../../models/meetings/private-meeting';
import { buildNoopThrow } from '../common/noop';
import { collectionOf } from '../helpers/collection';

type Fields = Record<string, unknown>;

const memberships = () => collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS);
const defaultRoles = (communityId: string) =>
  collectionOf(COLLECTIONS_NAMES.MEETINGS_ROLES).findDefaultRolesIds(communityId);

export type PeopleRoles = Record<string, string[]>;

/** Rebuilds the community's agenda calendar. */
export function updateCalendar(communityId: string): unknown {
  return collectionOf(COLLECTIONS_NAMES.MEETINGS_CALENDARS).createFromMeetings(communityId);
}

export function makeMandatory({
  communityId,
  meetingId,
}: {
  communityId: string;
  meetingId: string;
}): void {
  createJob({ type: MEETINGS_MAKE_MANDATORY_JOB, params: { meetingId, communityId } });
}

/** The memberships of the meeting holding none of the default roles. */
const withoutDefaultRole = (
  meetingId: string,
  communityId: string,
  defaults: string[],
): Fields => ({
  meetingId,
  communityId,
  rolesIds: { $exists: true, $nin: defaults },
});

/** Drops every non-default membership, or in a mandatory meeting demotes it to the default role. */
export function clearMemberships(
  meetingId: string,
  { communityId, mandatory }: { communityId: string; mandatory?: boolean },
): void {
  const defaults = defaultRoles(communityId);
  const selector = withoutDefaultRole(meetingId, communityId, defaults);
  if (mandatory) memberships().update(selector, { $set: { rolesIds: defaults } }, { multi: true });
  else memberships().remove(selector, { checkMandatory: false });
}

/** Writes the meeting's people with their roles; those left out lose non-default memberships. */
export function updateMemberships(
  meetingId: string,
  {
    _peopleRoles,
    communityId,
    mandatory,
  }: { _peopleRoles?: PeopleRoles | null; communityId: string; mandatory?: boolean },
  skipRemoval = false,
): void {
  const peopleRoles = _peopleRoles ?? {};
  const people = Object.keys(peopleRoles);
  if (!skipRemoval) {
    const defaults = defaultRoles(communityId);
    const selector = {
      ...withoutDefaultRole(meetingId, communityId, defaults),
      personId: { $nin: people },
    };
    if (mandatory)
      memberships().update(selector, { $set: { rolesIds: defaults } }, { multi: true });
    else memberships().remove(selector);
  }
  for (const personId of people) {
    const keys = { meetingId, personId, communityId };
    memberships().upsert(
      keys,
      { $setOnInsert: { ...keys }, $set: { rolesIds: peopleRoles[personId] } },
      {},
      buildNoopThrow(),
    );
  }
}

/** The meeting's forum, when its community has meeting messages. */
export function createForum(meeting: MeetingModel): unknown {
  const community = meeting.community() as
    (Doc & { isSomeFeatureEnabled?(feature: string): boolean }) | undefined;
  const enabled =
    typeof community?.isSomeFeatureEnabled === 'function'
      ? community.isSomeFeatureEnabled(COMMUNITY_FEATURES.MEETINGS_MESSAGES)
      : Array.isArray(community?.features) &&
        community.features.includes(COMMUNITY_FEATURES.MEETINGS_MESSAGES);
  if (!enabled) return undefined;
  // The forums collection gives meetings their forum once it has a find-or-create of its own.
  const forums = collectionOf(COLLECTIONS_NAMES.MESSAGES_FORUMS) as unknown as {
    findOrCreate?(fields: Fields): unknown;
  };
  return forums.findOrCreate?.({ meetingId: meeting._id, communityId: meeting.communityId });
}

const NOTICE_MODALITIES = [MODALITY.EMAIL, MODALITY.PUSH_NOTIFICATION, MODALITY.NOTIFICATION];

/** Tells the participants other than the requestors that the private meeting is canceled. */
export function createCanceledCampaign({ meetingId }: { meetingId: string }): string | null {
  if (!isServer()) return null;
  const meeting = collectionOf(COLLECTIONS_NAMES.MEETINGS).findOne(meetingId) as
    PrivateMeeting | undefined;
  if (!meeting?.isPrivate || typeof meeting.getParticipants !== 'function') return null;
  const participants = meeting.getParticipants();
  if (participants.length === 0) return null;
  // Those who asked for the meeting, and whoever canceled it (the requestor who cancels no
  // longer holds the requestor role), need no notice.
  const skipped = new Set([
    ...meeting.getRequestors().map((person) => person._id),
    ...meeting.memberships({ withRoleKey: ROLES_KEYS.CANCELED }).map((m) => m.personId),
  ]);
  return createSystemCampaign({
    communityId: meeting.communityId,
    systemCampaignName: SYSTEM_CAMPAIGNS.SEND_PRIVATE_MEETING_CANCELED_NOTIFICATION,
    modalities: NOTICE_MODALITIES,
    audienceList: participants
      .filter((person) => !skipped.has(person._id))
      .map((person) => person.userId as string)
      .filter(Boolean),
    userData: null,
    notificationData: { meetingId, type: NOTIFICATION_TYPES.MEETING_PRIVATE_CANCELED },
  });
}

/** The first truthy of the document's value, the modifier's and the modifier's `$set` value. */
export function get(key: string, doc: Fields | undefined, modifier: Fields | undefined): unknown {
  return doc?.[key] || modifier?.[key] || (modifier?.$set as Fields | undefined)?.[key];
}
