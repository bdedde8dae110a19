import MeetingsCollection from '../../../collections/meetings/meetings';
import CommunitiesCollection from '../../../collections/communities/communities';
import { isAdmin } from '../../../platform/env';
import { deviceDayText } from '../../../utilities/common/dates';
import { stableStringify } from '../../../utilities/common/objects';
import { existingLabelIds, updatedLabels } from '../forms/helpers/labels/from-form-values';
import type { LabelFormValue } from '../forms/helpers/labels/to-form-values';
import { change } from 'redux-form';
import { push } from '../../composers/router-actions';
import type { AppDispatch } from '../../store/app-store-state';

type Fields = Record<string, unknown>;

/** What a meeting card shows; a change elsewhere does not draw it again. */
export const MEETING_CARD_FIELDS = [
  'endsAtInTimeZone',
  'hasFiles',
  'hasStartTime',
  'location',
  'membership',
  'name',
  'organizationId',
  // A private meeting's people and their answers: an invitee's accept shows on the card.
  'participants',
  'speakers',
  'startsAtInTimeZone',
  'tracks',
] as const;

/** The administrators' cards show the counts as well. */
export const MEETING_CARD_ADMIN_FIELDS = [
  'updatedAt',
  'membershipsCount',
  'checkInsCount',
  'checkOutsCount',
  'waitListCount',
] as const;

const comparedFields = (): readonly string[] =>
  isAdmin ? [...MEETING_CARD_FIELDS, ...MEETING_CARD_ADMIN_FIELDS] : MEETING_CARD_FIELDS;

const fieldOf = (meeting: unknown, field: string): unknown =>
  meeting && typeof meeting === 'object' ? (meeting as Fields)[field] : undefined;

/** True when the two meetings differ, compared deeply, in a field their cards show. */
export const shouldUpdateMeeting = (a: unknown, b: unknown): boolean =>
  comparedFields().some(
    (field) =>
      stableStringify(fieldOf(a, field) ?? null) !== stableStringify(fieldOf(b, field) ?? null),
  );

/** True when the lists differ in length, or a meeting of the first is missing or changed in the second. */
export function shouldUpdateMeetings(
  listA: ReadonlyArray<{ _id: string }> = [],
  listB: ReadonlyArray<{ _id: string }> = [],
): boolean {
  if (listA.length !== listB.length) return true;
  const byId = new Map(listB.map((meeting) => [meeting._id, meeting]));
  return listA.some((meeting) => {
    const other = byId.get(meeting._id);
    return !other || shouldUpdateMeeting(meeting, other);
  });
}

export interface MeetingFormValues extends Fields {
  duration?: unknown;
  capacity?: unknown;
  communityId?: string;
  _rolesMemberships?: Array<{ roleId: string; peopleIds?: string[] }>;
  _labels?: LabelFormValue[];
  _startsAt?: { date?: unknown; time?: unknown };
  _locationIdOrName?: unknown;
}

/** A meeting form's values as the meeting methods take them. */
export function convertSubmitValues(values: MeetingFormValues): Fields {
  const { _rolesMemberships = [], _labels, capacity, ...rest } = values;
  const peopleRoles: Record<string, string[]> = {};
  for (const { roleId, peopleIds = [] } of _rolesMemberships)
    for (const personId of peopleIds) (peopleRoles[personId] ??= []).push(roleId);
  const community = values.communityId
    ? (CommunitiesCollection.findOne(values.communityId) as { timeZone?: string } | undefined)
    : undefined;
  const seats =
    capacity === '' || capacity === null || capacity === undefined ? 0 : Number(capacity);
  return {
    ...rest,
    duration: Number(values.duration),
    ...(seats ? { capacity: seats } : {}),
    _peopleRoles: peopleRoles,
    labelsIds: existingLabelIds(_labels),
    _updatedLabels: updatedLabels(_labels),
    hasStartDate: Boolean(values._startsAt?.date),
    hasStartTime: Boolean(values._startsAt?.time),
    _timeZone: community?.timeZone,
    locationId: values._locationIdOrName ? values.locationId : null,
  };
}

export interface ParentChangeOptions {
  dispatch: AppDispatch;
  /** The form's name. */
  tableName: string;
  /** The meeting being edited; none for a new one. */
  meetingId?: string;
}

/** The change handler of a meeting form's parent choice: the parent's day, and its route. */
export const buildOnParentChangeBuilder =
  ({ dispatch, tableName, meetingId }: ParentChangeOptions) =>
  ({
    startsAtField = '_startsAt',
    startsAtValue,
  }: {
    startsAtField?: string;
    startsAtValue?: { time?: unknown };
  } = {}) =>
  (_event: unknown, parentId?: string | null): void => {
    const own = meetingId ?? 'new';
    if (!parentId) {
      dispatch(push(`/meetings/${own}`));
      return;
    }
    const parent = MeetingsCollection.findOne(parentId) as
      { startsAtInTimeZone?: Date; hasStartDate?: () => boolean; startsAt?: Date } | undefined;
    if (parent?.startsAtInTimeZone) {
      const hasDate = parent.hasStartDate ? parent.hasStartDate() : Boolean(parent.startsAt);
      dispatch(
        change(tableName, startsAtField, {
          date: hasDate ? deviceDayText(parent.startsAtInTimeZone) : null,
          time: startsAtValue?.time,
        }) as never,
      );
    }
    dispatch(push(`/meetings/${parentId}/children/${own}`));
  };
