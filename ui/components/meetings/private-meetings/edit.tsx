/*
 * Shows a private meeting with its answer controls and participants, and the form that books a new
 * one or changes an existing one. The form's values live outside the component: they arrive as
 * `formValues` and are written back through `change` and `initialize`, while local state holds
 * just the highlighted slot. The day's slot sets and the busy times are turned into slots,
 * `TimePicker` shows them, and the picked slot is copied into several form fields. When another
 * person created the meeting, rendering stops after the controls and participants.
 */
import { useEffect, useMemo, useState } from 'react';
import type { FormEvent } from 'react';
import { Field } from 'redux-form';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { TextLabeled } from '../../forms/formatted/labeled/text';
import { PrivateMembershipControl } from '../../shared/controls/private-meeting-controls';
import { PrivateMeetingParticipants } from '../card/participants/private-meeting';
import type { Participant } from '../card/participants/participant';
import { Recipients } from './recipients';
import { RecipientsPicker } from './recipients-picker';
import { TimePicker, type TimeSlot } from './time-picker';
import { timeSlotsOfSets, type BusyPeriod, type SlotSet } from './time-slots';

export interface EditViewProps {
  styleName: StyleNameFn;
  community: { timeZone?: string };
  /**
   * Puts the form in its changing mode: the invitee part is dropped, the labels speak of a change,
   * and this meeting no longer counts as busy.
   */
  meetingId?: string;
  meeting?: {
    _id: string;
    name?: string;
    description?: string;
    startsAt?: Date;
    duration?: number;
  };
  /**
   * The first invitee of a new booking. It is ignored when it equals `personId` or when a meeting
   * is given, so people don't invite themselves.
   */
  recipientId?: string;
  personId?: string;
  calendarDayInTimeZone: Date;
  timeSlotSets: SlotSet[];
  meetings?: BusyPeriod[];
  /** When the invitees are taken: times only. */
  recipientMeetings?: BusyPeriod[];
  /**
   * Asked with -1 for the day before and 1 for the day after, the same offsets that `changeDay`
   * gets.
   */
  hasMore: (offset: number) => boolean;
  changeDay: (offset: number) => void;
  goBack: (event: { preventDefault(): void }) => void;
  submit: (event?: FormEvent) => void;
  submitting: boolean;
  change: (field: string, value: unknown) => void;
  initialize: (values: Record<string, unknown>) => void;
  /**
   * Holds at least `recipientsIds` and `timeSlot` as read here; both may be missing until the form
   * has been initialized or a slot picked.
   */
  formValues?: Record<string, unknown>;
  error?: string;
  /** The people of the meeting being shown, each with their answer. */
  participants?: readonly Participant[];
}

