import type { ReactNode } from 'react';
import { getSearchUrl } from '../../../utilities/common/url/search-url';
import type { ListState } from '../../../utilities/common/url/search-param-builder';
import type { SystemPageType } from '../../../utilities/constants/system-pages';
import type { PaginableManagerShape } from '../../composers/paginable/paginable';
import type { StyleNameFn } from '../../composers/with-widget-data/class-names';
import { ENABLE_GO_BACK_PARAM } from '../widgets/helpers';
import { AppLink } from './app-link';
import { PaginationButtonBar } from './tables/grouped/pagination-button-bar';

export const VIEW_MORE_TEXT = 'View more';

export interface GalleryWidgetProps<T> {
  styleName: StyleNameFn;
  items?: ReadonlyArray<T | null | undefined>;
  count?: number;
  limit?: number;
  layoutType?: string | number | null;
  itemsPerRow?: string | number | null;
  /** The widget's saved filter; its `limit` turns the pages into a "View more" link. */
  widgetConfigFilter?: ListState | null;
  /** The system page whose list "View more" opens. */
  systemPageType: SystemPageType;
  mapGalleryItem: (item: T, index: number) => ReactNode;
  PaginableManager?: Pick<PaginableManagerShape, 'getSkip' | 'scan'>;
  [prop: string]: unknown;
}

const modifier = (value: string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? null : `m-${value}`;

/**
 * The grid of a directory widget: a page of items with page buttons, or, when the widget's
 * filter has a limit, that many items and a link to the full list with the same search.
 */
export function GalleryWidget<T>({
  styleName,
  items = [],
  count,
  limit,
  layoutType,
  itemsPerRow,
  widgetConfigFilter,
  systemPageType,
  mapGalleryItem,
  PaginableManager,
}: GalleryWidgetProps<T>) {
  const { limit: filterLimit, ...search } = widgetConfigFilter ?? {};
  const limited = typeof filterLimit === 'number' && filterLimit > 0;
  const present = items.filter((item): item is T => item !== null && item !== undefined);
  const shown = limited ? present.slice(0, filterLimit) : present;
  return (
    <>
      <ul {...styleName('gallery', [modifier(itemsPerRow), modifier(layoutType)])}>
        {shown.map(mapGalleryItem)}
      </ul>
      {limited ? (
        <AppLink
          {...styleName('viewMore', 'm-outline m-small')}
          to={`${getSearchUrl(systemPageType, search)}&${ENABLE_GO_BACK_PARAM}`}
        >
          {VIEW_MORE_TEXT}
        </AppLink>
      ) : (
        <PaginationButtonBar count={count} limit={limit} PaginableManager={PaginableManager} />
      )}
    </>
  );
}

export default GalleryWidget;
