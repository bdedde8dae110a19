/*
 * Turns stored meetings into the plain events that a calendar file is built from. A personal feed
 * takes two steps: the person's memberships are reduced to meeting ids, and those ids then select
 * the meetings. Without ids the selection falls back to the community's meetings that are not
 * private. Both steps only read, and both are held to one community.
 */
import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { ROLES_KEYS } from '../../utilities/constants/meetings';
import { getEndsAt } from '../../utilities/common/intervals';
import { stripHtmlSimple } from '../../utilities/common/strip-html-simple';
import { getUrl, TYPES } from '../../utilities/constants/system-pages';
import type { CalendarEvent } from './ics';

const RAW = { reactive: false, transform: null } as const;

interface StoredMeeting {
  _id: string;
  name?: string;
  description?: string;
  startsAt?: Date;
  duration?: number;
  locationId?: string;
  isPrivate?: boolean;
  canceledAt?: Date;
}

// A person leaves an agenda by declining or canceling; the wait list is not on it yet.
const OFF_AGENDA_ROLES: readonly string[] = [ROLES_KEYS.DECLINED, ROLES_KEYS.CANCELED];

/** The ids of the meetings on the person's own agenda in the community. */
export function personalAgendaMeetingIds(personId: string, communityId: string): string[] {
  // Memberships hold role ids, not keys, so the two keys are first resolved to this community's
  // role ids.
  const offRoleIds = new Set(
    collectionOf(COLLECTIONS_NAMES.MEETINGS_ROLES)
      .find({ communityId, key: { $in: OFF_AGENDA_ROLES } }, RAW)
      .fetch()
      .map((role) => role._id),
  );
  // A membership with no `rolesIds` stays on the agenda; one off-agenda role among several is
  // enough to drop it.
  return collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS)
    .find({ personId, communityId }, RAW)
    .fetch()
    .filter(
      (membership) =>
        !membership.waitListedAt &&
        !((membership.rolesIds as string[] | undefined) ?? []).some((id) => offRoleIds.has(id)),
    )
    .map((membership) => membership.meetingId as string);
}

/**
 * The events of the community's meetings with a start: the public agenda, or with `meetingIds`
 * those meetings (a person's agenda, private meetings among them). Canceled meetings are left out.
 */
export function agendaEvents({
  communityId,
  meetingIds,
  origin,
}: {
  communityId: string;
  meetingIds?: readonly string[];
  origin: string;
}): CalendarEvent[] {
  // An empty `meetingIds` is still truthy: it becomes `$in: []` and matches nothing, so a person
  // with no meetings gets an empty calendar and not the public agenda.
  const selector: Record<string, unknown> = {
    communityId,
    startsAt: { $type: 'date' },
    canceledAt: { $exists: false },
    ...(meetingIds ? { _id: { $in: [...meetingIds] } } : { isPrivate: { $ne: true } }),
  };
  const meetings = collectionOf(COLLECTIONS_NAMES.MEETINGS)
    .find(selector, { ...RAW, sort: { startsAt: 1, name: 1 } })
    .fetch() as unknown as StoredMeeting[];
  const locations = collectionOf(COLLECTIONS_NAMES.LOCATIONS);
  return meetings.flatMap((meeting) => {
    if (!(meeting.startsAt instanceof Date)) return [];
    // When no end can be worked out the event ends as it starts, since `end` is required.
    const end = getEndsAt(meeting.startsAt, meeting.duration) ?? meeting.startsAt;
    // The community is part of the lookup, so a location id from elsewhere finds nothing and the
    // event goes out without a location.
    const location = meeting.locationId
      ? (locations.findOne({ _id: meeting.locationId, communityId }, RAW) as
          { name?: string } | undefined)
      : undefined;
    const page = meeting.isPrivate ? TYPES.MEETINGS_PRIVATE_DETAILS : TYPES.MEETING_DETAILS;
    return [
      {
        uid: `${meeting._id}@${new URL(origin).host}`,
        start: meeting.startsAt,
        end,
        summary: meeting.name ?? '',
        ...(location?.name ? { location: location.name } : {}),
        ...(meeting.description ? { description: stripHtmlSimple(meeting.description) } : {}),
        url: `${origin}${getUrl(page, { meetingId: meeting._id })}`,
      },
    ];
  });
}
