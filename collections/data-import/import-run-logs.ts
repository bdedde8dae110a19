/*
 * Stores the log lines of import runs and finds them by run. It mixes in no hooks, so the removal
 * chain that starts at a job ends here: the runs' before-remove step deletes these lines by
 * importRunId.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import aggregatable from '../mixins/aggregatable';
import persistable from '../mixins/persistable';
import queryable2 from '../mixins/queryable2';
import asyncInterface from '../mixins/async-interface';
import importRunLogsQueries from '../../query-builders/import-run-logs';

/** One log line of an import run. */
export interface ImportRunLogDoc {
  _id: string;
  importRunId: string;
  communityId?: string;
  level?: string;
  message?: string;
  createdAt?: Date;
}

/** Log lines of import runs. */
export class ImportRunLogsClass extends mix(Collection).with(
  aggregatable,
  persistable,
  queryable2(importRunLogsQueries),
  asyncInterface,
) {
  findByImportRunId({ importRunId }: { importRunId: string }) {
    // Returns the cursor of find, not an array, so the caller chooses between counting and
    // fetching; a run without lines gives an empty cursor.
    return this.find({ importRunId });
  }
}

export const ImportRunLogsCollection = builder(
  ImportRunLogsClass,
  COLLECTIONS_NAMES.IMPORT_RUN_LOGS,
  {
    schema: COLLECTION_SCHEMAS.importRunLogSchema,
  },
);

export default ImportRunLogsCollection;
