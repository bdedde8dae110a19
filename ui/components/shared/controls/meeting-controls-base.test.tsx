/*
 * Tests the agenda membership button through its props, and then the handler that changes a
 * person's role in a meeting. The first part checks which label and state follow from capacity,
 * wait list, membership and permission, and what a click or a hover does. The second part replaces
 * the confirm dialog, the registered action and dispatch, and follows a click from the question
 * through the role update to the navigation.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { clearAppActions, registerAppActions } from '../../../app-actions';
import { setConfirmDialog } from '../../../lib/confirm-dialog';
import { ROLES_KEYS } from '../../../../utilities/constants/meetings';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import {
  MEETING_NOT_REMOVABLE_MESSAGE,
  MembershipControlView,
  SCHEDULE_CONTROL_CLASSES,
  SCHEDULE_CONTROL_ICON_CLASSES,
} from './meeting-controls-base';
import { updateMembershipRoleOf } from './meeting-controls-composers';
import { scheduleControlLink } from './public-membership-control';

// The registered actions and the confirm dialog live outside the React tree, so unmounting does
// not undo them and they are reset separately.
afterEach(() => {
  cleanup();
  clearAppActions();
  setConfirmDialog();
});

/**
 * A membership that holds a default role. The given fields are spread last, so a row can add
 * waitListedAt or replace includesDefaultRole.
 */
const attending = (fields: Record<string, unknown> = {}) => ({
  _id: 'ms1',
  meetingId: 'm1',
  includesDefaultRole: () => true,
  ...fields,
});

/**
 * The third entry tells two empty results apart: an empty string means an element without text,
 * null means that nothing is rendered.
 */
type Row = [string, Record<string, unknown>, string | null];