/** The booking form: the invitees, the day's slots to choose from, and the details. */
export const EditView = ({
  styleName,
  community,
  meetingId,
  meeting,
  recipientId,
  personId,
  calendarDayInTimeZone,
  timeSlotSets,
  meetings = [],
  recipientMeetings = [],
  hasMore,
  changeDay,
  goBack,
  submit,
  submitting,
  change,
  initialize,
  formValues = {},
  participants = [],
}: EditViewProps) => {
  const [highlighted, setHighlighted] = useState<string | null>(null);
  // Seeds the form in one of two ways: an existing meeting fills in its title, description, start
  // and length, and a new booking starts with the first invitee or an empty list. The effect
  // depends on the meeting's id and not on the object, so a reloaded copy of the same meeting
  // doesn't overwrite what has been typed.
  useEffect(() => {
    if (meeting)
      initialize({
        name: meeting.name,
        description: meeting.description,
        _startsAt: meeting.startsAt,
        duration: meeting.duration,
      });
    else
      initialize({ recipientsIds: recipientId && recipientId !== personId ? [recipientId] : [] });
    // Once a meeting or a first invitee: what the person typed afterwards stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [meeting?._id, recipientId]);
  // The person's own meetings are busy, except the one being changed, and the invitees' times.
  const busy = useMemo(
    () => [
      ...meetings.filter((each) => (each as { _id?: string })._id !== meetingId),
      ...recipientMeetings,
    ],
    [meetings, meetingId, recipientMeetings],
  );
  // Slots that have begun or that overlap a busy time come back marked unavailable, not removed,
  // so the picker can still draw them. Periods that merely touch don't overlap: with half-hour
  // slots at 10:00 and 10:30, a busy time from 10:00 lasting 30 minutes blocks the first and
  // leaves the second free.
  const timeSlots = useMemo(
    () => timeSlotsOfSets(timeSlotSets, busy, community.timeZone ?? 'UTC'),
    [timeSlotSets, busy, community.timeZone],
  );
  // The fallback to an empty list covers the first render, which happens before the effect above
  // has initialized the form.
  const recipientsIds = (formValues.recipientsIds as string[] | undefined) ?? [];
  // The meeting's page: its answer controls and its people, and its form for the one who asked
  // for it only.
  const controls = meeting ? (
    <>
      <div {...styleName('meetingControls')}>
        <PrivateMembershipControl meeting={meeting} meetingId={meeting._id} styleName={styleName} />
      </div>
      {participants.length > 0 && (
        <section {...styleName('participants')} aria-labelledby={`participants-${meeting._id}`}>
          <h3 {...styleName('heading')} id={`participants-${meeting._id}`}>
            Participants
          </h3>
          <p {...styleName('participantsList')} data-cy="private-meeting-participants">
            <PrivateMeetingParticipants
              meetingId={meeting._id}
              participants={participants}
              styleName={styleName}
              separator=","
            />
          </p>
        </section>
      )}
    </>
  ) : null;
  // `createdByPersonId` isn't part of the declared meeting type, hence the cast; it may be
  // undefined at run time.
  const creator = (meeting as { createdByPersonId?: string } | undefined)?.createdByPersonId;
  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // every render, and a meeting can arrive after the first one.
  if (meeting && creator && creator !== personId) return controls;
  // Neither way of initializing the form sets `timeSlot`, so an existing meeting's slot isn't
  // marked as active until one is picked here.
  const chosen = formValues.timeSlot as TimeSlot | undefined;
  return (
    <>
      {controls}
      <form
        onSubmit={submit}
        {...styleName('form')}
        aria-label={meetingId ? 'Change the private meeting' : 'New private meeting'}
      >
        {meetingId ? null : (
          <div {...styleName('recipients')}>
            <h3 {...styleName('heading')}>Invitees</h3>
            <Recipients
              recipientsIds={recipientsIds}
              onRemoveRecipient={(id) =>
                change(
                  'recipientsIds',
                  recipientsIds.filter((each) => each !== id),
                )
              }
              styleName={styleName}
            />
            <RecipientsPicker
              styleName={styleName}
              recipientsIds={recipientsIds}
              onDone={(ids) => change('recipientsIds', [...new Set([...recipientsIds, ...ids])])}
            />
          </div>
        )}
        <TimePicker
          calendarDayInTimeZone={calendarDayInTimeZone}
          hasMoreBackward={hasMore(-1)}
          hasMoreForward={hasMore(1)}
          onGoBackward={() => changeDay(-1)}
          onGoForward={() => changeDay(1)}
          onChange={(value) => {
            // The picker strips the id from the value it hands on, so the slot is found again by
            // its start. The times are compared in milliseconds, because two `Date` objects for
            // the same instant are never equal with `===`.
            const slot = timeSlots.find(
              (each) => (each.startsAt as Date).getTime() === (value.startsAt as Date).getTime(),
            );
            // The id goes back in because the picker marks the active slot by comparing ids;
            // without it the chosen slot would not look chosen.
            change('timeSlot', slot ? { _id: slot._id, ...value } : value);
            // The start and length are also stored as fields of their own, under the names used
            // when an existing meeting fills the form, so both ways lead to the same values.
            change('_startsAt', value.startsAt);
            change('duration', value.duration);
            change('timeSlotSetId', value.timeSlotSetId);
          }}
          styleName={styleName}
          timeSlot={chosen}
          timeSlotHighlightedId={highlighted}
          setTimeSlotHighlightedId={setHighlighted}
          timeSlots={timeSlots}
        />
        <div {...styleName('details')}>
          <Field name="name" component={TextLabeled} label="Title" />
          <Field name="description" component={TextLabeled} label="Description" />
        </div>
        <div {...styleName('actions')}>
          <button type="button" {...styleName('button', 'm-outline')} onClick={goBack}>
            Back
          </button>
          <button type="submit" {...styleName('button')} disabled={submitting}>
            {meetingId ? 'Change meeting' : 'Send invitation'}
          </button>
        </div>
      </form>
    </>
  );
};

export default EditView;
