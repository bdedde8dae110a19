/*
 * Lets a person book a private meeting or change an existing one, from choosing a day to sending
 * the save. The composers at the end gather the data; compose puts the first one listed outermost,
 * so a composer can read the props added by those above it. EditScreen works out the day from the
 * URL, the meeting or the time-slot sets, so changing the day goes through the router and not
 * through local state. On submit the form's values go to saveBooking, which reports back through
 * its callbacks.
 */
import { useContext, useState } from 'react';
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { getFormValues } from 'redux-form';
import { compose } from 'redux';
import { meetingCreate } from '../../../../api/meetings/methods/create';
import { meetingUpdate } from '../../../../api/meetings/methods/update';
import { schema as privateMeetingFormSchema } from '../../../../schema/components/meetings/private-meetings/form';
import { dates } from '../../../../utilities/common/date-wrapper';
import { stringToObject } from '../../../../utilities/common/url/query-string';
import { call } from '../../../../utilities/lib/ddp/call';
import { _console } from '../../../../utilities/lib/console';
import { FLASH_SUCCESS, FLASH_WARNING, show } from '../../../actions/flashes';
import { communityAware } from '../../../composers/community-aware';
import { composeWithReactiveData } from '../../../composers/compose-with-reactive-data';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { currentPersonAware } from '../../../composers/current-person-aware';
import { withAppRouter, type AppRouter } from '../../../composers/with-app-router/with-app-router';
import { withPrivateMeetingsCalendar } from '../../../composers/with-private-meetings-calendar';
import { withStoreConnect } from '../../../composers/with-store-connect';
import { withStoreForm } from '../../../composers/with-store-form/with-store-form';
import { OfflineContext } from '../../../contexts/offline';
import { buildSchemaValidator } from '../../../forms/form';
import { EditView } from '../../../components/meetings/private-meetings/edit';
import { GeneralFullPage } from '../../../components/shared/errors/general-full-page';
import { meetingByIdData } from '../../helpers/meetings/by-id-data';
import { meetingsByHasMembership } from '../../helpers/meetings/by-has-membership';
import { timeSlotSetsByCurrentCommunityData } from '../../helpers/meetings/time-slot-sets/by-current-community-data';
import {
  chooseCalendarDayIndex,
  hasMoreDays,
  parseCalendarDay,
  stepDay,
  timeSlotSetsOfDay,
  type SlotSetTimes,
} from './day-choice';
import { useRecipientMeetings } from './recipient-meetings';
import { readPrivateMeetingParticipants } from '../private-meeting-participants';

/**
 * The form is registered under this name and its values are selected by it below, so both uses
 * must stay the same.
 */
export const FORM_NAME = 'newPrivateMeeting';
export const CREATED_MESSAGE = 'Private meeting created and invitations sent.';
export const CHANGED_MESSAGE = 'Private meeting changed.';
export const NOT_AVAILABLE_TITLE = 'Feature not available';
export const NOT_AVAILABLE_MESSAGE = 'The event host has not yet configured private meetings.';
export const OFFLINE_CHANGE_MESSAGE =
  'You are currently offline. Your meeting will be changed when you re-connect.';
export const OFFLINE_INVITE_MESSAGE =
  'You are currently offline. Your invite will be delivered when you re-connect.';
/** Where a saved private meeting is shown, followed by its id. */
export const PRIVATE_MEETINGS_PATH = '/meetings/private';

type Props = Record<string, any>; // the screen's composers each add their props

