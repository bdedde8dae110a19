import { getCollectionInstance } from '../../platform/collection';
import { runAsServer } from '../../platform/env';
import { setExportFileStore, type ExportFile } from '../../platform/services';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR, VALIDATION_ERROR } from '../../utilities/constants/errors';
import {
  asAttendee,
  callAsServer,
  seedCaller,
  seedPermissions,
  seedPerson,
} from '../utils/methods/test-support';
import { toCsv } from './csv';
import { runExportJob, type ExportJobParams } from './export-job';
import { APP_EXPORT_TYPES, EXPORT_DATA } from './export-types';
import { dataExportCreate } from './methods/create';

type Fields = Record<string, unknown>;
const raw = (name: string) => getCollectionInstance(name)!;
/**
 * Reads plain stored documents, with no reactivity and no transform into model objects.
 */
const RAW = { reactive: false, transform: null } as const;

const files: ExportFile[] = [];
beforeEach(() => {
  files.length = 0;
  // The file is pushed before its address is built, so the first file of a test gets /exports/f1.
  // The list is emptied in place because the tests hold on to the same array.
  setExportFileStore({ save: (file) => (files.push(file), `/exports/f${files.length}`) });
});
afterAll(() => setExportFileStore());

const PEOPLE = APP_EXPORT_TYPES.PEOPLE_ALLOWED_DATA_IN_APP.value;
const NOTES = APP_EXPORT_TYPES.NOTES.value;

/**
 * A caller with the rights of an attendee, in a community that allows app exports unless told
 * otherwise. The name Lovelace lets a test see whether the caller's own row is in the file.
 */
function exporting(isAppExportAllowed = true) {
  const caller = seedCaller({ profile: { firstName: 'Ada', lastName: 'Lovelace' } });
  seedPermissions(caller.communityId, { isAppExportAllowed });
  return asAttendee(caller);
}

/** Calls the method, then lets the server's job run, and gives the caller's job results. */
function exported(caller: { userId: string | null; host: string }, args: Fields) {
  // Must come before the call: the job is queued on a timer, and one set on the real clock would
  // not be run by the fake one.
  vi.useFakeTimers();
  try {
    let result: unknown;
    let failure: unknown;
    try {
      result = callAsServer(dataExportCreate.name, caller, args);
    } catch (error) {
      // Kept rather than thrown on, so a refusal can be checked together with the results and
      // files it must not have produced.
      failure = error;
    }
    // Runs the queued job to its end, so its result is stored before the read below.
    vi.runAllTimers();
    const results = runAsServer(
      () =>
        raw(COLLECTIONS_NAMES.JOBS_RESULTS)
          .find({ userId: caller.userId }, RAW)
          .fetch() as Fields[],
    );
    return { result, failure, results };
  } finally {
    // In a finally, so a failing run does not leave fake timers to the next test.
    vi.useRealTimers();
  }
}

describe('dataExport/create', () => {
  it('queues the export for the caller and answers the id of the job whose result follows', () => {
    const caller = exporting();
    const { result, results } = exported(caller, {
      exportType: PEOPLE,
      selected: 'ALL',
      excluded: [caller.profileId],
      notificationId: 'flash-1',
    });
    expect(typeof result).toBe('string');
    // The whole list is compared, so exactly one result exists, and its job id is the one the
    // method answered.
    expect(results).toEqual([
      expect.objectContaining({
        jobId: result,
        type: EXPORT_DATA,
        userId: caller.userId,
        data: expect.objectContaining({ notificationId: 'flash-1', url: '/exports/f1' }),
      }),
    ]);
    expect(files[0].userId).toBe(caller.userId);
    // The caller was excluded from the list they exported.
    expect(files[0].content).not.toContain('Lovelace');
  });

  it.each([
    ['a visitor', 'visitor', NOTES],
    ['people when the community does not allow app exports', 'closed', PEOPLE],
    ['people without the right to the list', 'no-role', PEOPLE],
  ])('refuses %s', (_case, who, exportType) => {
    let caller: { userId: string | null; host: string } = exporting(who !== 'closed');
    // The host stays, so the community can still be found; only the user is missing.
    if (who === 'visitor') caller = { userId: null, host: caller.host };
    if (who === 'no-role') {
      // The community takes the attendees' right to read the attendee list away.
      const open = exporting();
      // A custom rule that denies attendees the reading of attendees' profiles, on top of the
      // seeded permissions.
      runAsServer(() =>
        (
          raw(COLLECTIONS_NAMES.PERMISSIONS) as unknown as { createWithRoles(r: Fields): string }
        ).createWithRoles({
          communityId: open.communityId,
          source: 'ATTENDEE',
          target: 'ATTENDEE',
          cannot: ['READ'],
          group: 'PEOPLE_PROFILES',
          isCustom: true,
        }),
      );
      // This community does allow app exports, so the refusal can only come from the lost right to
      // the list.
      caller = open;
    }
    const { failure, results } = exported(caller, { exportType });
    expect(failure).toMatchObject({ error: NOT_ALLOWED_ERROR });
    expect(results).toEqual([]);
    expect(files).toEqual([]);
  });

  // The requester comes from the session, so a user id in the arguments is refused, not silently
  // ignored.
  it('refuses a caller naming another user in the arguments', () => {
    const caller = exporting();
    expect(exported(caller, { exportType: NOTES, userId: 'someone-else' }).failure).toMatchObject({
      error: VALIDATION_ERROR,
    });
  });

  it.each([
    ['an unknown export type', { exportType: 'allUsers' }],
    ['an operator as the type', { exportType: { $ne: '' } }],
    ['ids with operators', { exportType: PEOPLE, selected: [{ $gt: '' }] }],
    [
      'an oversized selection',
      { exportType: PEOPLE, selected: Array.from({ length: 10_001 }, () => 'Xx2345678901234567') },
    ],
  ])('refuses %s', (_case, args) => {
    const caller = exporting();
    expect(() => callAsServer(dataExportCreate.name, caller, args)).toThrow(
      expect.objectContaining({ error: VALIDATION_ERROR }),
    );
  });
});