describe('the agenda membership control', () => {
  // A waiting list in use wins over free seats: with capacity 10, 2 members and 1 person waiting,
  // eight seats are open and the label is still "Join waitlist". A full meeting without a wait
  // list shows nothing to outsiders and "Added" only to a member who is allowed. A meeting without
  // a capacity counts as open.
  it.each<Row>([
    [
      'a private meeting: an empty element',
      { meeting: { isPrivate: true }, membership: attending(), isAllowed: true },
      '',
    ],
    ['no capacity, allowed', { meeting: {}, isAllowed: true }, 'Add to Agenda'],
    [
      'people wait though seats are left',
      { meeting: { capacity: 10, membershipsCount: 2, waitListCount: 1 }, isAllowed: true },
      'Join waitlist',
    ],
    [
      'full with a wait list',
      { meeting: { capacity: 2, membershipsCount: 2, enabledForWaitList: true }, isAllowed: true },
      'Join waitlist',
    ],
    [
      'on the wait list',
      {
        meeting: { capacity: 2, membershipsCount: 2, enabledForWaitList: true },
        membership: attending({ waitListedAt: new Date() }),
        isAllowed: true,
      },
      'On waitlist',
    ],
    [
      'full without wait list, no membership',
      { meeting: { capacity: 2, membershipsCount: 2 }, isAllowed: true },
      null,
    ],
    [
      'full without wait list, allowed member',
      { meeting: { capacity: 2, membershipsCount: 2 }, membership: attending(), isAllowed: true },
      'Added',
    ],
    [
      'full without wait list, member not allowed',
      { meeting: { capacity: 2, membershipsCount: 2 }, membership: attending(), isAllowed: false },
      null,
    ],
    [
      'a membership without a default role',
      { meeting: {}, membership: attending({ includesDefaultRole: () => false }), isAllowed: true },
      null,
    ],
    [
      'not allowed, on the agenda',
      { meeting: { capacity: 9, membershipsCount: 1 }, membership: attending(), isAllowed: false },
      'Added',
    ],
    ['not allowed, no membership', { meeting: {}, isAllowed: false }, null],
  ])('%s', (_name, props, text) => {
    const { container } = render(<MembershipControlView isLoggedIn {...props} />);
    // textContent would be an empty string in both empty cases, so for null the markup itself is
    // compared.
    if (text === null) expect(container.innerHTML).toBe('');
    else expect(container.textContent).toBe(text);
  });

  // The link variant of the button, built from the same class maps; passed as AsButton it takes
  // the place of the default button.
  const AsLink = scheduleControlLink({
    styleName: styleNameDefault,
    buttonStyleName: 'button',
    buttonClassName: 'm-primary',
    controlClassesMap: SCHEDULE_CONTROL_CLASSES,
    iconClassesMap: SCHEDULE_CONTROL_ICON_CLASSES,
  });
  // Full at 2 of 2 with the wait list enabled, so the membership alone decides between joining and
  // leaving the list.
  const waitList = { capacity: 2, membershipsCount: 2, enabledForWaitList: true };
  // "cant-remove" is reached in two ways: the meeting is mandatory although the person is allowed,
  // or the person is not allowed although the meeting is optional.
  it.each([
    ['not-available', { meeting: { isPrivate: true }, isAllowed: true }],
    ['join-wait-listed', { meeting: waitList, isAllowed: true }],
    [
      'leave-wait-list',
      { meeting: waitList, membership: attending({ waitListedAt: new Date() }), isAllowed: true },
    ],
    ['removed', { meeting: {}, membership: attending(), isAllowed: true }],
    ['cant-remove', { meeting: { mandatory: true }, membership: attending(), isAllowed: true }],
    ['cant-remove', { meeting: {}, membership: attending(), isAllowed: false }],
    ['add', { meeting: {}, isAllowed: true }],
  ])('the "%s" state names itself, as a button and as a link', (state, props) => {
    // undefined selects the default button. Comparing the whole list of ids shows that each
    // variant carries the state name exactly once.
    for (const AsButton of [undefined, AsLink]) {
      const { container, unmount } = render(
        <MembershipControlView isLoggedIn AsButton={AsButton} {...props} />,
      );
      const ids = [...container.querySelectorAll<HTMLElement>('[data-cy]')].map(
        (el) => el.dataset.cy,
      );
      expect(ids).toEqual([`schedule-control-${state}`]);
      unmount();
    }
  });

  it('shows nothing to a visitor', () => {
    // isLoggedIn is left out, so being allowed does not help.
    const { container } = render(<MembershipControlView meeting={{}} isAllowed />);
    expect(container.innerHTML).toBe('');
  });

  it('joins and leaves with the payloads of the actions, never opening the card around it', () => {
    // The join is refused on purpose. The test does not await the promise, so the control has to
    // take the rejection itself; otherwise it would surface as an unhandled error.
    const addMembership = vi.fn(() => Promise.reject(new Error('refused')));
    const removeMembership = vi.fn(() => Promise.resolve());
    const onCard = vi.fn();
    // The only seat is taken, so the first click joins the wait list, with the same payload as an
    // ordinary join.
    const meeting = { _id: 'm1', capacity: 1, membershipsCount: 1, enabledForWaitList: true };
    const control = (membership?: ReturnType<typeof attending>) => (
      <div onClick={onCard}>
        <MembershipControlView
          isLoggedIn
          isAllowed
          personId="p1"
          meeting={meeting}
          membership={membership}
          addMembership={addMembership}
          removeMembership={removeMembership}
        />
      </div>
    );
    const { container, rerender } = render(control());
    fireEvent.click(container.querySelector('button')!);
    expect(addMembership).toHaveBeenCalledWith({ meetingId: 'm1', personId: 'p1' });
    // With a waiting membership the same control now leaves. Removal takes a list of meeting ids,
    // whereas joining takes a single one.
    rerender(control(attending({ waitListedAt: new Date() })));
    fireEvent.click(container.querySelector('button')!);
    expect(removeMembership).toHaveBeenCalledWith({
      personId: 'p1',
      meetingIds: ['m1'],
      mandatory: undefined,
    });
    expect(onCard).not.toHaveBeenCalled();
  });

  it('a mandatory meeting shows its refusal under the pointer and asks no removal', () => {
    const removeMembership = vi.fn();
    const flashShow = vi.fn();
    const { container } = render(
      <MembershipControlView
        isLoggedIn
        isAllowed
        personId="p1"
        meeting={{ _id: 'm1', mandatory: true }}
        membership={attending()}
        removeMembership={removeMembership}
        flashShow={flashShow}
      />,
    );
    const button = container.querySelector('button')!;
    // Hovering must not offer a removal that would be refused, so the label stays "Added", unlike
    // the open meeting in the next test.
    fireEvent.mouseOver(button);
    expect(button.textContent).toBe('Added');
    fireEvent.click(button);
    expect(removeMembership).not.toHaveBeenCalled();
    expect(flashShow).toHaveBeenCalledWith(MEETING_NOT_REMOVABLE_MESSAGE, 'warning');
  });

  it('an open meeting reads "Remove" under the pointer', () => {
    const { container } = render(
      <MembershipControlView
        isLoggedIn
        isAllowed
        meeting={{ _id: 'm1' }}
        membership={attending()}
      />,
    );
    fireEvent.mouseOver(container.querySelector('button')!);
    expect(container.textContent).toBe('Remove');
    // The "Remove" label lasts only as long as the pointer is over the button.
    fireEvent.mouseOut(container.querySelector('button')!);
    expect(container.textContent).toBe('Added');
  });

  it('a person who may not remove gets the warning and no action', () => {
    const flashShow = vi.fn();
    const removeMembership = vi.fn();
    const { container } = render(
      <MembershipControlView
        isLoggedIn
        isAllowed={false}
        meeting={{ _id: 'm1' }}
        membership={attending()}
        flashShow={flashShow}
        removeMembership={removeMembership}
      />,
    );
    fireEvent.click(container.querySelector('button')!);
    expect(flashShow).toHaveBeenCalledWith(MEETING_NOT_REMOVABLE_MESSAGE, 'warning');
    expect(removeMembership).not.toHaveBeenCalled();
  });
});

