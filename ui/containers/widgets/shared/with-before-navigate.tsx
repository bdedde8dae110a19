import { useContext } from 'react';
import type { ComponentType } from 'react';
import { ReactReduxContext } from 'react-redux';
import { scrollToTop } from '../../../components/shared/router-link';

export interface BeforeNavigateProps {
  /** The store's dispatch; absent where no store is provided. */
  dispatch?: (action: unknown) => unknown;
  /** Runs before a link of the view leaves the page. */
  beforeNavigate?: () => void;
}

/**
 * Gives the view the store's `dispatch` and `beforeNavigate`, which its link handling runs
 * before an in-app navigation. Without a store the view still renders; its links then open
 * as the browser opens them.
 */
export const withBeforeNavigate = <P extends BeforeNavigateProps>(View: ComponentType<P>) => {
  const WithBeforeNavigate = (props: Omit<P, keyof BeforeNavigateProps>) => {
    const store = useContext(ReactReduxContext)?.store;
    return (
      <View
        {...(props as P)}
        dispatch={store?.dispatch as BeforeNavigateProps['dispatch']}
        beforeNavigate={scrollToTop}
      />
    );
  };
  WithBeforeNavigate.displayName = `WithBeforeNavigate(${View.displayName ?? View.name})`;
  return WithBeforeNavigate;
};

export default withBeforeNavigate;
