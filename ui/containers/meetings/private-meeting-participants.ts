import MembershipsCollection from '../../../collections/meetings/memberships/memberships';
// The answers are read from the memberships' roles: their collection is loaded with them.
import '../../../collections/meetings/roles/roles';
import ProfilesCollection from '../../../collections/people/profiles';
import type MeetingMembershipModel from '../../../models/meetings/membership';
import { PUBLICATIONS_NAMES as P } from '../../../utilities/constants/publications';
import { subscribe } from '../../../utilities/lib/ddp/subscribe';
import type { Participant } from '../../components/meetings/card/participants/participant';

export interface PrivateMeetingPerson extends Participant {
  personId: string;
  membership: MeetingMembershipModel;
  /** The answer as a word, for the cards' change test: roles may arrive after the memberships. */
  status?: string;
}

export interface PrivateMeetingParticipants {
  ready: boolean;
  /** The people of the meeting, the one who asked for it first; each with their membership. */
  of(meetingId: string): PrivateMeetingPerson[];
}

const byRequestorFirst = (a: PrivateMeetingPerson, b: PrivateMeetingPerson) =>
  Number(b.membership.includesRequestorRole()) - Number(a.membership.includesRequestorRole());

/**
 * The people of private meetings with their answers, read reactively: the meetings'
 * memberships (which the server sends to the people of each meeting only) and their profiles.
 */
export function readPrivateMeetingParticipants(
  meetingIds: readonly string[],
  communityId?: string,
): PrivateMeetingParticipants {
  if (meetingIds.length === 0) return { ready: true, of: () => [] };
  const ids = [...new Set(meetingIds)].sort();
  const handles = [
    subscribe(P.MEMBERSHIPS_BY_MEETINGS_IDS, { meetingsIds: ids }),
    subscribe(P.ROLES_BY_CURRENT_COMMUNITY, {}),
  ];
  const memberships = MembershipsCollection.find(
    { meetingId: { $in: ids } },
    { sort: { createdAt: 1 } },
  ).fetch() as MeetingMembershipModel[];
  const peopleIds = [...new Set(memberships.map((membership) => membership.personId))].sort();
  if (peopleIds.length > 0) handles.push(subscribe(P.PROFILES_BY_PEOPLE_IDS, { peopleIds }));
  const profiles = new Map(
    ProfilesCollection.find({
      personId: { $in: peopleIds },
      ...(communityId ? { communityId } : {}),
    })
      .fetch()
      .map((profile) => [profile.personId as string, profile]),
  );
  const byMeeting = new Map<string, PrivateMeetingPerson[]>();
  for (const membership of memberships) {
    const profile = profiles.get(membership.personId);
    const person: PrivateMeetingPerson = {
      _id: (profile?._id as string | undefined) ?? membership.personId,
      personId: membership.personId,
      firstName: profile?.firstName as string | undefined,
      lastName: profile?.lastName as string | undefined,
      photoUrl: profile?.photoUrl(),
      membership,
      status: membership.getPrivateMeetingStatus()?.value,
    };
    const list = byMeeting.get(membership.meetingId) ?? [];
    list.push(person);
    byMeeting.set(membership.meetingId, list);
  }
  for (const list of byMeeting.values()) list.sort(byRequestorFirst);
  return {
    ready: handles.every((handle) => handle.ready()),
    of: (meetingId) => byMeeting.get(meetingId) ?? [],
  };
}
