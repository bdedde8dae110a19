/*
 * Checks period ends and overlaps, and the lowercase word form that makes differently written
 * names equal.
 */
import { getEndsAt, isIntervalWithinAnotherInterval } from './intervals';
import { toWordForm } from './word-form';

/**
 * The fixed day and the UTC mark keep the results independent of the machine's time zone.
 */
const at = (hhmm: string) => new Date(`2030-05-01T${hhmm}:00Z`);

describe('intervals', () => {
  it('ends a period its duration in minutes after its start', () => {
    expect(getEndsAt(at('09:00'), 90)).toEqual(at('10:30'));
    expect(getEndsAt(at('09:00'), undefined)).toBeUndefined();
  });

  // Touching periods fail the strict comparison, as 10:00 is not before 10:00. A period with equal
  // ends is a moment, which counts from the other's start up to, but not including, its end.
  it.each([
    ['partial overlap', '09:00', '10:00', '09:30', '10:30', true],
    ['one within the other', '09:00', '12:00', '10:00', '11:00', true],
    ['back to back', '09:00', '10:00', '10:00', '11:00', false],
    ['back to back, reversed', '10:00', '11:00', '09:00', '10:00', false],
    ['apart', '09:00', '10:00', '11:00', '12:00', false],
    ['a moment inside a period', '09:30', '09:30', '09:00', '10:00', true],
  ])('%s', (_name, start, end, otherStart, otherEnd, expected) => {
    expect(isIntervalWithinAnotherInterval(at(start), at(end), at(otherStart), at(otherEnd))).toBe(
      expected,
    );
  });

  it.each([
    ['Main Hall', 'main hall'],
    ['MainHall', 'main hall'],
    ['main_hall', 'main hall'],
    ['Room-101', 'room 101'],
    ['Room101', 'room 101'],
    ["Speakers' Lounge", 'speakers lounge'],
  ])('word form of %s', (text, expected) => {
    expect(toWordForm(text)).toBe(expected);
  });
});