describe('the export job', () => {
  // Skips the method and its checks and runs the job itself. The parameters are spread last, so a
  // test can replace the job id and the type; the result is then looked up by that job id and the
  // user.
  const run = (
    params: Partial<ExportJobParams> & Pick<ExportJobParams, 'communityId' | 'userId' | 'personId'>,
  ) =>
    runAsServer(() => {
      runExportJob({ jobId: 'job1', exportType: PEOPLE, notificationId: 'n1', ...params });
      return raw(COLLECTIONS_NAMES.JOBS_RESULTS).findOne(
        { jobId: params.jobId ?? 'job1', userId: params.userId },
        RAW,
      ) as Fields;
    });

  it('exports the allowed fields of the visible people, minus the excluded, for the requester', () => {
    const caller = exporting();
    const hidden = seedPerson(caller, {
      profile: { firstName: 'Hidden', lastName: 'H' },
      membership: { isVisible: false },
    });
    // Unlike the hidden person, this one is visible and is left out only by the id passed as
    // excluded.
    const excluded = seedPerson(caller, { profile: { firstName: 'Excluded', lastName: 'E' } });
    // Two traps in one profile: a title that a spreadsheet would run as a formula, and an e-mail
    // that is not among the exported attributes.
    seedPerson(caller, {
      profile: { firstName: 'Grace', lastName: 'Hopper', title: '=HYPERLINK("x")', email: 'g@h.i' },
    });
    const result = run({ jobId: 'job-people', ...caller, excluded: [excluded.profileId] });
    expect(hidden).toBeTruthy();
    expect(result).toMatchObject({
      type: EXPORT_DATA,
      userId: caller.userId,
      data: {
        notificationId: 'n1',
        url: '/exports/f1',
        exportName: expect.stringMatching(/^people-.*\.csv$/),
      },
    });
    const [file] = files;
    expect(file.userId).toBe(caller.userId);
    expect(file.content).toContain('Ada');
    // The title starts with an equals sign and so gets an apostrophe in front; as it also holds
    // quotes, these are doubled and the whole cell is wrapped in quotes.
    expect(file.content).toContain(`"'=HYPERLINK(""x"")"`);
    expect(file.content).not.toContain('Hidden');
    expect(file.content).not.toContain('Excluded');
    expect(file.content).not.toContain('g@h.i');
  });

  it('exports of the people only those the requester may read, as the directory shows them', () => {
    const caller = exporting();
    // An empty role list and a missing one are both tried, since a query can treat them
    // differently; neither person may show up.
    seedPerson(caller, { profile: { firstName: 'Roleless', lastName: 'R', rolesIds: [] } });
    seedPerson(caller, { profile: { firstName: 'Unroled', lastName: 'U', rolesIds: undefined } });
    seedPerson(caller, { profile: { firstName: 'Grace', lastName: 'Hopper' } });
    run({ jobId: 'job-permitted', ...caller });
    // Shows that the file has rows at all; an empty one would pass the two checks below.
    expect(files[0].content).toContain('Hopper');
    expect(files[0].content).not.toContain('Roleless');
    expect(files[0].content).not.toContain('Unroled');
  });

  it('exports only the requester own notes', () => {
    const caller = exporting();
    const other = seedPerson(caller);
    runAsServer(() => {
      // The insert returns the new meeting's id. Both notes use it, so they differ only in their
      // person and text.
      const meetingId = raw(COLLECTIONS_NAMES.MEETINGS)
        .rawCollection()
        .insert({ communityId: caller.communityId, name: 'Keynote' });
      const notes = raw(COLLECTIONS_NAMES.NOTES).rawCollection();
      notes.insert({
        communityId: caller.communityId,
        personId: caller.personId,
        meetingId,
        notes: 'mine',
      });
      notes.insert({
        communityId: caller.communityId,
        personId: other.personId,
        meetingId,
        notes: 'theirs',
      });
    });
    run({ jobId: 'job-notes', ...caller, exportType: NOTES });
    expect(files[0].content).toContain('Keynote');
    expect(files[0].content).toContain('mine');
    expect(files[0].content).not.toContain('theirs');
  });

  it('records a failure for the requester when the file cannot be stored', () => {
    const caller = exporting();
    // With no store the saving fails inside the job, which records a fixed text for the requester
    // instead of throwing. The exact comparison also shows that no address is given.
    setExportFileStore();
    expect(run({ jobId: 'job-fail', ...caller }).data).toEqual({
      notificationId: 'n1',
      error: 'The export could not be made',
    });
  });
});

