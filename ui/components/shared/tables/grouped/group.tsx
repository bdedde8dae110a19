import { useRef } from 'react';
import type { ComponentType, Ref } from 'react';
import { COMPONENT_TYPES } from '../../../../composers/paginable/constants';
import type { PaginableParts } from './table';
import { getRowId } from './helpers';
import { Loader } from './loader';
import { memoRow } from './row-memo';

type Item = { _id: string; [key: string]: unknown };

export interface GroupedTableGroupProps {
  items: Item[];
  Item: ComponentType<any>;
  PaginableManager: PaginableParts;
  paginableRef?: Ref<HTMLDivElement>;
  onRowClick?: (item: Item) => void;
  /** What every row is given beside its record; without it, the band's other props. */
  rowProps?: Record<string, unknown>;
  [prop: string]: unknown;
}

/**
 * A click handler per row that stays the same function while the row is shown, calling the
 * list's latest handler with the row's latest record.
 */
function useRowClicks(items: Item[], onRowClick: GroupedTableGroupProps['onRowClick']) {
  const latest = useRef(onRowClick);
  latest.current = onRowClick;
  const byId = useRef(new Map<string, { item: Item; click: () => void }>());
  const next = new Map<string, { item: Item; click: () => void }>();
  for (const item of items) {
    const entry = byId.current.get(item._id) ?? {
      item,
      click: () => latest.current?.(entry.item),
    };
    entry.item = item;
    next.set(item._id, entry);
  }
  byId.current = next;
  return (item: Item) => next.get(item._id)!.click;
}

/**
 * One band's rows. A controller that registers rows by reference has them drawn directly,
 * memoised, so a row whose record and props are the same is not drawn again; others draw
 * each row through the controller's item part.
 */
export function GroupedTableGroup(props: GroupedTableGroupProps) {
  const {
    items,
    Item: Row,
    PaginableManager,
    paginableRef,
    onRowClick,
    rowProps,
    isLoading,
    ...rest
  } = props;
  const clickFor = useRowClicks(items, onRowClick);
  const { Item: ControllerItem, partRef } = PaginableManager;
  const given = rowProps
    ? { ...rowProps, setFirstRowRef: rest.setFirstRowRef }
    : { ...rest, isLoading };
  const MemoRow = memoRow(Row);
  return (
    <div className="flex-block" ref={paginableRef}>
      {items.map((item) => {
        const own = {
          PaginableManager,
          name: item._id,
          item,
          id: getRowId(item),
          onRowClick: clickFor(item),
        };
        if (!partRef)
          return (
            <ControllerItem
              {...rest}
              isLoading={isLoading}
              {...own}
              key={item._id}
              component={Row}
              loaderComponent={Loader}
            />
          );
        if (isLoading) return <Loader key={item._id} />;
        // Assigned: spreads followed by more props are slow to build, and this runs per row.
        const row = Object.assign({}, given, own, {
          paginableRef: partRef(COMPONENT_TYPES.ITEM, item._id),
        });
        return <MemoRow key={item._id} {...row} />;
      })}
    </div>
  );
}

export default GroupedTableGroup;
