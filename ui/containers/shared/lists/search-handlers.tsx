import { useCallback } from 'react';
import type { ComponentType } from 'react';
import type { SearchByTerm } from '../../../../query-builders/types';

export interface ListSearchHandlersProps {
  onSearchByFields: (terms: SearchByTerm[]) => void;
  onClearSearch: () => void;
}

/**
 * The search setter of `withTableState` above, under the names a list's search pane and toolbar
 * call: search by fields, and clear the search.
 */
export const withListSearchHandlers = <P extends { onSearch: (terms: SearchByTerm[]) => void }>(
  View: ComponentType<P & ListSearchHandlersProps>,
) => {
  const WithListSearchHandlers = (props: P) => {
    const { onSearch } = props;
    const onClearSearch = useCallback(() => onSearch([]), [onSearch]);
    return <View {...props} onSearchByFields={onSearch} onClearSearch={onClearSearch} />;
  };
  WithListSearchHandlers.displayName = `withListSearchHandlers(${View.displayName ?? View.name ?? 'View'})`;
  return WithListSearchHandlers;
};
