/*
 * Turns an export request into a CSV file and a result record for the user who asked. Loading the
 * module registers the runner; a job then picks its builder by export type, the builder reads the
 * collections and returns the CSV text, and the text is stored before the result is written.
 * Errors on the way end as a failure record instead of leaving the job. The people list is
 * narrowed by the requester's read permissions, while notes and leads are limited only by the ids
 * in the parameters, so those must be settled before the job is queued.
 */
import { collectionOf } from '../../collections/helpers/collection';
import { saveExportFile } from '../../platform/services';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { APP_EXPORT_ATTRIBUTE_NAMES } from '../../utilities/constants/communities';
import { LEAD_TYPES } from '../../utilities/constants/leads';
import { _console } from '../../utilities/lib/console';
import { registerJobRunner } from '../../utilities/lib/ddp/remote/create-job';
import { toCsv } from './csv';
import { APP_EXPORT_TYPES, EXPORT_DATA, EXPORT_DATA_JOB } from './export-types';

export interface ExportJobParams {
  jobId: string;
  exportType: string;
  communityId: string;
  accountId?: string;
  userId: string;
  personId: string;
  /**
   * Left out or 'ALL', it sets no limit by id; an empty array matches nobody.
   */
  selected?: string[] | 'ALL';
  excluded?: string[];
  notificationId?: string;
  /** The organization of a leads export: the requester's own, checked when it was asked. */
  organizationId?: string;
}

type Fields = Record<string, unknown>;
const RAW_READ = { reactive: false, transform: null } as const;
/**
 * Each builder reads at most this many rows. Leads are sorted newest first, so the oldest are the
 * ones cut.
 */
export const MAX_EXPORT_ROWS = 50_000;
export const EXPORT_FAILED_TEXT = 'The export could not be made';

/**
 * An attribute without an entry here gets its own name as the column header.
 */
const HEADERS: Record<string, string> = {
  credentials: 'Credentials',
  firstName: 'First name',
  lastName: 'Last name',
  title: 'Title',
  companyName: 'Company',
};

function peopleRows({ communityId, userId, selected, excluded }: ExportJobParams): string {
  // Comparing with not false keeps profiles that have no visibility set; only an explicit false
  // hides one.
  const selector: Fields = {
    communityId,
    removedAt: { $exists: false },
    'membership.isVisible': { $ne: false },
  };
  // Both limits can apply at once: selected a and b with b excluded leaves a alone. With neither,
  // no id condition is added.
  const ids: Fields = {};
  if (Array.isArray(selected)) ids.$in = selected;
  if (excluded && excluded.length > 0) ids.$nin = excluded;
  if (Object.keys(ids).length > 0) selector._id = ids;
  const collection = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES);
  // The list holds what its requester may read of it, as the directory's reads do.
  const permitted = collection.permittedSelector(selector, { communityId, source: userId });
  const profiles = collection
    .find(permitted, { ...RAW_READ, sort: { lastName: 1, firstName: 1 }, limit: MAX_EXPORT_ROWS })
    .fetch() as unknown as Fields[];
  // Header and rows go through the same list of names, so the columns stay in line whatever that
  // list holds.
  return toCsv(
    APP_EXPORT_ATTRIBUTE_NAMES.map((name) => HEADERS[name] ?? name),
    profiles.map((profile) => APP_EXPORT_ATTRIBUTE_NAMES.map((name) => profile[name])),
  );
}

function notesRows({ communityId, personId }: ExportJobParams): string {
  const notes = collectionOf(COLLECTIONS_NAMES.NOTES)
    .find({ communityId, personId }, { ...RAW_READ, limit: MAX_EXPORT_ROWS })
    .fetch() as unknown as Array<{ meetingId?: string; notes?: string }>;
  const meetings = collectionOf(COLLECTIONS_NAMES.MEETINGS);
  const rows = notes.map((note) => {
    // The community is part of the lookup, so a meeting of another one is not named. A note whose
    // meeting is not found keeps its row, with the first two cells empty.
    const meeting = meetings.findOne({ _id: note.meetingId, communityId }, RAW_READ) as
      { name?: string; startsAt?: Date } | undefined;
    return [meeting?.name ?? '', meeting?.startsAt ?? '', note.notes ?? ''];
  });
  return toCsv(['Meeting', 'Starts at', 'Notes'], rows);
}

const LEAD_HEADERS = ['Name', 'E-mail', 'Phone', 'Company', 'Title', 'Notes', 'Created at'];

// The active leads of the requester's organization alone: the job takes no other scope.
function leadsRows({ communityId, organizationId }: ExportJobParams): string {
  // Stops the job before a query could run without an organization; the throw is caught by the
  // runner and recorded as a failure.
  if (!organizationId) throw new Error('A leads export names its organization');
  const leads = collectionOf(COLLECTIONS_NAMES.LEADS)
    .find(
      { communityId, organizationId, type: LEAD_TYPES.ACTIVE.value },
      { ...RAW_READ, sort: { createdAt: -1 }, limit: MAX_EXPORT_ROWS },
    )
    .fetch() as unknown as Fields[];
  return toCsv(
    LEAD_HEADERS,
    leads.map((lead) => [
      lead.fullName,
      lead.email,
      lead.phoneNumber,
      lead.companyName,
      lead.title,
      lead.notes,
      lead.createdAt,
    ]),
  );
}

/**
 * A new export type needs an entry here. The name becomes the start of the file name, and the
 * builder must return finished CSV text.
 */
const BUILDERS: Record<string, { name: string; rows: (params: ExportJobParams) => string }> = {
  [APP_EXPORT_TYPES.PEOPLE_ALLOWED_DATA_IN_APP.value]: { name: 'people', rows: peopleRows },
  [APP_EXPORT_TYPES.NOTES.value]: { name: 'notes', rows: notesRows },
  [APP_EXPORT_TYPES.LEADS.value]: { name: 'leads', rows: leadsRows },
};

/**
 * Makes the export file for the user who asked, stores it readable by that user alone, and
 * records the job's result (its address, or the failure) for that user.
 */
export function runExportJob(params: ExportJobParams): void {
  const results = collectionOf(COLLECTIONS_NAMES.JOBS_RESULTS);
  const builder = BUILDERS[params.exportType];
  const base = {
    jobId: params.jobId,
    type: EXPORT_DATA,
    communityId: params.communityId,
    userId: params.userId,
  };
  // The unknown type is checked inside the try as well, so the requester gets a failure record for
  // it too.
  try {
    if (!builder) throw new Error(`No export of the type ${params.exportType}`);
    // The day is taken in UTC: a people export made on 3 June 2030 is called
    // people-2030-06-03.csv.
    const exportName = `${builder.name}-${new Date().toISOString().slice(0, 10)}.csv`;
    // The rows are built while the arguments are put together, so a failed read stores no file.
    const url = saveExportFile({
      fileName: exportName,
      contentType: 'text/csv; charset=utf-8',
      content: builder.rows(params),
      userId: params.userId,
    });
    results.insert({ ...base, data: { notificationId: params.notificationId, url, exportName } });
  } catch (error) {
    // The details go to the server's log only; the requester sees the fixed text, with the
    // notification id to match it to the request.
    _console.error('Data export failed', error);
    results.insert({
      ...base,
      data: { notificationId: params.notificationId, error: EXPORT_FAILED_TEXT },
    });
  }
}

registerJobRunner(EXPORT_DATA_JOB, (params) => runExportJob(params as unknown as ExportJobParams));
