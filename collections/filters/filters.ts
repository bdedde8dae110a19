import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import builder from '../helpers/builder';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import persistable from '../mixins/persistable';
import queryable2 from '../mixins/queryable2';
import asyncInterface from '../mixins/async-interface';
import filtersQueries from '../../query-builders/filters';

/** Saved list filters. */
export class FiltersClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  persistable,
  queryable2(filtersQueries),
  asyncInterface,
) {}

export const FiltersCollection = builder(FiltersClass, COLLECTIONS_NAMES.FILTERS);

export default FiltersCollection;
