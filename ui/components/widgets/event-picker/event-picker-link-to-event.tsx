import type { ReactNode } from 'react';
import { AppLink } from '../../shared/app-link';
import { outsideLinkRel } from '../helpers';

export interface LinkToEventProps {
  /** The event to go to: a community with its app host. */
  communityToGo?: { appHost?: () => string | undefined } | null;
  userId?: string;
  className?: string;
  'data-m'?: string;
  children?: ReactNode;
}

// A host name and port, nothing that could carry a path or another host along.
const HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?$/i;

/**
 * A link to another event of the account, at its own host; the page's protocol is kept. Without
 * a usable host the text shows without a link.
 */
export const LinkToEvent = ({
  communityToGo,
  userId: _userId,
  children,
  ...rest
}: LinkToEventProps) => {
  const stored = communityToGo?.appHost?.();
  const host = stored && HOST.test(stored) ? stored : undefined;
  const to = host ? `//${host}/` : undefined;
  return (
    <AppLink {...rest} to={to} enableLink={Boolean(host)} rel={outsideLinkRel(to)}>
      {children}
    </AppLink>
  );
};

export default LinkToEvent;
