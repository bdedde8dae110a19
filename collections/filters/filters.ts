import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import Filter from '../../models/filters/filter';
import type { SearchByTerm, SortByTerm } from '../../query-builders/types';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import { leftOutWrites } from '../helpers/left-out-writes';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import persistable from '../mixins/persistable';
import queryable2 from '../mixins/queryable2';
import asyncInterface from '../mixins/async-interface';
import filtersQueries from '../../query-builders/filters';
import { filterWrites as writes } from '#filter-writes';

/** A saved list filter of a community. */
export interface FilterDoc extends Doc {
  _id: string;
  communityId: string;
  name?: string;
  key?: string;
  target?: string;
  group?: string;
  disjunctive?: boolean;
  searchBy?: SearchByTerm[];
  sortBy?: SortByTerm[];
  limit?: number;
  widgetConfigIds?: string[];
  campaignIds?: string[];
  createdAt?: Date;
  updatedAt?: Date;
}

/** What `createOrUpdate` is given: the filter's data and the widget config or campaign it serves. */
export interface FilterRecord extends Partial<Omit<FilterDoc, '_id'>> {
  _id?: string;
  widgetConfigId?: string | null;
  campaignId?: string | null;
  [key: string]: unknown;
}

export const FILTER_WRITES_ERROR = 'The attendee app writes no saved filter';

// Saving and unbinding filters; the attendee app writes none, so its build has none of it
// (package.json "imports").
const filterWrites = leftOutWrites(() => writes, FILTER_WRITES_ERROR);

/** Saved list filters. */
export class FiltersClass extends mix(Collection<FilterDoc, Filter>).with(
  aggregatable,
  hooks,
  timestampable,
  persistable,
  queryable2(filtersQueries),
  asyncInterface,
) {
  /**
   * Stores a filter and binds it to the widget config and campaign given, each of which then
   * leaves every other filter; the campaign learns its filter. Gives the stored filter.
   */
  createOrUpdate(record: FilterRecord): Filter | undefined {
    return filterWrites().createOrUpdate(this, record);
  }

  /** Unbinds the widget config and the campaign from the filter of their community. */
  unset(targets: { widgetConfigId?: string | null; campaignId?: string | null }): void {
    filterWrites().unset(this, targets);
  }

  findByWidgetConfigId(widgetConfigId: string) {
    return this.find({ widgetConfigIds: widgetConfigId });
  }

  findByCommunityIdAndTarget({ communityId, target }: { communityId: string; target: string }) {
    return this.find({ communityId, target });
  }
}

export const FiltersCollection: FiltersClass = builder(FiltersClass, COLLECTIONS_NAMES.FILTERS, {
  Model: Filter,
  schema: COLLECTION_SCHEMAS.filterSchema,
});

export default FiltersCollection;
