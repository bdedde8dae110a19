import { createContext, useContext, useMemo, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import NavLinksCollection from '../../collections/nav-links';
import { composeWithReactiveData } from './compose-with-reactive-data';
import type { OnData } from './compose-with-reactive-data';

interface NavLinksContextValue {
  activeNavWidgetConfigId?: string;
  setActiveNavWidgetConfigId: (widgetConfigId: string) => void;
}

const NavLinksContext = createContext<NavLinksContextValue>({
  setActiveNavWidgetConfigId: () => {},
});

/** Keeps, for the whole page, which navigation widget's link was clicked last. */
export const NavLinkContextProvider = ({ children }: { children?: ReactNode }) => {
  const [activeNavWidgetConfigId, setActiveNavWidgetConfigId] = useState<string | undefined>(
    undefined,
  );
  const value = useMemo(
    () => ({ activeNavWidgetConfigId, setActiveNavWidgetConfigId }),
    [activeNavWidgetConfigId],
  );
  return <NavLinksContext.Provider value={value}>{children}</NavLinksContext.Provider>;
};

export const useNavLinksContext = () => useContext(NavLinksContext);

/**
 * A navigation widget's links from the cache, in display order. Positions count within each
 * parent, so the order by position keeps every group's order.
 */
export const widgetLinks = ({ widgetConfigId }: { widgetConfigId?: string }, onData: OnData) => {
  const navLinks = widgetConfigId
    ? NavLinksCollection.find({ widgetConfigId }, { sort: { position: 1 } }).fetch()
    : [];
  onData(null, { navLinks });
};

/**
 * Gives a navigation widget its links, top-level and grouped, in display order, and the setter
 * of the active navigation widget.
 */
export const withNavLinksData =
  () =>
  <P extends object>(View: ComponentType<P>) => {
    const WithContext = (props: P) => {
      const { setActiveNavWidgetConfigId } = useNavLinksContext();
      return <View {...props} setActiveNavWidgetConfigId={setActiveNavWidgetConfigId} />;
    };
    return composeWithReactiveData(
      widgetLinks,
      { propsToWatch: ['widgetConfigId'], firstRunWhileRendering: true },
      { composerName: 'withNavLinksData' },
    )(WithContext);
  };
