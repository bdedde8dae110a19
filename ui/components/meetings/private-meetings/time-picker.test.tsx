/*
 * Covers the picker from its helpers up to the rendered buttons. The pure functions are checked
 * with plain slots, and the component is then rendered through a shared `picker` helper that
 * records each callback, so the tests can compare what was shown with what was handed on.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { durationText, TimePicker, timePickerEntries, type TimeSlot } from './time-picker';

afterEach(cleanup);

/**
 * Builds a slot on January 15, as months count from 0. The date is made from local parts and the
 * picker reads local hours, so the expected times hold in whatever zone the tests run.
 */
const slot = (
  id: string,
  hour: number,
  minute: number,
  duration: number,
  unavailable = false,
): TimeSlot => ({
  _id: id,
  startsAtInTimeZone: new Date(2030, 0, 15, hour, minute),
  duration,
  unavailable,
  timeSlotSetId: 'set1',
});

describe('the time picker', () => {
  // 60 is the boundary: from there on hours are written, and the minutes stay even when they are
  // 0.
  it.each([
    [45, '45m'],
    [60, '1h 0m'],
    [90, '1h 30m'],
  ])('writes %s minutes as %s', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  it('merges neighbouring busy slots into one run, and keeps each free slot', () => {
    // Given in reverse on purpose: sorting puts a (10:00) and b (10:30) next to each other, their
    // 30 and 60 minutes add up to 90, and the free c follows.
    const entries = timePickerEntries([
      slot('c', 11, 0, 30),
      slot('b', 10, 30, 60, true),
      slot('a', 10, 0, 30, true),
    ]);
    expect(
      entries.map((entry) => (entry.kind === 'busy' ? `busy ${entry.duration}` : entry.slot._id)),
    ).toEqual(['busy 90', 'c']);
  });

  // Slot c is preset as the chosen one, so a test with a free slot of that id can expect it to be
  // active.
  const picker = (timeSlots: TimeSlot[], flags = { back: true, forward: false }) => {
    const calls = { change: [] as unknown[], back: 0, forward: 0, highlighted: [] as unknown[] };
    render(
      <TimePicker
        calendarDayInTimeZone={new Date(2030, 0, 15)}
        hasMoreBackward={flags.back}
        hasMoreForward={flags.forward}
        onChange={(value) => calls.change.push(value)}
        onGoBackward={() => (calls.back += 1)}
        onGoForward={() => (calls.forward += 1)}
        timeSlot={{ _id: 'c' }}
        setTimeSlotHighlightedId={(id) => calls.highlighted.push(id)}
        timeSlots={timeSlots}
      />,
    );
    return calls;
  };

  it('shows busy runs and free slots, and hands on the chosen slot without its id', () => {
    const calls = picker([
      slot('a', 10, 0, 30, true),
      slot('b', 10, 30, 60, true),
      slot('c', 11, 30, 30),
    ]);
    expect(screen.getByText('Available time slots:')).toBeTruthy();
    expect(screen.getByText('1h 30m busy')).toBeTruthy();
    const free = screen.getByRole('button', { name: '11:30' });
    expect(free.className).toContain('m-active');
    fireEvent.mouseEnter(free);
    fireEvent.mouseLeave(free);
    fireEvent.click(free);
    // Entering the button reports the slot's id and leaving it reports null, in that order.
    expect(calls.highlighted).toEqual(['c', null]);
    // The value keeps `timeSlotSetId`, while the id and the busy mark are gone.
    expect(calls.change).toEqual([
      { startsAtInTimeZone: new Date(2030, 0, 15, 11, 30), duration: 30, timeSlotSetId: 'set1' },
    ]);
  });

  // The inactive look is a class and not the `disabled` attribute, so the click still gets
  // through.
  it('says so when the day has no slots; an inactive stepper still calls its handler', () => {
    const calls = picker([]);
    expect(screen.getByText('No available time slots')).toBeTruthy();
    const forward = screen.getByRole('button', { name: 'Next day' });
    expect(forward.className).toContain('m-inactive');
    expect(screen.getByRole('button', { name: 'Previous day' }).className).not.toContain(
      'm-inactive',
    );
    fireEvent.click(forward);
    expect(calls.forward).toBe(1);
  });

  // The heading depends on whether there are entries at all, and a busy run is an entry too.
  it('still reads "Available time slots:" when every slot is busy', () => {
    picker([slot('a', 10, 0, 45, true)]);
    expect(screen.getByText('Available time slots:')).toBeTruthy();
    expect(screen.getByText('45m busy')).toBeTruthy();
  });
});
