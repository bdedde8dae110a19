import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import aggregatable from '../mixins/aggregatable';
import persistable from '../mixins/persistable';
import queryable2 from '../mixins/queryable2';
import asyncInterface from '../mixins/async-interface';
import importRunLogsQueries from '../../query-builders/import-run-logs';

/** Log lines of import runs. */
export class ImportRunLogsClass extends mix(Collection).with(
  aggregatable,
  persistable,
  queryable2(importRunLogsQueries),
  asyncInterface,
) {}

export const ImportRunLogsCollection = new ImportRunLogsClass(COLLECTIONS_NAMES.IMPORT_RUN_LOGS);

export default ImportRunLogsCollection;
