/*
 * Works out which agenda action a person is offered for a meeting and draws it as a button.
 * `scheduleControlState` reduces meeting, membership and right to one state string; that string
 * then indexes the class, icon and title tables and picks the click handler in
 * `MembershipControlView`. The only local state is the hover flag, so a click does not change the
 * state by itself: the button moves on when new props arrive. `membershipControlComposer` supplies
 * those props and the store actions, and can wrap another view the same way.
 */
import { useState, type ComponentType, type MouseEvent, type SyntheticEvent } from 'react';
import { compose } from 'redux';
import { FLASH_WARNING, show } from '../../../actions/flashes';
import { getAction } from '../../../app-actions';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { withDataByContext } from '../../../composers/with-data-by-context';
import { withStoreConnect } from '../../../composers/with-store-connect';
import type { AppDispatch } from '../../../store/app-store-state';
import {
  meetingsControlsNonPreviewComposer,
  meetingsControlsPreviewComposer,
} from './meeting-controls-composers';

/**
 * These strings double as keys of the class, icon and title tables and as the tail of the
 * `data-cy` ids, so changing a value means changing all of those together.
 */
export const SCHEDULE_CONTROL_STATES = {
  NOT_AVAILABLE: 'not-available',
  JOIN_WAIT_LISTED: 'join-wait-listed',
  LEAVE_WAIT_LIST: 'leave-wait-list',
  REMOVED: 'removed',
  DISABLED: 'disabled',
  CANT_REMOVE: 'cant-remove',
  ADD: 'add',
} as const;

export type ScheduleControlState =
  (typeof SCHEDULE_CONTROL_STATES)[keyof typeof SCHEDULE_CONTROL_STATES];

/**
 * `Record` demands an entry for each state, so a new state fails to compile until the tables of
 * this type handle it; `undefined` says on purpose that there is no class.
 */
type StateClasses = Readonly<Record<ScheduleControlState, string | undefined>>;

export const SCHEDULE_CONTROL_CLASSES: StateClasses = {
  'cant-remove': 'm-success',
  disabled: 'm-disabled',
  add: 'm-regular',
  'join-wait-listed': 'm-secondary',
  'leave-wait-list': 'm-secondary',
  removed: 'm-success m-remove',
  'not-available': undefined,
};

/** The compact form on meeting cards. */
export const SCHEDULE_CONTROL_CARDS_CLASSES: StateClasses = {
  'cant-remove': 'm-success m-icon-only',
  disabled: 'm-disabled',
  add: 'm-regular m-icon-only',
  'join-wait-listed': 'm-outline m-inline-icon m-text-xsmall',
  'leave-wait-list': 'm-secondary m-inline-icon m-text-xsmall',
  removed: 'm-success m-remove m-icon-only',
  'not-available': undefined,
};

export const SCHEDULE_CONTROL_ICON_CLASSES: StateClasses = {
  'cant-remove': 'fa-check',
  disabled: undefined,
  add: 'fa-plus',
  'join-wait-listed': 'fa-clock',
  'leave-wait-list': 'fa-clock',
  removed: 'fa-check',
  'not-available': undefined,
};

/** The test id of the element a state draws. */
export const scheduleControlCy = (state: ScheduleControlState): string =>
  `schedule-control-${state}`;

export const MEETING_NOT_REMOVABLE_MESSAGE = 'This meeting may not be removed from your agenda.';

export interface ControlMeeting {
  _id?: string;
  capacity?: number | null;
  enabledForWaitList?: boolean;
  isPrivate?: boolean;
  mandatory?: boolean;
  membershipsCount?: number;
  waitListCount?: number;
}

export interface ControlMembership {
  _id?: string;
  meetingId?: string;
  waitListedAt?: unknown;
  includesDefaultRole?(): boolean;
}

export type MembershipAction = (payload: Record<string, unknown>) => Promise<unknown> | unknown;

export interface AsButtonProps {
  title?: string;
  scheduleControlState: ScheduleControlState;
  onClick?: (event: SyntheticEvent) => void;
  onMouseOver?: () => void;
  onMouseOut?: () => void;
}

export interface MembershipControlProps {
  meeting?: ControlMeeting;
  membership?: ControlMembership;
  personId?: string;
  isLoggedIn?: boolean;
  isAllowed?: boolean;
  styleName?: StyleNameFn;
  AsButton?: ComponentType<AsButtonProps & { styleName: StyleNameFn }>;
  addMembership?: MembershipAction;
  removeMembership?: MembershipAction;
  flashShow?: (message: string, kind: string) => unknown;
}

/** Whether the meeting has no seat left; a meeting without a capacity never fills. */
export const isMeetingFull = (meeting: ControlMeeting): boolean =>
  typeof meeting.capacity === 'number' && (meeting.membershipsCount ?? 0) >= meeting.capacity;

