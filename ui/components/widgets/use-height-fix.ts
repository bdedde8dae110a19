import { useEffect } from 'react';

/** The custom property that holds the viewport's real height, for rules that fill the screen. */
export const VIEWPORT_HEIGHT_PROPERTY = '--app-viewport-height';

const setViewportHeight = () =>
  document.documentElement.style.setProperty(VIEWPORT_HEIGHT_PROPERTY, `${window.innerHeight}px`);

/**
 * Fits a page layout to the viewport: phones count their browser bars into `100vh`, so the
 * layout's height rules read the window's inner height from a custom property instead.
 */
export function useHeightFixStylesFromViewport(_props?: object): void {
  useEffect(() => {
    setViewportHeight();
    window.addEventListener('resize', setViewportHeight);
    return () => window.removeEventListener('resize', setViewportHeight);
  }, []);
}
