import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import persistable from '../mixins/persistable';
import asyncInterface from '../mixins/async-interface';

/** Runs of import jobs. */
export class ImportRunsClass extends mix(Collection).with(
  hooks,
  timestampable,
  persistable,
  asyncInterface,
) {}

export const ImportRunsCollection = new ImportRunsClass(COLLECTIONS_NAMES.IMPORT_RUNS);

export default ImportRunsCollection;
