/*
 * Checks the calendar writer by reading its output back with a separate parser.
 */
import ICAL from 'ical.js';
import { buildCalendar, foldLine } from './ics';

describe('calendar files', () => {
  it('fold long lines at 75 octets without splitting a character, and read back whole', () => {
    // Each é takes two octets. `SUMMARY:` and the first word with its space take 20, so 27 of them
    // reach 74 and the next would make 76: the first fold falls at 74, not 75.
    const summary = `Ünïcødé ${'é'.repeat(80)}, with \\ back\nslash; and more`;
    const text = buildCalendar({
      name: 'Agenda',
      events: [
        {
          uid: 'm1@x',
          start: new Date('2030-01-01T10:00:00Z'),
          end: new Date('2030-01-01T11:00:00Z'),
          summary,
        },
      ],
    });
    // Continuation lines are measured with their leading space, which counts towards the 75.
    for (const line of text.split('\r\n')) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
    const event = new ICAL.Event(
      new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!,
    );
    expect(event.summary).toBe(summary);
    expect(event.uid).toBe('m1@x');
  });

  it('leaves a short line as it is', () => {
    expect(foldLine('SUMMARY:short')).toBe('SUMMARY:short');
  });
});
