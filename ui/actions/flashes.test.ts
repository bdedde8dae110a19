/*
 * Runs the flash actions against a real store with the flashes reducer and thunk middleware, so
 * each store test checks the list that results from a dispatch. Fake timers stand in for the
 * clock, which lets the tests step to the exact millisecond of a close. Every store is built
 * inside its own test, while the timer provider is shared module state and has to be reset after
 * each one.
 */
import { createStore, applyMiddleware, combineReducers } from 'redux';
import thunk from 'redux-thunk';
import type { ThunkDispatch } from 'redux-thunk';
import type { AnyAction } from 'redux';
import { flashesReducer } from '../../imports/ui/reducers/flashes';
import { setTimerProvider, systemTimers } from '../../platform/env';
import {
  DEFAULT_FLASH_ERROR_MESSAGE,
  FLASH_ALERT,
  FLASH_CLOSE,
  FLASH_DEFAULT_DURATION_MS,
  FLASH_INFO,
  FLASH_JOB,
  FLASH_SUCCESS,
  FLASH_WARNING,
  close,
  job,
  show,
} from './flashes';
import type { FlashKind } from './flashes';

/**
 * The thunk middleware is required because show returns a function, and the cast gives dispatch a
 * type that accepts it and yields the flash id. Calling open() reads the current state each time,
 * so a result kept from before a dispatch can be compared with a later one.
 */
const makeStore = () => {
  const store = createStore(combineReducers({ flashes: flashesReducer }), applyMiddleware(thunk));
  const dispatch = store.dispatch as ThunkDispatch<
    ReturnType<typeof store.getState>,
    undefined,
    AnyAction
  >;
  const open = () => store.getState().flashes.get('flashes');
  return { dispatch, open };
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Drops the provider installed by the timer seam test, so its recording stub does not reach
  // later tests.
  setTimerProvider(null);
});

describe('show', () => {
  // A null in the last column means the flash stays open. Zero counts as a given duration, so it
  // overrides the 5000 ms default of success and warning instead of falling back to it.
  it.each<[FlashKind, number | undefined, number | null]>([
    [FLASH_SUCCESS, undefined, FLASH_DEFAULT_DURATION_MS],
    [FLASH_WARNING, undefined, FLASH_DEFAULT_DURATION_MS],
    [FLASH_ALERT, undefined, null],
    [FLASH_INFO, undefined, null],
    [FLASH_SUCCESS, 0, null],
    [FLASH_WARNING, 0, null],
    [FLASH_SUCCESS, 1200, 1200],
    [FLASH_ALERT, 2500, 2500],
    [FLASH_INFO, 3000, 3000],
  ])('%s with duration %s closes after %s ms', (kind, duration, closesAfter) => {
    const { dispatch, open } = makeStore();
    dispatch(show('Saved', kind, 'f1', false, duration));
    expect(open()).toHaveLength(1);

    if (closesAfter === null) {
      vi.advanceTimersByTime(60_000);
      expect(open()).toHaveLength(1);
      return;
    }
    // Checks both sides of the limit: with 1200, the flash is still open at 1199 ms and gone at
    // 1200 ms.
    vi.advanceTimersByTime(closesAfter - 1);
    expect(open()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(open()).toHaveLength(0);
  });

  it('opens the flash with its defaults and returns a new id', () => {
    const { dispatch, open } = makeStore();
    const id = dispatch(show('Hello'));
    // Generated ids have 17 characters from an alphabet that omits 0, 1, I, O and l.
    expect(id).toMatch(/^[23456789A-HJ-NP-Za-km-z]{17}$/);
    expect(open()).toEqual([{ id, message: 'Hello', type: FLASH_SUCCESS, mobileOnly: false }]);
    dispatch(show('Mobile', FLASH_INFO, 'm', true, undefined, 'fa-wifi'));
    expect(open()[1]).toEqual({
      id: 'm',
      message: 'Mobile',
      type: FLASH_INFO,
      mobileOnly: true,
      icon: 'fa-wifi',
    });
  });

  it.each<[FlashKind, string]>([
    [FLASH_ALERT, DEFAULT_FLASH_ERROR_MESSAGE],
    [FLASH_WARNING, DEFAULT_FLASH_ERROR_MESSAGE],
    [FLASH_INFO, DEFAULT_FLASH_ERROR_MESSAGE],
    [FLASH_SUCCESS, ''],
  ])('an empty %s message reads %j', (kind, expected) => {
    const { dispatch, open } = makeStore();
    dispatch(show('', kind));
    expect(open()[0].message).toBe(expected);
  });

  it('keeps two flashes of one id apart, and one close removes both', () => {
    const { dispatch, open } = makeStore();
    dispatch(show('First', FLASH_INFO, 'same'));
    dispatch(show('Second', FLASH_INFO, 'same'));
    expect(open().map((flash) => flash.message)).toEqual(['First', 'Second']);
    dispatch(close('same'));
    expect(open()).toEqual([]);
  });

  it('lets an old timer close a newer flash that took the same id', () => {
    const { dispatch, open } = makeStore();
    dispatch(show('Old', FLASH_SUCCESS, 'x'));
    dispatch(close('x'));
    // The first flash's timer is due at 5000 ms and survives the manual close. The new alert opens
    // at 4000 ms with no timer of its own, yet disappears 1000 ms later when the old timer fires
    // for the shared id.
    vi.advanceTimersByTime(4000);
    dispatch(show('New', FLASH_ALERT, 'x'));
    vi.advanceTimersByTime(1000);
    expect(open()).toEqual([]);
  });

  it('starts its timer through the timer seam', () => {
    const started: number[] = [];
    // The stub records each delay and never runs the callback; push returns a number, which serves
    // as the timer handle.
    setTimerProvider({ ...systemTimers, setTimeout: (_fn, ms) => started.push(ms) });
    const { dispatch } = makeStore();
    dispatch(show('a'));
    dispatch(show('b', FLASH_ALERT));
    dispatch(show('c', FLASH_INFO, null, false, 700));
    // The alert adds no entry because a display time of 0 skips setTimeout altogether.
    expect(started).toEqual([FLASH_DEFAULT_DURATION_MS, 700]);
  });
});

describe('close and job', () => {
  it('are plain actions', () => {
    expect(close('a')).toEqual({ type: FLASH_CLOSE, payload: { id: 'a' } });
    expect(job('a', 'j1')).toEqual({ type: FLASH_JOB, payload: { id: 'a', jobId: 'j1' } });
  });

  it('job ties the waiting flash to its job and leaves the others', () => {
    const { dispatch, open } = makeStore();
    dispatch(show('Waiting', FLASH_INFO, 'export'));
    dispatch(show('Other', FLASH_ALERT, 'other'));
    dispatch(job('export', 'job-7'));
    expect(open()).toEqual([
      { id: 'export', message: 'Waiting', type: FLASH_INFO, mobileOnly: false, jobId: 'job-7' },
      { id: 'other', message: 'Other', type: FLASH_ALERT, mobileOnly: false },
    ]);
    vi.advanceTimersByTime(60_000);
    expect(open()).toHaveLength(2);
  });

  it('closing or tying an unknown id keeps the state as it was', () => {
    const { dispatch, open } = makeStore();
    dispatch(show('Kept', FLASH_ALERT, 'k'));
    const before = open();
    dispatch(close('nope'));
    dispatch(job('nope', 'j'));
    // toBe compares references, so the reducer must return the same list for an unknown id, not an
    // equal copy.
    expect(open()).toBe(before);
  });
});
