/*
 * Shows organization profiles as cards in a grouped table. The table view passes its rows to the
 * grouped table together with the item component, which draws a card linked to the organization's
 * details page. Row clicks are translated from a row to an organization id on the way out. The
 * surrounding list element comes from the paginable manager when there is one.
 */
import type { ComponentType, Ref } from 'react';
import { CARD_TYPES } from '../../../../utilities/constants/cards';
import { CONFIGS } from '../../../../utilities/constants/system-pages';
import { fillRoute } from '../../../../utilities/common/url/fill-route';
import { withElementQueries } from '../../../composers/with-element-queries';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { Card } from '../../shared/cards/card';
import { OrganizationCard } from '../../shared/cards/organization-card';
import { Listing } from '../../shared/lists/listing';
import { GroupedTable, type GroupedTableProps } from '../../shared/tables/grouped/table';

interface OrganizationProfileRow {
  /**
   * Identifies the profile; links and click reports use organizationId instead.
   */
  _id: string;
  organizationId: string;
  [field: string]: unknown;
}

export interface OrganizationProfileItemProps {
  item?: OrganizationProfileRow | null;
  community?: unknown;
  id?: string;
  innerRef?: Ref<HTMLElement>;
  paginableRef?: ((ref: unknown) => unknown) | Ref<HTMLElement>;
  styleName?: StyleNameFn;
  [prop: string]: unknown;
}

/** One organization's card in the table, leading to its details page. */
export const OrganizationProfileItem = (props: OrganizationProfileItemProps) => {
  const { item, id, innerRef, paginableRef, community, styleName } = props;
  if (!item) return null;
  // A function given together with innerRef is called with it and returns the ref to attach. In
  // the other cases paginableRef itself is attached, and innerRef is not used.
  const ref =
    innerRef && typeof paginableRef === 'function'
      ? (paginableRef as (ref: unknown) => Ref<HTMLDivElement>)(innerRef)
      : (paginableRef as Ref<HTMLDivElement>);
  // The wrapper carries the id and the ref. The incoming props are spread onto the card first, so
  // the type, component and link set after them cannot be overridden by a caller.
  return (
    <div className="flex-item" data-cy="flex-item" id={id} ref={ref}>
      <Card
        {...props}
        item={item}
        className="m-organization"
        type={CARD_TYPES.ORGANIZATION}
        Component={OrganizationCard}
        community={community}
        styleName={styleName}
        linkTo={fillRoute(CONFIGS.ORGANIZATION_DETAILS.route, {
          organizationId: item.organizationId,
        })}
      />
    </div>
  );
};

/**
 * The omitted props are either filled in by the view or declared anew below: callers pass profiles
 * instead of items, and their click callback takes an id instead of a row.
 */
export interface OrganizationsProfilesTableProps extends Omit<
  GroupedTableProps,
  'items' | 'Item' | 'onRowClick' | 'PaginableManager'
> {
  profiles: OrganizationProfileRow[];
  PaginableManager?: {
    List: ComponentType<any>;
    [part: string]: unknown;
  };
  onRowClick?: (organizationId: string) => void;
  [prop: string]: unknown;
}

/** The organization profiles of the loaded pages as cards in letter bands. */
export const OrganizationsProfilesTableView = ({
  profiles,
  PaginableManager,
  onRowClick,
  ...rest
}: OrganizationsProfilesTableProps) => {
  // The remaining props are spread first so that the rows, the item component and the click
  // adapter take precedence. A click on a row with organizationId "org2" calls onRowClick("org2"),
  // and without a callback it does nothing.
  const table = (
    <GroupedTable
      {...(rest as Omit<GroupedTableProps, 'items' | 'Item'>)}
      items={profiles}
      Item={OrganizationProfileItem}
      PaginableManager={PaginableManager as GroupedTableProps['PaginableManager']}
      onRowClick={(row) => onRowClick?.(String(row.organizationId))}
    />
  );
  // Without a manager nothing else supplies the list element, so the table is wrapped in the plain
  // listing.
  if (!PaginableManager) return <Listing>{table}</Listing>;
  // The controller's list element is the listing's own scrolling element.
  const { List } = PaginableManager;
  return (
    <List component="div" className="listing" data-cy="listing">
      {table}
    </List>
  );
};

export const OrganizationsProfilesTable = withElementQueries()(OrganizationsProfilesTableView);

export default OrganizationsProfilesTable;
