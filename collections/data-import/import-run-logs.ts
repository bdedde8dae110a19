import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { importRunLogSchema } from '../../schema/models/data-import/import-run-log';
import builder from '../helpers/builder';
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
    return this.find({ importRunId });
  }
}

export const ImportRunLogsCollection = builder(
  ImportRunLogsClass,
  COLLECTIONS_NAMES.IMPORT_RUN_LOGS,
  {
    schema: importRunLogSchema,
  },
);

export default ImportRunLogsCollection;
