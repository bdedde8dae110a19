/*
 * Composes the organizations directory from shared list parts around one table of profiles. The
 * incoming props are passed whole to the toolbar, skipper and search pane, while the table gets a
 * chosen set. One attribute list is computed per render and given to all four, so they work from
 * the same fields. The view also puts the list's state on the root element as classes, and
 * alphabeticList wraps it into the exported widget.
 */
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { ListToolbarContainer } from '../../../containers/shared/lists/toolbar';
import { withExtraAttributes } from '../../../containers/shared/lists/extra-attributes';
import { OrganizationsProfilesTable } from '../../organization/profiles-table/organizations-profiles-table';
import {
  alphabeticList,
  ListQuickSkipper,
  ListSearchPane,
  type AlphabeticListPartsProps,
} from '../../shared/lists/alphabetic-list';
import ListWrapper from '../../shared/lists/wrapper';
import { WidgetFrame } from '../helpers';

type Props = Record<string, any>; // the list's many handlers and terms, handed on as they are

export const ORGANIZATIONS_COLLECTION = COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES;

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
  // Missing profileAttributes count as an empty list before the extras are applied. Where props
  // are spread onto a part, this value is written after the spread so that it wins over an
  // attributes prop from outside.
  const attributes = withExtraAttributes(profileAttributes ?? [], ORGANIZATIONS_COLLECTION);
  // The conditions are independent: with-jumper follows the visible flag, no-attributes the
  // enabled flag. With quickSkipperEnabled false and no profiles, the root gets both no-attributes
  // and m-empty. The m-empty class looks only at the length, so a list whose profiles have not
  // arrived counts as empty even if isLoading is set.
  const classes = [
    'flexlist organizations attendee no-picker',
    {
      'with-jumper': quickSkipperVisible,
      'no-attributes': !quickSkipperEnabled,
      'm-empty': profiles.length === 0,
    },
  ];
  // The frame's styleName is wrapped so that the state classes are added only when it asks for
  // 'section', ahead of any extras it passes itself. Other names go through unchanged, and the
  // table below receives the plain styleName, so the classes do not spread to inner elements.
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
          <ListQuickSkipper
            {...(props as AlphabeticListPartsProps)}
            attributes={attributes as never}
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
      <ListSearchPane {...(props as AlphabeticListPartsProps)} attributes={attributes as never} />
    </WidgetFrame>
  );
};

/**
 * Built once at module load, which keeps the component's identity stable between renders.
 */
export const OrganizationsListWidget = alphabeticList(OrganizationsListView);

export default OrganizationsListWidget;
