import { DIRECTION_TYPES } from '../../../../composers/paginable/constants';
import type { PaginableManagerShape } from '../../../../composers/paginable/paginable';
import { PaginationButton } from './pagination-button';

export interface PaginationButtonBarProps {
  /** How many items the list has in all. */
  count?: number;
  /** How many items a page shows. */
  limit?: number;
  PaginableManager?: Pick<PaginableManagerShape, 'getSkip' | 'scan'>;
}

/**
 * The previous and next page buttons of a paged list; nothing when every item fits one page.
 * A button at its end of the list is disabled rather than hidden, so the other keeps its place.
 */
export const PaginationButtonBar = ({
  count = 0,
  limit = 0,
  PaginableManager,
}: PaginationButtonBarProps) => {
  if (!PaginableManager || limit <= 0 || count <= limit) return null;
  const skip = Math.max(0, PaginableManager.getSkip() || 0);
  const hasPrevious = skip > 0;
  const hasNext = skip + limit < count;
  return (
    <nav className="pagination-button-bar" aria-label="Pages">
      <PaginationButton
        direction={DIRECTION_TYPES.TOP}
        disabled={!hasPrevious}
        loadMore={() => PaginableManager.scan(-1, Math.max(0, skip - limit))}
      />
      <PaginationButton
        direction={DIRECTION_TYPES.BOTTOM}
        disabled={!hasNext}
        loadMore={() => PaginableManager.scan(1, skip + limit)}
      />
    </nav>
  );
};

export default PaginationButtonBar;
