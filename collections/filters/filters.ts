import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import Filter from '../../models/filters/filter';
import type { SearchByTerm, SortByTerm } from '../../query-builders/types';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import persistable from '../mixins/persistable';
import queryable2 from '../mixins/queryable2';
import asyncInterface from '../mixins/async-interface';
import type { Fields } from '../mixins/types';
import { collectionOf } from '../helpers/collection';
import filtersQueries from '../../query-builders/filters';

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

export const FILTER_NOT_FOUND_ERROR = 'Filter not found';

const RAW_READ = { reactive: false, transform: null } as const;

// Kept by the collection's own writes, never taken from the caller's record.
const OWN_FIELDS = ['createdAt', 'updatedAt'];

// Campaigns read their filter: both are looked up when a write needs them.
const campaigns = () => collectionOf(COLLECTIONS_NAMES.CAMPAIGNS);
const widgetConfigs = () => collectionOf(COLLECTIONS_NAMES.WIDGET_CONFIGS);

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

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
    const { widgetConfigId, campaignId, campaignIds: _ignored, _id, ...rest } = record;
    const data = Object.fromEntries(
      Object.entries(rest).filter(([key]) => !OWN_FIELDS.includes(key)),
    );
    // The list being added to cannot be set by the same update.
    if (given(widgetConfigId)) delete data.widgetConfigIds;
    let filterId: string;
    if (given(_id)) {
      const addToSet: Fields = {
        ...(given(widgetConfigId) ? { widgetConfigIds: widgetConfigId } : {}),
        ...(given(campaignId) ? { campaignIds: campaignId } : {}),
      };
      // A filter of another community is not one to write to.
      const selector = given(data.communityId) ? { _id, communityId: data.communityId } : { _id };
      if (!this.findOne(selector, RAW_READ)) throw new Error(FILTER_NOT_FOUND_ERROR);
      this.update(selector, {
        $set: data,
        ...(Object.keys(addToSet).length > 0 ? { $addToSet: addToSet } : {}),
      });
      filterId = _id;
    } else {
      filterId = this.insert({
        ...data,
        ...(given(widgetConfigId) ? { widgetConfigIds: [widgetConfigId] } : {}),
        ...(given(campaignId) ? { campaignIds: [campaignId] } : {}),
      });
    }
    const others = { _id: { $ne: filterId } };
    if (given(widgetConfigId)) {
      this.update(
        { ...others, widgetConfigIds: widgetConfigId },
        { $pull: { widgetConfigIds: widgetConfigId } },
        { multi: true },
      );
    }
    if (given(campaignId)) {
      this.update(
        { ...others, campaignIds: campaignId },
        { $pull: { campaignIds: campaignId } },
        { multi: true },
      );
      campaigns().update(campaignId, { $set: { filterId } });
    }
    return this.findOne(filterId);
  }

  /** Unbinds the widget config and the campaign from the filter of their community. */
  unset({
    widgetConfigId = null,
    campaignId = null,
  }: {
    widgetConfigId?: string | null;
    campaignId?: string | null;
  }): void {
    const widgetConfig = given(widgetConfigId)
      ? widgetConfigs().findOne(widgetConfigId, RAW_READ)
      : undefined;
    const campaign = given(campaignId) ? campaigns().findOne(campaignId, RAW_READ) : undefined;
    const communityId = widgetConfig?.communityId ?? campaign?.communityId;
    // Without a widget config or campaign that exists there is nothing to unbind.
    if (!given(communityId)) return;
    if (given(widgetConfigId)) {
      this.update(
        { communityId, widgetConfigIds: widgetConfigId },
        { $pull: { widgetConfigIds: widgetConfigId } },
      );
    }
    if (given(campaignId)) {
      this.update({ communityId, campaignIds: campaignId }, { $pull: { campaignIds: campaignId } });
      // A campaign must not keep sending to the filter it left.
      if (campaign) campaigns().update(campaignId, { $unset: { filterId: true } });
    }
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
