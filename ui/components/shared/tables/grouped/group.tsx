import type { ComponentType, Ref } from 'react';
import type { PaginableParts } from './table';
import { getRowId } from './helpers';
import { Loader } from './loader';

type Item = { _id: string; [key: string]: unknown };

export interface GroupedTableGroupProps {
  items: Item[];
  Item: ComponentType<any>;
  PaginableManager: PaginableParts;
  paginableRef?: Ref<HTMLDivElement>;
  onRowClick?: (item: Item) => void;
  [prop: string]: unknown;
}

/** One band's rows, each drawn through the list's paging controller. */
export function GroupedTableGroup(props: GroupedTableGroupProps) {
  const { items, Item: Row, PaginableManager, paginableRef, onRowClick, ...rest } = props;
  const { Item: ControllerItem } = PaginableManager;
  return (
    <div className="flex-block" ref={paginableRef}>
      {items.map((item) => (
        <ControllerItem
          {...rest}
          PaginableManager={PaginableManager}
          key={item._id}
          name={item._id}
          item={item}
          id={getRowId(item)}
          onRowClick={() => onRowClick?.(item)}
          component={Row}
          loaderComponent={Loader}
        />
      ))}
    </div>
  );
}

export default GroupedTableGroup;
