import { forwardRef } from 'react';
import type { AnchorHTMLAttributes, MouseEvent } from 'react';
import { useHref, useLinkClickHandler, useLocation, useResolvedPath } from 'react-router';

export interface RouterLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  /** A path of the app. */
  to: string;
  replace?: boolean;
}

// A page opened from a link starts at its top, as a page the browser loads would.
export const scrollToTop = (): void => {
  try {
    window.scrollTo({ top: 0 });
  } catch {
    // A DOM emulation without scrolling has nothing to scroll.
  }
};

/**
 * A link to a path of the app that navigates through the router, as the router's own `Link`
 * does for an app path, built from the router's hooks for custom links: its `Link` brings the
 * route-module prefetching of its framework mode, which this app does not use, to every page.
 */
export const RouterLink = forwardRef<HTMLAnchorElement, RouterLinkProps>(function RouterLink(
  { to, replace, target, onClick, ...rest },
  ref,
) {
  const href = useHref(to);
  const navigate = useLinkClickHandler(to, { replace, target });
  const toAnotherPage = useResolvedPath(to).pathname !== useLocation().pathname;
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    if (event.defaultPrevented) return;
    navigate(event);
    // Handled by the router (not a click for a new tab): another page opens at its top.
    if (event.defaultPrevented && toAnotherPage) scrollToTop();
  };
  return <a {...rest} ref={ref} href={href} target={target} onClick={handleClick} />;
});
