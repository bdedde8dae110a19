import type { ComponentType, ElementType, ReactElement } from 'react';
import {
  getAlphaBandIncompatibleFields,
  type ListAttribute,
} from '../../../../containers/shared/lists/extra-attributes';
import Delayed from '../../delayed';
import ListEmpty from '../../lists/empty';
import type { AttributeDefinition } from '../../lists/attributes-helpers';
import type { SortByTerm } from '../../search-filter-sort/types';
import { GroupedTableGroup } from './group';
import { GroupedTableHeading } from './heading';
import { bandField, getRowId, groupIntoBands, type BandOptions } from './helpers';
import { useKeptRecords } from './row-memo';

type Part = ComponentType<{ component: ElementType; [prop: string]: any }>;

/** What the table needs of the list's paging controller. */
export interface PaginableParts {
  Heading: Part;
  Group: Part;
  Item: Part;
  /** A lasting reference callback registering a part's element; rows are drawn with it. */
  partRef?: (kind: string, name: string) => ((element: HTMLElement | null) => void) | undefined;
  [more: string]: unknown;
}

// Without a controller the parts draw their component as it is.
const direct: Part = ({ component: Component, loaderComponent: _loader, ...rest }) => (
  <Component {...rest} />
);
const DIRECT_PARTS: PaginableParts = {
  Heading: direct,
  Group: direct,
  Item: direct,
  partRef: () => undefined,
};

type Record_ = { _id: string; [key: string]: unknown };

export interface GroupedTableProps extends BandOptions {
  items: Record_[];
  Item: ComponentType<any>;
  PaginableManager?: PaginableParts;
  hideGroupHeading?: boolean;
  isLoading?: boolean;
  EmptyInstance?: ReactElement | null;
  AsEmpty?: ComponentType;
  setFirstRowRef?: (element: HTMLElement | null) => void;
  onRowClick?: (item: Record_) => void;
  attributes?: AttributeDefinition[];
  sortBy?: SortByTerm[];
  /**
   * What every row is given beside its record; without it, the table's own props. Rows are
   * memoised, so a list that keeps these the same objects redraws only the rows that changed.
   */
  rowProps?: Record<string, unknown>;
  [prop: string]: unknown;
}

const noop = () => undefined;

/** Bands for a list sorted by text (or told its band); one flat group for any other sort. */
export const isBanded = (
  props: Pick<GroupedTableProps, 'groupText' | 'sortBy' | 'attributes' | 'defaultGroupByAttribute'>,
) =>
  Boolean(props.groupText) ||
  !getAlphaBandIncompatibleFields(props.attributes as ListAttribute[] | undefined).includes(
    bandField(props),
  );

/**
 * A list of records drawn in alphabetical bands, a heading per band, every part through the
 * list's paging controller so that it can page the list and find a letter's band.
 */
export function GroupedTable(props: GroupedTableProps) {
  const {
    isLoading,
    EmptyInstance,
    AsEmpty = ListEmpty,
    PaginableManager = DIRECT_PARTS,
    hideGroupHeading,
    setFirstRowRef = noop,
    rowProps,
  } = props;
  const items = useKeptRecords(props.items);
  if (items.length === 0) {
    if (isLoading) return <Delayed loaderConfig={{ centralized: true, transparent: true }} />;
    return EmptyInstance ?? <AsEmpty />;
  }
  const { Heading, Group } = PaginableManager;
  // With its own row props, the rows and their bands are given only what they use.
  const shared = rowProps
    ? {
        Item: props.Item,
        isLoading,
        onRowClick: props.onRowClick,
        PaginableManager,
        setFirstRowRef,
        rowProps,
      }
    : { ...props, PaginableManager, setFirstRowRef };
  if (!isBanded(props))
    return <Group {...shared} key="group" items={items} component={GroupedTableGroup} />;
  return (
    <>
      {groupIntoBands(items, props).flatMap((band, index) => [
        hideGroupHeading ? null : (
          <Heading
            {...(rowProps ? { PaginableManager } : shared)}
            key={`alphaHeading-${band.key}`}
            name={band.key}
            value={band.key}
            item={band.items[0]}
            id={getRowId(band.items[0])}
            index={index}
            component={GroupedTableHeading}
          />
        ),
        <Group
          {...shared}
          key={`alphaGroup-${band.key}`}
          name={band.key}
          items={band.items}
          setFirstRowRef={index === 0 ? setFirstRowRef : noop}
          component={GroupedTableGroup}
        />,
      ])}
    </>
  );
}

export default GroupedTable;
