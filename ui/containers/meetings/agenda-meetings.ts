import LabelsCollection from '../../../collections/labels/labels';
import MeetingsCollection from '../../../collections/meetings/meetings';
import LocationsCollection from '../../../collections/resources/locations';
import { PUBLICATIONS_NAMES as P } from '../../../utilities/constants/publications';
import { subscribe } from '../../../utilities/lib/ddp/subscribe';
import { reactiveModule } from '../../../utilities/lib/reactive-module';
import type { PrivateMeetingParticipants } from './private-meeting-participants';

// The memberships and the people of private meetings are read only for a signed-in person: a
// visitor's agenda loads none of their collections.
const memberReads = reactiveModule(() =>
  Promise.all([import('./own-agenda'), import('./private-meeting-participants')]).then(
    ([{ ownAgendaIds }, { readPrivateMeetingParticipants }]) => ({
      ownAgendaIds,
      readPrivateMeetingParticipants,
    }),
  ),
);

const NO_PARTICIPANTS: PrivateMeetingParticipants = { ready: true, of: () => [] };

export interface AgendaMeeting {
  _id: string;
  name?: string;
  startsAt?: Date;
  isPrivate?: boolean;
  labelsIds?: string[];
  locationId?: string;
  getEndsAt?(): Date | undefined;
  [field: string]: unknown;
}

export interface AgendaReads {
  communityId?: string;
  personId?: string;
  timeZone?: string;
  ownAgenda?: boolean;
}

export interface AgendaMeetings {
  ready: boolean;
  meetings: AgendaMeeting[];
}

// The card reads the model's own methods: the meeting keeps its prototype, with the records
// its card shows added.
const withCardFields = <M extends object>(meeting: M, fields: Record<string, unknown>): M =>
  Object.assign(Object.create(Object.getPrototypeOf(meeting)) as M, meeting, fields);

/**
 * The meetings of the community (or the person's own) in order, with what their cards show:
 * their tracks and rooms, and the people of the private ones. A list that draws them without
 * days (the galleries) loads none of the dates code the agenda groups them with.
 */
export function readAgendaMeetings({
  communityId,
  personId,
  ownAgenda,
}: AgendaReads): AgendaMeetings {
  const handles = [
    subscribe(P.MEETINGS_BY_CURRENT_COMMUNITY, {}),
    subscribe(P.ROLES_BY_CURRENT_COMMUNITY, {}),
    subscribe(P.LOCATIONS_BY_CURRENT_COMMUNITY, {}),
    ...(personId ? [subscribe(P.MEMBERSHIPS_BY_CURRENT_PERSON, {})] : []),
  ];
  const members = personId ? memberReads() : undefined;
  const ownIds = ownAgenda && personId ? (members?.ownAgendaIds(personId) ?? []) : [];
  // The private meetings of the own agenda come by their ids; the public agenda has none.
  if (ownIds.length > 0) handles.push(subscribe(P.MEETINGS_BY_IDS, { ids: ownIds }));
  const selector: Record<string, unknown> = ownAgenda
    ? { communityId, _id: { $in: ownIds } }
    : { communityId, isPrivate: { $ne: true } };
  const found = MeetingsCollection.find(selector, {
    sort: { startsAt: 1, name: 1 },
  }).fetch() as unknown as AgendaMeeting[];
  const labelIds = [...new Set(found.flatMap((meeting) => meeting.labelsIds ?? []))];
  if (labelIds.length > 0) handles.push(subscribe(P.LABELS_BY_IDS, { communityId, ids: labelIds }));
  const labels = new Map(
    LabelsCollection.find({ _id: { $in: labelIds } }, { transform: null })
      .fetch()
      .map((label) => [label._id, label]),
  );
  const locations = new Map(
    LocationsCollection.find({ communityId }, { transform: null })
      .fetch()
      .map((location) => [location._id, location]),
  );
  // A private meeting's card shows its people with their answers.
  const privateIds = found.filter((meeting) => meeting.isPrivate).map((meeting) => meeting._id);
  const reader = privateIds.length > 0 ? (members ?? memberReads()) : undefined;
  const participants = reader
    ? reader.readPrivateMeetingParticipants(privateIds, communityId)
    : NO_PARTICIPANTS;
  const membersRead = (!personId || members) && (privateIds.length === 0 || reader);
  const meetings = found.map((meeting) =>
    withCardFields(meeting, {
      ...(meeting.isPrivate ? { participants: participants.of(meeting._id) } : {}),
      tracks: (meeting.labelsIds ?? []).flatMap((id) => {
        const label = labels.get(id);
        return label && label.key !== 'PRIVATE' ? [label] : [];
      }),
      location: meeting.locationId ? locations.get(meeting.locationId) : undefined,
    }),
  );
  return {
    ready: Boolean(membersRead) && handles.every((handle) => handle.ready()),
    meetings,
  };
}
