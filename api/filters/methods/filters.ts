import SimpleSchema from 'simpl-schema';
import { RemoteError } from '../../../platform/methods';
import { collectionOf } from '../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR } from '../../../utilities/constants/errors';
import {
  optionalId,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
} from '../../utils/methods';
import { refuseUnlessAdmin } from '../caller-admin';

export const NOT_IN_COMMUNITY_REASON = 'Not found in this community';

const targetsSchema = new SimpleSchema({ widgetConfigId: optionalId, campaignId: optionalId });

// The filter form: the fields of a filter a list toolbar saves.
export const filterFormSchema = new SimpleSchema({
  _id: optionalId,
  name: { type: String, optional: true, max: 200 },
  key: { type: String, optional: true, max: 200 },
  target: { type: String, optional: true, max: 200 },
  group: { type: String, optional: true, max: 200 },
  disjunctive: { type: Boolean, optional: true },
  searchBy: { type: Array, optional: true, maxCount: 100 },
  // Search and sort terms are checked by the query builders that read them.
  'searchBy.$': { type: Object, blackbox: true },
  sortBy: { type: Array, optional: true, maxCount: 20 },
  'sortBy.$': { type: Object, blackbox: true },
  limit: { type: SimpleSchema.Integer, optional: true, min: 0, max: 1000 },
});

interface FilterOperations {
  createOrUpdate(record: Record<string, unknown>): unknown;
  unset(targets: { widgetConfigId: string | null; campaignId: string | null }): void;
}

export const FILTERS_UNAVAILABLE_REASON = 'Saved filters are not available on this server';

// The filters collection's own operations; a server without them says so.
function filterOperations(): FilterOperations {
  const filters = collectionOf(COLLECTIONS_NAMES.FILTERS) as unknown as Partial<FilterOperations>;
  if (typeof filters.createOrUpdate !== 'function' || typeof filters.unset !== 'function') {
    throw new RemoteError('not-available', FILTERS_UNAVAILABLE_REASON);
  }
  return filters as FilterOperations;
}

const upsertSchema = targetsSchema.clone().extend(filterFormSchema);

type Targets = { widgetConfigId?: string; campaignId?: string; _id?: string };

// Every id a filter call touches must be a document of the caller's community.
function refuseOutsiders(
  context: MethodContext,
  { widgetConfigId, campaignId, _id }: Targets,
): void {
  const communityId = context.communityId;
  const belongs = (name: (typeof COLLECTIONS_NAMES)[keyof typeof COLLECTIONS_NAMES], id?: string) =>
    id === undefined ||
    collectionOf(name as typeof COLLECTIONS_NAMES.FILTERS).findOne(
      { _id: id, communityId },
      { reactive: false, transform: null, fields: { _id: 1 } },
    ) !== undefined;
  if (
    !belongs(COLLECTIONS_NAMES.WIDGET_CONFIGS, widgetConfigId) ||
    !belongs(COLLECTIONS_NAMES.CAMPAIGNS, campaignId) ||
    !belongs(COLLECTIONS_NAMES.FILTERS, _id)
  ) {
    throw new RemoteError(NOT_ALLOWED_ERROR, NOT_IN_COMMUNITY_REASON);
  }
}

/** Saves a filter for a widget config or a campaign of the caller's community; administrators only. */
export const upsert = new ValidatedMethod<Targets & Record<string, unknown>, unknown>({
  name: 'filters#upsert',
  mixins: [scoped],
  validate: schemaValidator(upsertSchema, { clean: true }),
  run(this: MethodContext, args) {
    refuseUnlessAdmin(this);
    refuseOutsiders(this, args);
    return filterOperations().createOrUpdate({
      ...args,
      communityId: this.communityId as string,
    });
  },
});

/** Takes a widget config and a campaign of the caller's community off their filters. */
export const unset = new ValidatedMethod<Targets, void>({
  name: 'filters#unset',
  mixins: [scoped],
  validate: schemaValidator(targetsSchema, { clean: true }),
  run(this: MethodContext, { widgetConfigId, campaignId }) {
    refuseUnlessAdmin(this);
    refuseOutsiders(this, { widgetConfigId, campaignId });
    filterOperations().unset({
      widgetConfigId: widgetConfigId ?? null,
      campaignId: campaignId ?? null,
    });
  },
});
