import { useCallback, useState } from 'react';
import type { ComponentType } from 'react';

export const GALLERY_PAGE_SIZE = 12;

export interface ListPageProps {
  skip: number;
  limit: number;
  onScan: (direction: number, skip: number) => void;
}

/**
 * Keeps a paged list's place: the list's data containers read `skip` and `limit`, and the
 * paging composer moves it through `onScan`.
 */
export const withListPage =
  ({ limit = GALLERY_PAGE_SIZE }: { limit?: number } = {}) =>
  <P extends object>(View: ComponentType<P & ListPageProps>) => {
    const ListPage = (props: P) => {
      const [skip, setSkip] = useState(0);
      const onScan = useCallback((_direction: number, next: number) => {
        setSkip(Math.max(0, next));
      }, []);
      return <View {...props} skip={skip} limit={limit} onScan={onScan} />;
    };
    ListPage.displayName = `withListPage(${View.displayName ?? View.name ?? 'View'})`;
    return ListPage;
  };

export default withListPage;
