import type { CSSProperties } from 'react';
import { isSafeSourceUrl } from '../../../../utilities/common/url/safe-link';
import styleNames from '../../../composers/style-names/style-names';
import { Image } from '../../image/image';
import { AppLink } from '../../shared/app-link';
import { getRouteFromNavLink } from '../../shared/get-route-from-nav-link';
import { Icon } from '../../shared/icon';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';
import { outsideLinkRel } from '../outside-link-rel';

/** The icon text of a link that shows none, in any letter case. */
export const NO_ICON = 'NO ICON';

interface ImageRecord {
  url?: string;
}

/** The fields of a navigation link the bar reads. */
export interface BarNavLink {
  _id: string;
  name?: string;
  icon?: string;
  openInNewTab?: boolean;
  isParent?: boolean;
  /** The group a link stands in; the bar shows only the top links. */
  parentId?: string;
  image?: () => ImageRecord | undefined;
  backgroundImage?: () => ImageRecord | undefined;
  getPath?: () => string | undefined;
  navLinks?: () => BarNavLink[];
}

export type ButtonBarNavProps = WidgetViewProps & {
  navLinks: readonly BarNavLink[];
  setActiveNavWidgetConfigId?: (widgetConfigId: string) => void;
  isPreview?: boolean;
  changePage?: unknown;
};

const hasIcon = (icon: string | undefined): icon is string =>
  Boolean(icon) && icon!.toUpperCase() !== NO_ICON;

const percentEncoded = (char: string): string =>
  `%${char.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()}`;

// A quoted CSS string, with the characters that could end it, or the url(), percent-encoded.
const cssUrl = (url: string): string =>
  `url("${url.replace(/["'()\\\t\n\f\r ]/g, percentEncoded)}")`;

const backgroundOf = (link: BarNavLink): CSSProperties | undefined => {
  const url = link.backgroundImage?.()?.url;
  return isSafeSourceUrl(url) ? { backgroundImage: cssUrl(url) } : undefined;
};

/**
 * A bar of navigation buttons, one per link that is no group, each with its icon or image, an
 * optional background image and its name. Links open in a new tab only outside the page
 * editor's preview.
 */
const ButtonBarNavWidget = (props: ButtonBarNavProps) => {
  const { navLinks, widgetConfigId, setActiveNavWidgetConfigId, isPreview, styleName } = props;
  return (
    <WidgetFrame {...frameProps(props)}>
      <ul {...styleName('list', 'nav-list')}>
        {navLinks
          .filter((link) => !link.isParent && !link.parentId)
          .map((link) => {
            const to = getRouteFromNavLink(link);
            const image = link.image?.()?.url;
            return (
              <li key={link._id} {...styleName('listItem')}>
                <AppLink
                  {...styleName('button', 'nav-button')}
                  to={to}
                  style={backgroundOf(link)}
                  openInNewTab={Boolean(link.openInNewTab) && !isPreview}
                  rel={outsideLinkRel(to)}
                  onClick={() => setActiveNavWidgetConfigId?.(widgetConfigId)}
                >
                  {hasIcon(link.icon) ? (
                    <Icon name={link.icon} {...styleName('icon', 'nav-icon')} />
                  ) : null}
                  {image ? <Image {...styleName('image', 'nav-img')} src={image} alt="" /> : null}
                  <span {...styleName('name', 'nav-name')} data-cy="nav-name-bottom">
                    {link.name}
                  </span>
                </AppLink>
              </li>
            );
          })}
      </ul>
    </WidgetFrame>
  );
};

export default styleNames()(ButtonBarNavWidget);