/** The saving: created or changed, the flash, then the meeting's page in place of the form. */
export function saveBooking(
  values: Record<string, any>,
  {
    meetingId,
    isConnected,
    dispatch,
    appRouter,
    done,
    refused,
  }: {
    /**
     * Its presence decides between update and create, and also which success message is shown.
     */
    meetingId?: string;
    isConnected: boolean;
    dispatch: (action: unknown) => unknown;
    appRouter: Pick<AppRouter, 'replace' | 'push'>;
    /**
     * Called on success and on refusal alike, so the caller can end its busy state here.
     */
    done: () => void;
    /** Told of a refusal, which may come of a slot taken meanwhile. */
    refused?: () => void;
  },
): void {
  // Both the new and the changed meeting start at the chosen slot.
  const fields = { ...values, startsAt: values._startsAt };
  // The form stays open after a refusal: the warning is shown, the busy state ends, and refused
  // lets the caller reload what may have changed. An error without a message is shown by its error
  // code.
  const onError = (error: { message?: string; error?: unknown }) => {
    dispatch(show(error.message ?? String(error.error), FLASH_WARNING));
    done();
    refused?.();
    _console.error('Error trying to update private meetings', error);
  };
  // Takes the id as an argument because its source differs: an update already knows it, while a
  // creation gets it from the method's result.
  const onSuccess = (id: string) => {
    dispatch(show(meetingId ? CHANGED_MESSAGE : CREATED_MESSAGE, FLASH_SUCCESS));
    done();
    // Offline there is no id to go to yet: the person's agenda instead.
    appRouter.replace(() => (id ? `${PRIVATE_MEETINGS_PATH}/${id}` : '/my-agenda'));
  };
  // Both calls pass isConnected on.
  if (meetingId)
    call(
      meetingUpdate,
      { selector: { _id: meetingId }, changes: fields },
      () => onSuccess(meetingId),
      onError,
      {
        isConnected,
      },
    );
  else
    call(meetingCreate, { doc: fields }, (id) => onSuccess(id as string), onError, { isConnected });
}

/**
 * All hooks run before the early return for the unavailable page; moving one below it would change
 * the hook order between renders.
 */
const EditScreen = (props: Props) => {
  const {
    community,
    calendar,
    allTimeSlotSets = [],
    routing,
    meeting,
    meetingId,
    appRouter,
  } = props;
  const isConnected = useContext(OfflineContext);
  const [submitting, setSubmitting] = useState(false);
  const formValues = useSelector((state) => getFormValues(FORM_NAME)(state as never)) as
    Record<string, unknown> | undefined;
  // Until the community is there, days are compared in UTC.
  const timeZone = community?.timeZone ?? 'UTC';
  const query = stringToObject(routing, ['calendarDay', 'recipientId']);
  const days = calendar?.days ?? [];
  const sets = allTimeSlotSets as Array<SlotSetTimes & { _id: string; endsAt?: Date }>;
  // The meeting is passed only for a change. Any meeting object makes the chooser look for that
  // meeting's day and skip the time-slot sets, so a new booking must pass undefined to open on the
  // first day with a set.
  const calendarDayIndex = chooseCalendarDayIndex({
    urlParamCalendarDayIndex: parseCalendarDay(query.calendarDay),
    meeting: meetingId ? meeting : undefined,
    allTimeSlotSets: sets,
    days,
    timeZone,
  });
  // The index from the URL is not limited to the calendar: calendarDay=99 with seven days finds
  // nothing here, and the undefined day leads to the unavailable page below.
  const calendarDay = days[calendarDayIndex]?.startsAt as Date | undefined;
  const calendarDayInTimeZone = calendarDay ? dates(calendarDay).tz(timeZone).toDate() : undefined;
  const timeSlotSets = timeSlotSetsOfDay(sets, calendarDay, timeZone);
  // Follows the recipients currently chosen in the form, so another choice or another day gives
  // the hook new input. There may be no form values yet, hence the empty list.
  const { recipientMeetings, refresh } = useRecipientMeetings({
    recipientsIds: (formValues?.recipientsIds as string[] | undefined) ?? [],
    day: calendarDay,
    meetingId,
    isConnected,
  });
  // The sets are those of the chosen day, so a day from the URL that has none also ends here.
  if (!calendarDayInTimeZone || timeSlotSets.length === 0)
    return <GeneralFullPage title={NOT_AVAILABLE_TITLE} message={NOT_AVAILABLE_MESSAGE} />;
  // handleSubmit validates first and runs this callback only with values that pass the schema.
  const submit = props.handleSubmit((values: Record<string, unknown>) => {
    // Set before the call goes out and cleared by done, whichever way the save ends.
    setSubmitting(true);
    saveBooking(values, {
      meetingId,
      isConnected,
      dispatch: props.dispatch,
      appRouter,
      // A refusal also runs refresh, because the slot may have been taken since the recipients'
      // meetings were read.
      done: () => setSubmitting(false),
      refused: refresh,
    });
  });
  return (
    <EditView
      {...(props as Parameters<typeof EditView>[0])}
      recipientId={typeof query.recipientId === 'string' ? query.recipientId : undefined}
      calendarDayInTimeZone={calendarDayInTimeZone}
      timeSlotSets={timeSlotSets as never}
      formValues={formValues}
      recipientMeetings={recipientMeetings}
      hasMore={(offset) => hasMoreDays(days, calendarDayIndex, offset, sets, timeZone)}
      changeDay={(offset) => {
        // Only the sign of the offset counts. With sets on indexes 2 and 5, an offset of 1 from
        // day 2 leads to 5, past the empty days between.
        const target = stepDay(days, calendarDayIndex, offset < 0 ? -1 : 1, sets, timeZone);
        // Compared with undefined because 0 is a valid day. Without a target the URL, and so the
        // day, stays as it is.
        if (target !== undefined)
          appRouter.push(
            (builder: { updateQuery(values: Record<string, string>): { value: string } }) =>
              builder.updateQuery({ calendarDay: String(target) }).value,
          );
      }}
      goBack={(event) => {
        event.preventDefault();
        appRouter.goBack();
      }}
      submit={submit}
      submitting={submitting}
    />
  );
};