describe('updateMembershipRole', () => {
  // Prepares one run whose role update ends with the given promise. dispatch runs functions, as
  // thunk middleware would, and returns other actions unchanged, so both kinds are recorded. The
  // handler takes a role key and returns the click handler, hence the double call in the tests.
  const setUp = (outcome: Promise<unknown>) => {
    const updateRole = vi.fn(() => () => outcome);
    registerAppActions('memberships', { updateRole });
    const dispatch = vi.fn((action: unknown) =>
      typeof action === 'function' ? (action as () => unknown)() : action,
    );
    const handler = (key: string) =>
      updateMembershipRoleOf({
        dispatch: dispatch as never,
        membership: { _id: 'ms1', meetingId: 'm1' },
      })(key);
    return { updateRole, dispatch, handler };
  };
  // The role update is dispatched as a function, so keeping only objects leaves the navigation
  // actions.
  const pushes = (dispatch: ReturnType<typeof vi.fn>) =>
    dispatch.mock.calls.map(([action]) => action).filter((a) => typeof a === 'object');

  it('asks before canceling; declined, nothing is dispatched', () => {
    const { updateRole, handler } = setUp(Promise.resolve());
    // Answers the question with no.
    setConfirmDialog(() => false);
    handler(ROLES_KEYS.CANCELED)();
    expect(updateRole).not.toHaveBeenCalled();
  });

  it('accepted, updates the role and then opens the person’s agenda', async () => {
    const { updateRole, dispatch, handler } = setUp(Promise.resolve());
    const asked = vi.fn(() => true);
    setConfirmDialog(asked);
    handler(ROLES_KEYS.CANCELED)();
    expect(asked).toHaveBeenCalledWith('Are you sure you want to cancel this meeting?');
    expect(updateRole).toHaveBeenCalledWith({
      meetingId: 'm1',
      membershipId: 'ms1',
      roleKey: ROLES_KEYS.CANCELED,
    });
    // The navigation follows the resolved update in later microtasks, so the test yields twice
    // before looking for it.
    await Promise.resolve();
    await Promise.resolve();
    expect(pushes(dispatch)).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ method: 'push' }) }),
    ]);
    // Searching the serialised action keeps the check independent of where in the payload the path
    // sits.
    expect(JSON.stringify(pushes(dispatch))).toContain('/my-agenda');
  });

  it('accepting asks nothing and stays; a failed cancel does not navigate', async () => {
    const asked = vi.fn(() => true);
    setConfirmDialog(asked);
    const first = setUp(Promise.resolve());
    first.handler(ROLES_KEYS.ATTENDEE)();
    // Checked before the cancel below, which uses the same mock and does ask.
    expect(asked).not.toHaveBeenCalled();
    const failing = setUp(Promise.reject(new Error('no')));
    failing.handler(ROLES_KEYS.CANCELED)();
    // A timer runs after the pending microtasks, so a wrong navigation would have been dispatched
    // by now. Without the wait, the two empty lists would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushes(first.dispatch)).toEqual([]);
    expect(pushes(failing.dispatch)).toEqual([]);
  });
});
