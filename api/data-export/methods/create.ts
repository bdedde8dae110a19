/*
 * Lets a signed-in caller ask for a data export and hands the work to a background job. Arguments
 * pass the schema first, then the permission check, and only then is the job queued, with its
 * community, account, user and person ids taken from the method context instead of the arguments.
 * The rule differs by type: notes need only a signed-in person, leads need a matching staff
 * organization, and the people export needs both a community setting and a read permission.
 */
import { collectionOf } from '../../../collections/helpers/collection';
import { RemoteError } from '../../../platform/methods';
import { randomId } from '../../../platform/store';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR } from '../../../utilities/constants/errors';
import { CRUD, GROUPS, SOURCE_ROLES } from '../../../utilities/constants/permissions';
import { SELECTABLE_SELECTIONS } from '../../../utilities/constants/search';
import createJob from '../../../utilities/lib/ddp/remote/create-job';
import {
  argumentSchema,
  schemaValidator,
  scoped,
  ValidatedMethod,
  ID_PATTERN,
  type MethodContext,
} from '../../utils/methods';
import { APP_EXPORT_TYPES, APP_EXPORT_TYPE_VALUES, EXPORT_DATA_JOB } from '../export-types';
import '../export-job';

/**
 * The cap holds for each list separately, so one call may carry 10,000 selected ids and another
 * 10,000 excluded ones.
 */
export const MAX_SELECTION = 10_000;
export const EXPORT_NOT_ALLOWED_TEXT = 'This export is not available';

export const dataExportSchema = argumentSchema({
  exportType: { type: String, allowedValues: APP_EXPORT_TYPE_VALUES as string[] },
  selected: { type: Array, optional: true, maxCount: MAX_SELECTION },
  'selected.$': { type: String, regEx: ID_PATTERN },
  excluded: { type: Array, optional: true, maxCount: MAX_SELECTION },
  'excluded.$': { type: String, regEx: ID_PATTERN },
  // The list's own search and terms: read by the admin exports, not by these.
  searchBy: { type: Array, optional: true, maxCount: 100 },
  'searchBy.$': { type: Object, blackbox: true },
  terms: { type: Object, optional: true, blackbox: true },
  notificationId: { type: String, optional: true, max: 100 },
});

export type DataExportArgs = {
  exportType: string;
  /**
   * The type is wider than the schema, which knows only the array form; `validate` deals with the
   * marker for everything.
   */
  selected?: string[] | typeof SELECTABLE_SELECTIONS.ALL;
  excluded?: string[];
  searchBy?: unknown[];
  terms?: Record<string, unknown>;
  notificationId?: string;
};

const RAW_READ = { reactive: false, transform: null } as const;

/** The organization whose leads the caller exports: its own staff organization only. */
function staffOrganizationOf(context: MethodContext, terms: unknown): string | undefined {
  // `terms` is a blackbox in the schema, so this value can have any shape and must prove to be an
  // id string before it is compared.
  const asked = (terms as { organizationId?: unknown } | undefined)?.organizationId;
  if (typeof asked !== 'string' || !ID_PATTERN.test(asked) || !context.personId) return undefined;
  const profile = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne(
    { communityId: context.communityId, personId: context.personId },
    RAW_READ,
  ) as { staffOrganizationId?: string } | undefined;
  // The asked id is given back only when it equals the one on the caller's own profile; a missing
  // profile or another organization gives undefined, which `mayExport` reads as a refusal.
  return profile?.staffOrganizationId === asked ? asked : undefined;
}

/** Whether the caller may have this export of the community. */
function mayExport(context: MethodContext, exportType: string, terms?: unknown): boolean {
  const communityId = context.communityId as string;
  if (exportType === APP_EXPORT_TYPES.NOTES.value) return true;
  if (exportType === APP_EXPORT_TYPES.LEADS.value)
    return Boolean(staffOrganizationOf(context, terms));
  // With the schema's three allowed values, only the people export gets this far.
  const community = collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(communityId, RAW_READ) as
    { isAppExportAllowed?: boolean } | undefined;
  // A community that is not found, or that has no such setting, counts as not allowing the export.
  if (!community?.isAppExportAllowed) return false;
  return collectionOf(COLLECTIONS_NAMES.PERMISSIONS).can({
    communityId,
    source: context.userId,
    action: CRUD.READ,
    target: SOURCE_ROLES.ATTENDEE,
    options: { group: GROUPS.PEOPLE_PROFILES },
  });
}

/**
 * Queues an export for the signed-in caller and gives the job's id; the file is made on the
 * server, readable by the caller alone, and its address arrives as the job's result.
 */
export const dataExportCreate = new ValidatedMethod<DataExportArgs, string>({
  name: 'dataExport/create',
  mixins: [scoped],
  // The server alone makes exports: nothing to simulate, nothing to stash.
  offline: false,
  simulate: false,
  validate(args: DataExportArgs) {
    // The marker for everything is not an array and would fail the schema, so `selected` is
    // checked only when it is something else. Null arguments become an empty object, which then
    // fails on the required `exportType`.
    const { selected, ...rest } = args ?? ({} as DataExportArgs);
    schemaValidator(dataExportSchema)(
      selected === SELECTABLE_SELECTIONS.ALL ? rest : { ...rest, selected },
    );
  },
  run(this: MethodContext, { exportType, selected, excluded, notificationId, terms }) {
    if (!this.userId || !this.personId || !mayExport(this, exportType, terms))
      throw new RemoteError(NOT_ALLOWED_ERROR, EXPORT_NOT_ALLOWED_TEXT);
    // The id is made before the job so that the same value can go into the job's params and back
    // to the caller.
    const jobId = randomId();
    // Leaving out `selected` means everything: a call with only `excluded: ['a']` queues the
    // marker for everything plus `['a']`. An empty `selected` array stays empty. Only a leads job
    // carries `organizationId`, read again from the caller's profile.
    createJob({
      type: EXPORT_DATA_JOB,
      params: {
        jobId,
        exportType,
        communityId: this.communityId,
        accountId: this.accountId,
        userId: this.userId,
        personId: this.personId,
        selected: Array.isArray(selected) ? selected : SELECTABLE_SELECTIONS.ALL,
        excluded: excluded ?? [],
        notificationId,
        ...(exportType === APP_EXPORT_TYPES.LEADS.value
          ? { organizationId: staffOrganizationOf(this, terms) }
          : {}),
      },
    });
    return jobId;
  },
});

export default dataExportCreate;
