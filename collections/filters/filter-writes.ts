// The writes of saved filters beyond the collection's own: saving one bound to its widget config
// or campaign, and unbinding them. The attendee app's build takes filter-writes.app.ts in its
// place (package.json "imports"): it writes no saved filter.
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import type Filter from '../../models/filters/filter';
import { collectionOf } from '../helpers/collection';
import type { Fields } from '../mixins/types';
import type { FilterRecord, FiltersClass } from './filters';

export const FILTER_NOT_FOUND_ERROR = 'Filter not found';

const RAW_READ = { reactive: false, transform: null } as const;

// Kept by the collection's own writes, never taken from the caller's record.
const OWN_FIELDS = ['createdAt', 'updatedAt'];

// Campaigns read their filter: both are looked up when a write needs them.
const campaigns = () => collectionOf(COLLECTIONS_NAMES.CAMPAIGNS);
const widgetConfigs = () => collectionOf(COLLECTIONS_NAMES.WIDGET_CONFIGS);

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

function createOrUpdate(filters: FiltersClass, record: FilterRecord): Filter | undefined {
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
    if (!filters.findOne(selector, RAW_READ)) throw new Error(FILTER_NOT_FOUND_ERROR);
    filters.update(selector, {
      $set: data,
      ...(Object.keys(addToSet).length > 0 ? { $addToSet: addToSet } : {}),
    });
    filterId = _id;
  } else {
    filterId = filters.insert({
      ...data,
      ...(given(widgetConfigId) ? { widgetConfigIds: [widgetConfigId] } : {}),
      ...(given(campaignId) ? { campaignIds: [campaignId] } : {}),
    });
  }
  const others = { _id: { $ne: filterId } };
  if (given(widgetConfigId)) {
    filters.update(
      { ...others, widgetConfigIds: widgetConfigId },
      { $pull: { widgetConfigIds: widgetConfigId } },
      { multi: true },
    );
  }
  if (given(campaignId)) {
    filters.update(
      { ...others, campaignIds: campaignId },
      { $pull: { campaignIds: campaignId } },
      { multi: true },
    );
    campaigns().update(campaignId, { $set: { filterId } });
  }
  return filters.findOne(filterId);
}

function unset(
  filters: FiltersClass,
  {
    widgetConfigId = null,
    campaignId = null,
  }: {
    widgetConfigId?: string | null;
    campaignId?: string | null;
  },
): void {
  const widgetConfig = given(widgetConfigId)
    ? widgetConfigs().findOne(widgetConfigId, RAW_READ)
    : undefined;
  const campaign = given(campaignId) ? campaigns().findOne(campaignId, RAW_READ) : undefined;
  const communityId = widgetConfig?.communityId ?? campaign?.communityId;
  // Without a widget config or campaign that exists there is nothing to unbind.
  if (!given(communityId)) return;
  if (given(widgetConfigId)) {
    filters.update(
      { communityId, widgetConfigIds: widgetConfigId },
      { $pull: { widgetConfigIds: widgetConfigId } },
    );
  }
  if (given(campaignId)) {
    filters.update(
      { communityId, campaignIds: campaignId },
      { $pull: { campaignIds: campaignId } },
    );
    // A campaign must not keep sending to the filter it left.
    if (campaign) campaigns().update(campaignId, { $unset: { filterId: true } });
  }
}

const writes = { createOrUpdate, unset };

export type FilterWrites = typeof writes;

export const filterWrites: FilterWrites | undefined = writes;