describe('toCsv', () => {
  // The formula cases get an apostrophe but no quotes, because they hold no comma, quote or line
  // break.
  it.each([
    ['plain', ['a'], 'a'],
    ['a comma', ['a,b'], '"a,b"'],
    ['a quote', ['say "hi"'], '"say ""hi"""'],
    ['a formula', ['=1+1'], "'=1+1"],
    ['a minus formula', ['-2+3'], "'-2+3"],
    ['nothing', [null], ''],
  ])('writes %s', (_case, row, cell) => {
    // Header and row each end in a carriage return and line feed, the last row included: the value
    // a,b gives h, a line end, the quoted cell and another line end.
    expect(toCsv(['h'], [row])).toBe(`h\r\n${cell}\r\n`);
  });
});

describe('the active-lead export', () => {
  const LEADS = APP_EXPORT_TYPES.LEADS.value;
  const insert = (name: string, doc: Fields) =>
    runAsServer(() => raw(name).rawCollection().insert(doc));

  /** Staff of one organization, with leads of theirs, of another organization and elsewhere. */
  function exhibitor() {
    const caller = seedCaller();
    const organizationId = insert(COLLECTIONS_NAMES.ORGANIZATIONS, { accountId: caller.accountId });
    const otherId = insert(COLLECTIONS_NAMES.ORGANIZATIONS, { accountId: caller.accountId });
    // This field on the profile is what makes the caller staff of the first organization.
    runAsServer(() =>
      raw(COLLECTIONS_NAMES.PEOPLE_PROFILES)
        .rawCollection()
        .update(caller.profileId, { $set: { staffOrganizationId: organizationId } }),
    );
    // The name is repeated in the e-mail and the notes, so a lead that slips into the file shows
    // up whichever column is looked at.
    const lead = (
      orgId: string,
      type: string,
      fullName: string,
      communityId = caller.communityId,
    ) =>
      insert(COLLECTIONS_NAMES.LEADS, {
        communityId,
        organizationId: orgId,
        personId: `p-${fullName}`,
        type,
        fullName,
        email: `${fullName}@example.com`,
        notes: `notes of ${fullName}`,
      });
    lead(organizationId, 'ACTIVE', 'Ours');
    lead(organizationId, 'PASSIVE', 'Visitor');
    lead(otherId, 'ACTIVE', 'Theirs');
    // Same organization and type, but in the community of a newly seeded caller, so only the
    // community filter keeps it out.
    lead(organizationId, 'ACTIVE', 'Elsewhere', seedCaller().communityId);
    return { caller, organizationId, otherId };
  }

  // The community given here is not a real one: the export must take its community from the caller
  // and only the organization from the terms.
  const args = (organizationId: unknown) => ({
    exportType: LEADS,
    searchBy: [{ field: 'type', value: 'ACTIVE', comparator: 'eq' }],
    terms: { communityId: 'any', organizationId },
  });

  it("gives its staff the organization's own active leads of this community only", () => {
    const { caller, organizationId } = exhibitor();
    const { failure, results } = exported(caller, args(organizationId));
    expect(failure).toBeUndefined();
    expect(results).toHaveLength(1);
    const csv = String(files[0].content);
    expect(csv).toContain('Ours');
    expect(csv).toContain('Ours@example.com');
    for (const absent of ['Visitor', 'Theirs', 'Elsewhere']) expect(csv).not.toContain(absent);
  });

  // Each case is a function of the seeded data, because the organization ids exist only once the
  // test has run its setup. For the attendee who is no staff, the second person's ids replace the
  // caller's while the host stays.
  it.each<
    [
      string,
      (s: ReturnType<typeof exhibitor>) => [{ userId: string | null; host: string }, unknown],
    ]
  >([
    ['another organization', (s) => [s.caller, s.otherId]],
    ['an operator as organization', (s) => [s.caller, { $ne: null }]],
    ['no organization', (s) => [s.caller, undefined]],
    [
      'an attendee who is no staff',
      (s) => [{ ...s.caller, ...seedPerson(s.caller) }, s.organizationId],
    ],
    ['a visitor', (s) => [{ userId: null, host: s.caller.host }, s.organizationId]],
  ])('refuses the leads of %s and makes no file', (_case, build) => {
    const s = exhibitor();
    const [caller, organizationId] = build(s);
    const { failure, results } = exported(caller, args(organizationId));
    expect(failure).toMatchObject({ error: NOT_ALLOWED_ERROR });
    // The timers have been run by now, so an empty list means that no job was queued, not that one
    // is still waiting.
    expect(results).toHaveLength(0);
    expect(files).toHaveLength(0);
  });
});