// The community's meeting roles tell the person's answer to a private meeting.
const withMeetingRoles = composeWithReactiveData(
  (_props: Props, onData) => {
    // Subscribes without looking at whether the roles are ready, so the screen does not wait for
    // them. No props are added either: the roles are read from their collection.
    subscribe(PUBLICATIONS_NAMES.ROLES_BY_CURRENT_COMMUNITY);
    onData(null, {});
  },
  {},
  { composerName: 'meetingRoles' },
);

// The people of the meeting on its page, with their answers as they come.
const withParticipants = composeWithReactiveData(
  (props: Props, onData) => {
    const { meetingId, community } = props;
    // A new booking has no id, and the empty list makes the reader return at once without
    // subscribing to anything. Once there is an id, the community's id limits the profiles to that
    // community.
    const read = readPrivateMeetingParticipants(meetingId ? [meetingId] : [], community?._id);
    // The reader's ready flag is not consulted, so people can appear before their profiles, first
    // by id and then with their names.
    onData(null, { participants: meetingId ? read.of(meetingId) : [] });
  },
  { propsToWatch: ['meetingId', 'community'] },
  { composerName: 'privateMeetingParticipants' },
);

// The changed meeting, when there is one.
const withChangedMeeting = (View: ComponentType<Props>) => {
  // Created once per wrapped view. Made inside the render below, it would be a new component type
  // each time, and React would remount the form and lose its state.
  const Loaded = meetingByIdData()(View as never) as unknown as ComponentType<Props>;
  // Without an id the loader is left out completely, so a new booking never asks for a meeting.
  const WithChangedMeeting = (props: Props) =>
    props.meetingId ? <Loaded {...props} /> : <View {...props} />;
  return WithChangedMeeting;
};

/** The booking screen: a new private meeting, or a change of the one of `meetingId`. */
export const Edit = compose(
  communityAware({ callerName: 'PrivateMeetingEdit' }),
  currentPersonAware(),
  withStoreConnect((state: { routing?: unknown }) => ({ routing: state.routing })),
  withAppRouter(),
  withPrivateMeetingsCalendar,
  timeSlotSetsByCurrentCommunityData({ propName: 'allTimeSlotSets' })(),
  withChangedMeeting,
  meetingsByHasMembership({ excludeDeclined: true }),
  withMeetingRoles,
  withParticipants,
  withStoreForm({
    form: FORM_NAME,
    validate: buildSchemaValidator(privateMeetingFormSchema) as never,
    // Decided from the props at the time, by the same test of meetingId that saveBooking uses to
    // choose its method.
    getOfflineMessage: (props: Props) =>
      props.meetingId ? OFFLINE_CHANGE_MESSAGE : OFFLINE_INVITE_MESSAGE,
  }),
)(EditScreen as ComponentType<any>) as ComponentType<{ meetingId?: string; styleName: unknown }>;

export default Edit;
