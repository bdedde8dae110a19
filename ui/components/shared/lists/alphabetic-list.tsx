import { memo } from 'react';
import type { ComponentType } from 'react';
import { isAdmin } from '../../../../platform/env';
import paginable from '../../../composers/paginable/paginable';
import { SearchFilterSortContainer } from '../../../containers/shared/search-filter-sort';
import type { SearchFilterSortContainerProps } from '../../../containers/shared/search-filter-sort';
import { paginableConfigForAlphabeticList } from '../../paginable/helpers';
import type { SortByTerm } from '../search-filter-sort/types';
import QuickSkipper from '../quick-skipper/letters/quick-skipper';
import type { QuickSkipperProps } from '../quick-skipper/letters/quick-skipper';
import { quickSkipperAware } from '../quick-skipper/letters/quick-skipper-aware';
import type { QuickSkipperAwareProps } from '../quick-skipper/letters/quick-skipper-aware';
import type { AttributeDefinition } from './attributes-helpers';

type Handler = (...args: any[]) => void;

/** What a directory list in letter bands hands its search pane and its letter skipper. */
export interface AlphabeticListPartsProps extends Pick<
  SearchFilterSortContainerProps,
  'labelSets' | 'searchBy' | 'filterCount' | 'totalCount'
> {
  /** The list's attributes, its extra ones included. */
  attributes: AttributeDefinition[];
  sortBy?: SortByTerm[];
  onClearSearch: Handler;
  onQuickSkip: Handler;
  onSearchByFields: Handler;
  onSort: Handler;
  onToggleQuickSkipperShow: QuickSkipperAwareProps['onToggleQuickSkipperShow'];
  PaginableManager?: QuickSkipperProps['PaginableManager'];
}

// Given only what they show, the pane and the letters stay as they are when a new page arrives.
const SearchPane = memo(SearchFilterSortContainer);
const Letters = memo(QuickSkipper);

/** The list's search, filter and sort pane, over its attributes and its terms. */
export const ListSearchPane = (props: AlphabeticListPartsProps) => (
  <SearchPane
    attributes={props.attributes}
    labelSets={props.labelSets}
    defaultSorts={props.sortBy}
    onClearSearch={props.onClearSearch}
    onQuickSkip={props.onQuickSkip}
    onSearchByFields={props.onSearchByFields}
    onSort={props.onSort}
    searchBy={props.searchBy}
    showToggle
    filterCount={props.filterCount}
    totalCount={props.totalCount}
  />
);

/** The letters that move the list to the first row of a letter. */
export const ListQuickSkipper = (props: AlphabeticListPartsProps) => (
  <Letters
    attributes={props.attributes}
    sortBy={props.sortBy}
    onQuickSkip={props.onQuickSkip}
    onToggleShow={props.onToggleQuickSkipperShow}
    PaginableManager={props.PaginableManager}
  />
);

// any: the composers each add their own props to the open set a widget view receives.
/** A directory list paged in letter bands, with its letter skipper's state. */
export const alphabeticList = (View: ComponentType<any>): ComponentType<any> =>
  quickSkipperAware(
    paginable(paginableConfigForAlphabeticList({ keepScroll: !isAdmin }))(
      View,
    ) as ComponentType<any>,
  ) as ComponentType<any>;
