import type { ComponentType } from 'react';
import type { SearchByTerm } from '../../../../query-builders/types';

export interface SearchableProps {
  /** Sets the search terms of the table the props' `onSearch` belongs to. */
  onSearchByFields: (terms: SearchByTerm[]) => void;
}

/** Gives a view `onSearchByFields`, which searches the table of `withTableState` above it. */
export const searchable = <P extends object>(View: ComponentType<P & SearchableProps>) => {
  const Searchable = (props: P & { onSearch?: (terms: SearchByTerm[]) => void }) => (
    <View {...props} onSearchByFields={(terms: SearchByTerm[]) => props.onSearch?.(terms)} />
  );
  Searchable.displayName = `searchable(${View.displayName ?? View.name ?? 'View'})`;
  return Searchable;
};

export default searchable;
