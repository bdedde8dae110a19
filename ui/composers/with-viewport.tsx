/*
 * Measures the browser window and shares the result through a React context, while copying the
 * height into a CSS custom property on the document root. The provider measures once for its first
 * render, then again after mounting and on each resize or orientation change. Views read the
 * shared value through the hook or through the wrapper component, so both need the provider above
 * them to see real sizes.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

export interface Viewport {
  height: number;
  /** Left out with the configuration `onlyHeight`. */
  width?: number;
}

export interface ViewportConfig {
  /** Follow the height only: width changes then render nothing again. */
  onlyHeight?: boolean;
}

/** The custom property that holds the viewport's height; mobile browsers' 100vh overshoots. */
export const VIEWPORT_HEIGHT_PROPERTY = '--viewport-height';

const measure = (onlyHeight: boolean): Viewport =>
  typeof window === 'undefined'
    ? { height: 0 }
    : onlyHeight
      ? { height: window.innerHeight }
      : { height: window.innerHeight, width: window.innerWidth };

/**
 * Without a provider above, consumers get this default: height 0 and no width.
 */
export const ViewportContext = createContext<Viewport>({ height: 0 });
ViewportContext.displayName = 'ViewportContext';

export const useViewport = (): Viewport => useContext(ViewportContext);

/** Gives its children the viewport's size, and keeps the root's viewport-height property. */
export const ViewportContextProvider = ({
  config = {},
  children,
}: {
  config?: ViewportConfig;
  children?: ReactNode;
}) => {
  const onlyHeight = Boolean(config.onlyHeight);
  const [viewport, setViewport] = useState<Viewport>(() => measure(onlyHeight));

  useEffect(() => {
    const update = () => {
      const next = measure(onlyHeight);
      document.documentElement.style.setProperty(VIEWPORT_HEIGHT_PROPERTY, `${next.height}px`);
      // Returning the current object lets React skip the render: at 800 by 600, a second event
      // with the same sizes changes nothing. With `onlyHeight` both widths are undefined and
      // compare equal.
      setViewport((current) =>
        current.height === next.height && current.width === next.width ? current : next,
      );
    };
    // The first measurement only fills the state, so this call is what sets the custom property
    // before any event arrives.
    update();
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, [onlyHeight]);

  return <ViewportContext.Provider value={viewport}>{children}</ViewportContext.Provider>;
};

/** Gives `viewport`. */
export const withViewport =
  () =>
  <P extends object>(View: ComponentType<P & { viewport: Viewport }>) => {
    const WithViewport = (props: P) => <View {...props} viewport={useViewport()} />;
    WithViewport.displayName = `WithViewport(${View.displayName ?? View.name ?? 'View'})`;
    return WithViewport;
  };

export default withViewport;
