/*
 * Tests the check-in, manage and notes controls through their plain views, without the composers
 * that feed them in the app. Props and spies are passed in by hand, and a fake connection records
 * the method calls; a notes test reads the last call and answers it, so it chooses success or
 * failure and the moment. That connection is shared by the whole file and emptied after each test.
 * The notes tests follow one path: open the dialog, save, answer, then look at the flash and often
 * the field.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { RemoteError } from '../../../../platform/methods';
import { randomId } from '../../../../platform/store';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { notesUpsert } from '../../../../api/notes/methods/upsert';
import { setLogSink } from '../../../../platform/env';
import { classProps } from '../../../composers/with-widget-data/class-names';
import { APP_PATHS, APP_SUB_PATHS } from '../../../../utilities/constants/routes';
import { TYPES } from '../../../../utilities/constants/system-pages';
import { checkInTarget, MeetingCheckInControlsView } from './meeting-check-in-controls';
import { MeetingManageControlsView, MANAGEABLE_PAGE_TYPES } from './meeting-manage-controls';
import {
  MeetingNotesControlsView,
  NOTE_SAVED_MESSAGE,
  NOTE_STASHED_MESSAGE,
} from './meeting-notes-controls';

const connection = createFakeConnection();
setDefaultConnection(connection);
afterAll(() => setDefaultConnection(null));
afterEach(() => {
  cleanup();
  // Emptied in place, because `calls` belongs to the shared connection; a call left over could be
  // picked up by `lastCall` in the next test.
  connection.calls.length = 0;
});

const styleName = (name: string, ...extra: unknown[]) =>
  classProps(name, undefined, extra as never);
const inRouter = (node: React.ReactNode) => render(<MemoryRouter>{node}</MemoryRouter>);

describe('the check-in control', () => {
  it('leads to the check-in tab from the details page', () => {
    expect(checkInTarget(TYPES.MEETING_DETAILS, 'm1')).toEqual({
      label: 'Check-In',
      to: `/${APP_PATHS.MEETING}/m1/${APP_PATHS.MEETING_SETTINGS}/${APP_SUB_PATHS.CHECK_IN}`,
    });
  });

  it('offers no "Scan" on the settings page of a browser, where no scanner is', () => {
    expect(checkInTarget(TYPES.MEETING_SETTINGS, 'm1')).toBeUndefined();
  });

  it('shows nothing for a private meeting or without a meeting', () => {
    // A missing meeting and a private one must both leave the container empty; the public meeting
    // below proves that the view does draw a link when it may.
    for (const meeting of [undefined, { _id: 'm1', isPrivate: true }]) {
      const { container, unmount } = inRouter(
        <MeetingCheckInControlsView meeting={meeting} styleName={styleName} />,
      );
      expect(container.innerHTML).toBe('');
      unmount();
    }
    inRouter(<MeetingCheckInControlsView meeting={{ _id: 'm1' }} styleName={styleName} />);
    expect(screen.getByText('Check-In').closest('a')!.getAttribute('href')).toContain('/check-in');
  });
});

describe('the manage control', () => {
  it('goes to the meeting settings page', () => {
    const dispatch = vi.fn();
    inRouter(
      <MeetingManageControlsView
        meeting={{ _id: 'm1' }}
        styleName={styleName}
        dispatch={dispatch}
      />,
    );
    fireEvent.click(screen.getByText('Manage'));
    // Searches the serialized action for the path, so the test does not depend on how `push`
    // shapes its action.
    expect(JSON.stringify(dispatch.mock.calls[0][0])).toContain('/meeting/m1/meeting-settings');
  });

  it('stands on the public and the private meetings’ detail pages, never on the settings page', () => {
    expect(MANAGEABLE_PAGE_TYPES).toEqual([
      TYPES.MEETING_DETAILS,
      TYPES.MEETING_PRIVATE,
      TYPES.MEETINGS_PRIVATE_DETAILS,
    ]);
    expect(MANAGEABLE_PAGE_TYPES).not.toContain(TYPES.MEETING_SETTINGS);
  });
});

describe('the notes control', () => {
  const meetingId = randomId();
  const open = (props: Partial<Parameters<typeof MeetingNotesControlsView>[0]> = {}) => {
    const showFlash = vi.fn();
    inRouter(
      <MeetingNotesControlsView
        meetingId={meetingId}
        styleName={styleName}
        isConnected
        showFlash={showFlash}
        {...props}
      />,
    );
    fireEvent.click(screen.getByText('Notes'));
    // Functions and not values: the field has to be looked up afresh after each render, and the
    // call exists only once `save` has run.
    const field = () => screen.getByPlaceholderText('Enter your notes here') as HTMLTextAreaElement;
    const save = () => fireEvent.click(screen.getByText('Save'));
    const lastCall = () => connection.calls.filter((c) => c.name === notesUpsert.name).at(-1)!;
    return { showFlash, field, save, lastCall };
  };

  it('starts from the stored note, sends the text, closes and confirms', () => {
    const { field, save, lastCall, showFlash } = open({ note: { notes: 'mine' } });
    expect(field().value).toBe('mine');
    // Clearing a stored note is the hard case: '' must be sent as it is and not fall back to
    // 'mine'.
    fireEvent.change(field(), { target: { value: '' } });
    save();
    expect(lastCall().args).toEqual([
      { selector: { meetingId }, changes: { notes: '' }, doc: { meetingId } },
    ]);
    // The answer runs the component's callback, which sets state; `act` lets React finish
    // rendering before the expectations.
    act(() => lastCall().answer(undefined, 'n1'));
    expect(showFlash).toHaveBeenCalledWith(NOTE_SAVED_MESSAGE, 'success');
    expect(screen.queryByPlaceholderText('Enter your notes here')).toBeNull();
    // Reopened, the text is still the one typed.
    fireEvent.click(screen.getByText('Notes'));
    expect(field().value).toBe('');
  });

  // Both rows are offline and both calls succeed; only `inApp` differs, and it alone decides
  // between stashed and saved.
  it.each([
    [
      'in the attendee app while offline',
      { inApp: true, isConnected: false },
      NOTE_STASHED_MESSAGE,
      'info',
    ],
    [
      'outside the app while offline',
      { inApp: false, isConnected: false },
      NOTE_SAVED_MESSAGE,
      'success',
    ],
  ])('a done call %s', (_name, props, message, kind) => {
    const { save, lastCall, showFlash } = open(props);
    save();
    act(() => lastCall().answer(undefined, 'n1'));
    expect(showFlash).toHaveBeenCalledWith(message, kind);
  });

  it('shows a refusal, keeps the dialog open and logs no text of the note', () => {
    const lines: string[] = [];
    const line = (...parts: unknown[]) => lines.push(parts.map(String).join(' '));
    // All four levels go to one list, so the text is caught whichever level it is logged on.
    setLogSink({ error: line, warn: line, log: line, debug: line });
    try {
      const { field, save, lastCall, showFlash } = open();
      fireEvent.change(field(), { target: { value: 'my secret plans' } });
      save();
      act(() => lastCall().answer(new RemoteError('not-allowed', 'Notes are not available')));
      expect(showFlash).toHaveBeenCalledWith('Error saving note: not-allowed', 'alert');
      expect(field().value).toBe('my secret plans');
      // Checked first to show that the failure was logged at all; otherwise the absence of
      // 'secret' would prove nothing.
      expect(lines.join('\n')).toContain(`meetingId=${meetingId}`);
      expect(lines.join('\n')).not.toContain('secret');
    } finally {
      // In `finally`, so that a failing expectation does not leave this sink in place for later
      // tests.
      setLogSink();
    }
  });
});
