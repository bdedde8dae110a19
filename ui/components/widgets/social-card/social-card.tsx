import type { ElementType } from 'react';
import { getTypeFromUrl } from '../../../../utilities/common/social-media';
import type { SocialMediaType } from '../../../../utilities/constants/social-media';
import { styleNames } from '../../../composers/style-names/style-names';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { AppLink } from '../../shared/app-link';
import { actionLinkProps } from '../helpers';

/** How each kind of card names and draws its service. */
export const SOCIAL_CARD_KINDS = {
  FACEBOOK_PAGE: {
    network: 'FACEBOOK',
    provider: 'Facebook',
    icon: 'fab fa-facebook',
    what: 'page',
  },
  FACEBOOK_POST: {
    network: 'FACEBOOK',
    provider: 'Facebook',
    icon: 'fab fa-facebook',
    what: 'post',
  },
  INSTAGRAM_POST: {
    network: 'INSTAGRAM',
    provider: 'Instagram',
    icon: 'fab fa-instagram',
    what: 'post',
  },
  TWITTER_TIMELINE: { network: 'TWITTER', provider: 'X', icon: 'fab fa-x-twitter', what: 'posts' },
} as const satisfies Record<
  string,
  { network: SocialMediaType; provider: string; icon: string; what: string }
>;

export type SocialCardKind = keyof typeof SOCIAL_CARD_KINDS;

/**
 * The service's own https address of a link to it; nothing for an address of another host,
 * which a card of this service must not lead to.
 */
export function socialCardUrl(
  kind: SocialCardKind,
  url: string | null | undefined,
): string | undefined {
  const given = (url ?? '').trim();
  if (getTypeFromUrl(given) !== SOCIAL_CARD_KINDS[kind].network) return undefined;
  if (/^http:\/\//i.test(given)) return `https://${given.slice('http://'.length)}`;
  return /^https:\/\//i.test(given) ? given : `https://${given}`;
}

/** The name a card shows without a title: the last part of the address's path. */
export function socialCardName(kind: SocialCardKind, url: string | undefined): string {
  const { provider, what } = SOCIAL_CARD_KINDS[kind];
  const last = url ? new URL(url).pathname.split('/').filter(Boolean).pop() : undefined;
  if (!last || what === 'post') return `${provider} ${what}`;
  return kind === 'TWITTER_TIMELINE' ? `@${decodeURIComponent(last)}` : decodeURIComponent(last);
}

export interface SocialCardWidgetProps {
  kind: SocialCardKind;
  url?: string | null;
  title?: string;
  styleName: StyleNameFn;
  tagName?: ElementType;
  widgetConfigId?: string;
  widgetType?: string;
}

/**
 * A card for a page, post or timeline of a social network. It loads nothing of the network: its
 * icon, the name and a link that opens it outside.
 */
const SocialCardWidgetView = ({
  kind,
  url,
  title,
  styleName,
  tagName: Tag = 'section',
  widgetConfigId,
  widgetType,
}: SocialCardWidgetProps) => {
  const { provider, icon } = SOCIAL_CARD_KINDS[kind];
  const href = socialCardUrl(kind, url);
  return (
    <Tag {...styleName('section')} data-widget-type={widgetType} data-widget-id={widgetConfigId}>
      <div {...styleName('container')}>
        <div {...styleName('card')}>
          <i {...styleName('icon', icon)} aria-hidden="true" />
          <div {...styleName('body')}>
            <p {...styleName('provider')}>{provider}</p>
            <h3 {...styleName('name')}>{title || socialCardName(kind, href)}</h3>
            {href ? (
              <AppLink
                {...styleName('link')}
                {...actionLinkProps(href, { openInNewTab: true, nativeExternal: true })}
                data-cy="social-card-link"
              >
                View on {provider}
              </AppLink>
            ) : null}
          </div>
        </div>
      </div>
    </Tag>
  );
};

export const SocialCardWidget = styleNames()(SocialCardWidgetView);
export default SocialCardWidget;
