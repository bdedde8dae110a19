import { forwardRef } from 'react';
import type { AnchorHTMLAttributes, KeyboardEvent, MouseEvent, ReactNode, Ref } from 'react';
import { useInRouterContext } from 'react-router';
import {
  BLANK_TARGET_REL,
  isOutsideUrl,
  isSafeLinkUrl,
} from '../../../utilities/common/url/safe-link';
import type { NativeBrowserTarget } from '../../../utilities/constants/native-browser-targets';
import { RouterLink } from './router-link';
import { nativeOpenHandler, opensInShell } from './native-open';

export { addOnClickHandlers } from './app-link-helpers';
export { nativeOpenHandler };

export const APP_LINK_DATA_CY = 'app-link';

export interface AppLinkProps extends Omit<
  AnchorHTMLAttributes<HTMLAnchorElement>,
  'href' | 'onClick'
> {
  /** A path of the app or an outside address; without it the link acts through `onClick` only. */
  to?: string | null;
  onClick?: (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => void;
  /** False: the children show, but nothing navigates and nothing is clicked. */
  enableLink?: boolean;
  openInNewTab?: boolean;
  /** How the phone shell opens an outside address. */
  nativeTarget?: NativeBrowserTarget;
  download?: string;
  community?: unknown;
  children?: ReactNode;
  'data-cy'?: string;
}

const blankRel = (rel: string | undefined): string => {
  const parts = new Set((rel ?? '').split(/\s+/).filter(Boolean));
  for (const part of BLANK_TARGET_REL.split(' ')) parts.add(part);
  return [...parts].join(' ');
};

/**
 * The link element of the UI: app paths route inside the app, outside addresses open in the
 * browser, or from the phone shell inside it. Only app paths and http(s), mailto and tel
 * addresses become links; anything else shows its children without one.
 */
export const AppLink = forwardRef<HTMLElement, AppLinkProps>(function AppLink(
  {
    to,
    onClick,
    enableLink = true,
    openInNewTab = false,
    nativeTarget,
    download,
    community: _community,
    children,
    rel,
    target,
    'data-cy': dataCy = APP_LINK_DATA_CY,
    ...rest
  },
  ref,
) {
  const inRouter = useInRouterContext();
  const anchorRef = ref as Ref<HTMLAnchorElement>;

  if (!enableLink || (to && !isSafeLinkUrl(to))) {
    const { className, style, title } = rest;
    return (
      <span ref={ref as Ref<HTMLSpanElement>} className={className} style={style} title={title}>
        {children}
      </span>
    );
  }

  if (!to) {
    // Without a target the link is a button; keyboard users must be able to reach it too.
    const activate = (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => {
      event.preventDefault();
      onClick?.(event);
    };
    return (
      <a
        ref={anchorRef}
        role="button"
        tabIndex={0}
        {...rest}
        rel={rel}
        data-cy={dataCy}
        onClick={activate}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') activate(event);
        }}
      >
        {children}
      </a>
    );
  }

  const outside = isOutsideUrl(to);
  const finalTarget = openInNewTab ? '_blank' : target;
  const finalRel = finalTarget === '_blank' ? blankRel(rel) : rel;

  if (!outside && inRouter && finalTarget !== '_blank' && download === undefined) {
    return (
      <RouterLink
        ref={anchorRef}
        to={to}
        {...rest}
        target={finalTarget}
        rel={finalRel}
        data-cy={dataCy}
        onClick={onClick}
      >
        {children}
      </RouterLink>
    );
  }

  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    if (event.defaultPrevented || !outside || !opensInShell(to)) return;
    event.preventDefault();
    nativeOpenHandler({ to, nativeTarget })();
  };

  return (
    <a
      ref={anchorRef}
      href={to}
      download={download}
      {...rest}
      target={finalTarget}
      rel={finalRel}
      data-cy={dataCy}
      onClick={handleClick}
    >
      {children}
    </a>
  );
});

export default AppLink;
