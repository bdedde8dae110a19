/*
 * Builds the first state of a list table by layering plain objects, where a later layer wins: an
 * override of limit 50 replaces 20, and a stored filter with its own limit replaces both.
 */
import FiltersCollection from '../../../collections/filters/filters';

export interface ListTableState {
  sortBy: Array<{ field: string; order: number }>;
  limit: number;
  [key: string]: unknown;
}

/** A list's starting state: by last change, 20 rows, then the overrides, then its saved filter. */
export function getListTableDefaults(
  { widgetConfigId }: { widgetConfigId?: string } = {},
  overrides: Partial<ListTableState> = {},
): ListTableState {
  const state = {
    sortBy: [{ field: 'updatedAt', order: 1 }],
    limit: 20,
    ...overrides,
  } as ListTableState;
  if (!widgetConfigId) return state;
  // Only the first match counts, and undefined here means that nothing is stored for this widget
  // configuration.
  const filter = FiltersCollection.findByWidgetConfigId(widgetConfigId).fetch()[0] as
    Record<string, unknown> | undefined;
  return filter ? { ...state, ...filter } : state;
}

export default getListTableDefaults;
