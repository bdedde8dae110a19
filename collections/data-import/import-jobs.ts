/*
 * Stores the import jobs of communities and removes what hangs on them. Removing jobs first
 * removes their runs through the runs collection, whose own before-remove step removes the log
 * lines, so the order is logs, runs, jobs. One further write activates a community's data feeds in
 * bulk.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { IMPORT_DATA_SOURCES } from '../../utilities/constants/data-import';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import removable from '../mixins/removable';
import asyncInterface from '../mixins/async-interface';
import type { HookContext, Selector, UpdateResult, WriteOptions } from '../mixins/types';
import importJobsQueries from '../../query-builders/import-jobs';
import ImportRunsCollection from './import-runs';

/** A data source a community imports from. */
export interface ImportJobDoc {
  _id: string;
  communityId: string;
  accountId?: string;
  name?: string;
  dataSource: string;
  /**
   * May be absent, as on a job that imports a file, so readers must allow for undefined.
   */
  feedInfo?: { active?: boolean; url?: string };
  createdAt?: Date;
  updatedAt?: Date;
}

const RAW_READ = { reactive: false, transform: null } as const;

/** Import jobs of a community. */
export class ImportJobsClass extends mix(Collection).with(
  hooks,
  timestampable,
  queryable2(importJobsQueries),
  persistable,
  removable,
  asyncInterface,
) {
  /** Switches every data feed of the community on. */
  activateAllDataFeeds(communityId: string): UpdateResult {
    // The dotted path changes active alone and keeps the feed's url; without multi only the first
    // matching feed would be switched on.
    return this.update(
      { communityId, dataSource: IMPORT_DATA_SOURCES.DATA_FEED },
      { $set: { 'feedInfo.active': true } },
      { multi: true },
    );
  }

  /** A job's runs, and with them their log lines, go before the job. */
  beforeRemove(selector: Selector, _options: WriteOptions, _context: HookContext): unknown {
    // The ids are read while the jobs still exist, since runs are found only by importJobId. A
    // selector that matches no job removes no run.
    for (const job of this.find(selector, { ...RAW_READ, fields: { _id: 1 } }).fetch())
      ImportRunsCollection.remove({ importJobId: job._id });
    return undefined;
  }
}

export const ImportJobsCollection = builder(ImportJobsClass, COLLECTIONS_NAMES.IMPORT_JOBS, {
  schema: COLLECTION_SCHEMAS.importJobSchema,
});

export default ImportJobsCollection;
