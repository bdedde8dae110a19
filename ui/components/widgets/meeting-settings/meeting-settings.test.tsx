/*
 * Covers the meeting settings from the inside out: the naming of an upload, the record a
 * submission saves, the attendance table and the choice of tabs. The naming cases call plain
 * functions, the others render to the DOM. The settings view is rendered without its composers, so
 * the test hands it a router, a styleName and a community itself.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { SubmissionError } from 'redux-form';
import type { AppRouter } from '../../../composers/with-app-router/with-app-router';
import { classProps } from '../../../composers/with-widget-data/class-names';
import { CheckInStatus } from './check-in-status';
import { fileDisplayName } from './file-name';
import { MeetingSettingsWidgetView } from './meeting-settings';
import { fileToSave, UPLOAD_PENDING_MESSAGE } from './new-file-form';

// The row helper below searches the whole document, so a table left from an earlier case would be
// counted too.
afterEach(cleanup);

describe('the file name of an upload', () => {
  // ".env" splits into an empty part and "env"; dropping the last leaves the empty name. "README"
  // has a single part and is returned whole.
  it.each([
    ['agenda.final.pdf', 'agendafinal'],
    ['annual.report.pdf', 'annualreport'],
    ['slides.pdf', 'slides'],
    ['README', 'README'],
    ['.env', ''],
    [undefined, ''],
  ])('%s is named %j', (filename, name) => {
    expect(fileDisplayName(filename)).toBe(name);
  });

  it('is the typed name when there is one, and a pending upload is refused', () => {
    const uploaded = { uploadedFileObject: { filename: 'a.b.pdf', url: 'https://x/a' } };
    expect(fileToSave(uploaded)).toMatchObject({ name: 'ab', url: 'https://x/a' });
    // The typed name wins over the file's own, with its outer spaces trimmed.
    expect(fileToSave({ ...uploaded, name: ' Handout ' })).toMatchObject({ name: 'Handout' });
    // The upload's own fields beyond the file's stay behind.
    const hosted = { filename: 'a.pdf', url: '/uploads/a.pdf', size: 8, source: 'local' };
    // toEqual fails on an extra key, so this also proves that "source" was left out.
    expect(fileToSave({ uploadedFileObject: hosted })).toEqual({
      filename: 'a.pdf',
      url: '/uploads/a.pdf',
      size: 8,
      name: 'a',
    });
    // The pending flag wins even when an uploaded file is already among the values.
    expect(() => fileToSave({ ...uploaded, fileUploading: true })).toThrow(SubmissionError);
    try {
      fileToSave({ fileUploading: true });
    } catch (error) {
      // redux-form treats "_error" as the error of the whole form rather than of one field.
      expect((error as SubmissionError<Record<string, string>>).errors).toEqual({
        _error: UPLOAD_PENDING_MESSAGE,
      });
    }
  });
});

describe('the check-in status', () => {
  // Pairs each row's heading class with its full text, where label and number run together:
  // "Capacity" and 80 read "Capacity80".
  const rows = () =>
    [...document.querySelectorAll('tr')].map((row) => [
      row.querySelector('th')!.className,
      row.textContent,
    ]);
  // The second case gives a capacity of 0, which drops that row, and no counts, which show as 0.
  it.each<[string, Record<string, number>, string[][]]>([
    [
      'with a capacity',
      { capacity: 80, membershipsCount: 12, checkInsCount: 3 },
      [
        ['capacity', 'Capacity80'],
        ['membershipsCount', 'Registered12'],
        ['checkInsCount', 'Checked-in3'],
        ['checkOutsCount', 'Checked-out0'],
        ['waitListCount', 'Wait listed0'],
      ],
    ],
    [
      'without one',
      { capacity: 0 },
      [
        ['membershipsCount', 'Registered0'],
        ['checkInsCount', 'Checked-in0'],
        ['checkOutsCount', 'Checked-out0'],
        ['waitListCount', 'Wait listed0'],
      ],
    ],
  ])('shows its counts %s', (_case, meeting, expected) => {
    render(<CheckInStatus meeting={meeting} />);
    expect(document.querySelector('table')!.className).toBe('data-table m-unstackable');
    expect(rows()).toEqual(expected);
  });
});

describe('the meeting settings tabs', () => {
  // Holds just the two router methods these cases need, hence the cast.
  const router = (path: string): AppRouter =>
    ({ getPathname: () => path, push: vi.fn() }) as unknown as AppRouter;
  // The flags are the rights; one that is not passed is undefined and counts as refused.
  const widget = (flags: Record<string, boolean>) =>
    render(
      <MeetingSettingsWidgetView
        widgetConfig={{}}
        meeting={{ _id: 'm1', capacity: 0 }}
        styleName={(name, ...extra) => classProps(name, undefined, extra)}
        appRouter={router('/meeting/m1/meeting-settings/check-in')}
        community={{ appHost: () => 'example.com' }}
        dispatch={() => undefined}
        {...flags}
      />,
    );

  it('shows none to a person without a right', () => {
    widget({});
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  // The stub router's path ends in "check-in", so the panel is open without a click.
  it('shows only the check-in tab with that right alone, open by its route', () => {
    widget({ checkInAllowed: true });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Check-in']);
    expect(screen.getByRole('tabpanel').textContent).toContain('Registered0');
  });
});
