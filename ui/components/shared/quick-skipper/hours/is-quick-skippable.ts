import { AGENDA_VIEWS_TYPES } from '../../../../../utilities/constants/agenda';
import type { SortByTerm } from '../../search-filter-sort/types';

export const QUICK_SKIPPABLE_MIN_COUNT = 30;

export interface QuickSkippableTerms {
  sortBy?: readonly SortByTerm[];
  filterCount?: number;
  calendar?: { daysInTimeZone?: readonly unknown[] } | null;
  minCount?: number;
  maxDayCount?: number;
}

/** Whether an agenda list is long enough, short enough in days and sorted by start for the hour skipper. */
export function isQuickSkippable({
  sortBy,
  filterCount = 0,
  calendar,
  minCount = QUICK_SKIPPABLE_MIN_COUNT,
  maxDayCount = AGENDA_VIEWS_TYPES.TILES.maxDayCount,
}: QuickSkippableTerms): boolean {
  const days = calendar?.daysInTimeZone?.length ?? 0;
  const first = sortBy?.[0];
  return (
    filterCount > minCount &&
    days <= maxDayCount &&
    first?.field === 'startsAt' &&
    first.order === 1
  );
}

export default isQuickSkippable;
