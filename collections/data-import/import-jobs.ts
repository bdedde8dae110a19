import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import removable from '../mixins/removable';
import asyncInterface from '../mixins/async-interface';
import importJobsQueries from '../../query-builders/import-jobs';

/** Import jobs of a community. */
export class ImportJobsClass extends mix(Collection).with(
  hooks,
  timestampable,
  queryable2(importJobsQueries),
  persistable,
  removable,
  asyncInterface,
) {}

export const ImportJobsCollection = new ImportJobsClass(COLLECTIONS_NAMES.IMPORT_JOBS);

export default ImportJobsCollection;
