/*
 * Stores the runs of import jobs and clears their log lines when runs are removed. The
 * before-remove step serves direct removals as well as those made by the jobs collection, which
 * passes a selector on importJobId.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import persistable from '../mixins/persistable';
import asyncInterface from '../mixins/async-interface';
import type { HookContext, Selector, WriteOptions } from '../mixins/types';
import ImportRunLogsCollection from './import-run-logs';

/** One run of an import job. */
export interface ImportRunDoc {
  _id: string;
  importJobId: string;
  communityId?: string;
  status?: string;
  startedAt?: Date;
  endedAt?: Date;
  createdAt?: Date;
  updatedAt?: Date;
}

const RAW_READ = { reactive: false, transform: null } as const;

/** Runs of import jobs. */
export class ImportRunsClass extends mix(Collection).with(
  hooks,
  timestampable,
  persistable,
  asyncInterface,
) {
  /** A run's log lines go before the run. */
  beforeRemove(selector: Selector, _options: WriteOptions, _context: HookContext): unknown {
    // Log lines know their run only by importRunId, so the ids must be collected before the runs
    // disappear. The selector may match several runs, as when a job goes, and each has its lines
    // removed in turn.
    for (const run of this.find(selector, { ...RAW_READ, fields: { _id: 1 } }).fetch())
      ImportRunLogsCollection.remove({ importRunId: run._id });
    return undefined;
  }
}

export const ImportRunsCollection = builder(ImportRunsClass, COLLECTIONS_NAMES.IMPORT_RUNS, {
  schema: COLLECTION_SCHEMAS.importRunSchema,
});

export default ImportRunsCollection;