/** The control's state, from the first test that holds; none when no test does. */
export function scheduleControlState({
  meeting = {},
  membership,
  isAllowed,
}: Pick<MembershipControlProps, 'meeting' | 'membership' | 'isAllowed'>):
  ScheduleControlState | undefined {
  // With a capacity of 20, 20 memberships are full and 19 are not; a capacity of 0 is full from
  // the start.
  const full = isMeetingFull(meeting);
  // People already waiting keep the list in force even when a seat is free: capacity 20, 19
  // members and 2 waiting still sends a newcomer to the list instead of past the queue. With
  // nobody waiting, the list needs both the setting and a full meeting.
  const waitListOn =
    (meeting.waitListCount ?? 0) > 0 || (Boolean(meeting.enabledForWaitList) && full);
  const onWaitList = Boolean(membership?.waitListedAt);
  const attends = Boolean(membership?.includesDefaultRole?.());
  const S = SCHEDULE_CONTROL_STATES;
  if (meeting.isPrivate) return S.NOT_AVAILABLE;
  // Tested before any right is looked at, so `isAllowed` plays no part in joining or leaving the
  // wait list.
  if (!membership && waitListOn) return S.JOIN_WAIT_LISTED;
  if (membership && onWaitList) return S.LEAVE_WAIT_LIST;
  // A mandatory meeting stays on the agenda: its refusal shows, and nothing is asked of the server.
  if (attends && meeting.mandatory) return S.CANT_REMOVE;
  // Comes before the test for a full meeting, so that an attendee with the right can still give up
  // a seat when none is left.
  if (attends && isAllowed) return S.REMOVED;
  if (!waitListOn && full) return S.DISABLED;
  if (attends && !isAllowed) return S.CANT_REMOVE;
  if (!membership && isAllowed) return S.ADD;
  // Reached with seats free and nobody waiting, for example, by a person who has neither
  // membership nor right, or whose membership does not include the default role; the view then
  // draws nothing.
  return undefined;
}

/**
 * The two states left out, `not-available` and `disabled`, never reach a button in the view below.
 */
const TITLES: Partial<Record<ScheduleControlState, string>> = {
  'join-wait-listed': 'Join waitlist',
  'leave-wait-list': 'On waitlist',
  removed: 'Added',
  'cant-remove': 'Added',
  add: 'Add to Agenda',
};

// The memberships actions report their own failures as flashes.
const quietly = (outcome: unknown) => {
  // Without a handler a rejected action would surface as an unhandled rejection. Results that are
  // not promises, or the `undefined` of a missing action, pass straight through.
  if (outcome && typeof (outcome as Promise<unknown>).catch === 'function')
    (outcome as Promise<unknown>).catch(() => undefined);
};

/** Keeps a click inside a card or a link from opening it. */
export const stopping =
  (run: () => void) =>
  (event?: SyntheticEvent | MouseEvent): void => {
    event?.preventDefault?.();
    event?.stopPropagation?.();
    run();
  };

const DefaultAsButton = ({
  title,
  scheduleControlState: state,
  styleName,
  ...handlers
}: AsButtonProps & { styleName: StyleNameFn }) => {
  const icon = SCHEDULE_CONTROL_ICON_CLASSES[state];
  return (
    <li {...styleName('actionItem')}>
      <button
        type="button"
        {...styleName(SCHEDULE_CONTROL_CLASSES[state] ?? '')}
        {...handlers}
        data-cy={scheduleControlCy(state)}
      >
        {icon && <i className={`far ${icon}`} aria-hidden="true" />}
        <span>{title}</span>
      </button>
    </li>
  );
};

/** The agenda membership button: its state follows from the props on every render. */
export const MembershipControlView = (props: MembershipControlProps) => {
  const {
    meeting = {},
    personId,
    isLoggedIn,
    styleName = styleNameDefault,
    AsButton = DefaultAsButton,
    addMembership,
    removeMembership,
    flashShow,
  } = props;
  // Must stay above the early returns: React needs the same hooks in the same order on each
  // render, and login or state can change between renders.
  const [hovered, setHovered] = useState(false);
  if (!isLoggedIn) return null;
  const state = scheduleControlState(props);
  if (!state) return null;
  const S = SCHEDULE_CONTROL_STATES;
  if (state === S.NOT_AVAILABLE) return <span data-cy={scheduleControlCy(state)} />;
  const add = stopping(() => quietly(addMembership?.({ meetingId: meeting._id, personId })));
  // Serves both leaving the wait list and leaving the meeting. The payload takes a list of meeting
  // ids, here with one entry, unlike the single `meetingId` of `add`.
  const remove = stopping(() =>
    quietly(
      removeMembership?.({
        personId,
        meetingIds: [meeting._id],
        mandatory: meeting.mandatory,
      }),
    ),
  );
  const common = { scheduleControlState: state, styleName };
  switch (state) {
    case S.JOIN_WAIT_LISTED:
    case S.ADD:
      return <AsButton {...common} title={TITLES[state]} onClick={add} />;
    case S.LEAVE_WAIT_LIST:
      return <AsButton {...common} title={TITLES[state]} onClick={remove} />;
    case S.REMOVED:
      return (
        <AsButton
          {...common}
          title={hovered ? 'Remove' : TITLES[state]}
          onClick={remove}
          onMouseOver={() => setHovered(true)}
          onMouseOut={() => setHovered(false)}
        />
      );
    case S.CANT_REMOVE:
      return (
        <AsButton
          {...common}
          title={TITLES[state]}
          onClick={stopping(() => flashShow?.(MEETING_NOT_REMOVABLE_MESSAGE, FLASH_WARNING))}
        />
      );
    // `disabled` ends here: a full meeting without a wait list shows no button in this view.
    default:
      return null;
  }
};

/**
 * Each returns what `dispatch` returns, so that `quietly` can get hold of the promise and its
 * rejection.
 */
const bindMembershipActions = (dispatch: AppDispatch) => ({
  addMembership: (payload: Record<string, unknown>) =>
    dispatch(getAction('memberships', 'create')(payload)),
  removeMembership: (payload: Record<string, unknown>) =>
    dispatch(getAction('memberships', 'destroy')(payload)),
  flashShow: (message: string, kind: string) => dispatch(show(message, kind as never)),
});

/** Wraps a view of the membership states with the store's actions and the meeting's data. */
export const membershipControlComposer = <P extends object>(View: ComponentType<P>) =>
  compose(
    withStoreConnect(null, bindMembershipActions),
    withDataByContext(meetingsControlsPreviewComposer, meetingsControlsNonPreviewComposer),
  )(View) as ComponentType<any>;

export const MembershipControlBase = membershipControlComposer(MembershipControlView);

export default MembershipControlBase;
