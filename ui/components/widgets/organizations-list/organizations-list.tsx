import type { ComponentType, ReactNode } from 'react';
import { isAdmin } from '../../../../platform/env';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import paginable from '../../../composers/paginable/paginable';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { SearchFilterSortContainer } from '../../../containers/shared/search-filter-sort';
import { ListToolbarContainer } from '../../../containers/shared/lists/toolbar';
import { withExtraAttributes } from '../../../containers/shared/lists/extra-attributes';
import { OrganizationsProfilesTable } from '../../organization/profiles-table/organizations-profiles-table';
import { paginableConfigForAlphabeticList } from '../../paginable/helpers';
import { QuickSkipper } from '../../shared/quick-skipper/letters/quick-skipper';
import { quickSkipperAware } from '../../shared/quick-skipper/letters/quick-skipper-aware';
import { WidgetFrame } from '../helpers';

type Props = Record<string, any>; // the list's many handlers and terms, handed on as they are

export const ORGANIZATIONS_COLLECTION = COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES;

// Stands in for the lists' own wrapper until it lands: the quick skipper beside the table.
const ListWrapper = ({ children }: { children?: ReactNode }) => (
  <div className="list-wrapper">{children}</div>
);

/** The organizations directory: toolbar, letter skipper, cards in letter bands, search pane. */
export const OrganizationsListView = (props: Props) => {
  const {
    profiles = [],
    profileAttributes,
    quickSkipperEnabled,
    quickSkipperVisible,
    styleName,
    widgetConfigId,
    widgetType,
    tagName,
  } = props as Props & { styleName: StyleNameFn };
  const attributes = withExtraAttributes(profileAttributes ?? [], ORGANIZATIONS_COLLECTION);
  const classes = [
    'flexlist organizations attendee no-picker',
    {
      'with-jumper': quickSkipperVisible,
      'no-attributes': !quickSkipperEnabled,
      'm-empty': profiles.length === 0,
    },
  ];
  return (
    <WidgetFrame
      styleName={(name, ...extra) =>
        styleName(name, ...(name === 'section' ? classes : []), ...extra)
      }
      tagName={tagName}
      widgetConfigId={widgetConfigId}
      widgetType={widgetType}
    >
      <ListToolbarContainer
        {...(props as Record<string, any>)}
        attributes={attributes as never}
        collectionName={ORGANIZATIONS_COLLECTION}
        defaultSorts={props.sortBy}
      />
      <ListWrapper>
        {quickSkipperEnabled ? (
          <QuickSkipper
            attributes={attributes as never}
            onQuickSkip={props.onQuickSkip}
            onToggleShow={props.onToggleQuickSkipperShow}
            PaginableManager={props.PaginableManager}
            sortBy={props.sortBy}
          />
        ) : null}
        <OrganizationsProfilesTable
          attributes={attributes as never}
          community={props.community}
          idField="_id"
          isLoading={props.isLoading}
          limit={props.limit}
          onRowClick={props.onRowClick}
          onScan={props.onScan}
          onSearch={props.onSearch}
          PaginableManager={props.PaginableManager}
          profiles={profiles}
          searchBy={props.searchBy}
          skip={props.skip}
          skipTo={props.skipTo}
          sortBy={props.sortBy}
          filterCount={props.filterCount}
          totalCount={props.totalCount}
          styleName={styleName}
        />
      </ListWrapper>
      <SearchFilterSortContainer
        attributes={attributes as never}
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
    </WidgetFrame>
  );
};

export const OrganizationsListWidget = quickSkipperAware(
  paginable(paginableConfigForAlphabeticList({ keepScroll: !isAdmin }))(
    OrganizationsListView as ComponentType<any>,
  ) as ComponentType<any>,
);

export default OrganizationsListWidget;
