import { useContext } from 'react';
import type { ComponentType } from 'react';
import { ReactReduxContext } from 'react-redux';

export interface BeforeNavigateProps {
  /** The store's dispatch; absent where no store is provided. */
  dispatch?: (action: unknown) => unknown;
  /** Runs before a link of the view leaves the page. */
  beforeNavigate?: () => void;
}

// A page opened from a link starts at its top, as a page the browser loads would.
const scrollToTop = (): void => {
  try {
    window.scrollTo({ top: 0 });
  } catch {
    // A DOM emulation without scrolling has nothing to scroll.
  }
};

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
