import { styleNames } from '../../../composers/style-names/style-names';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { isOutsideUrl } from '../../../../utilities/common/url/safe-link';
import { SYSTEM_PAGES } from '../../../../utilities/constants/system-pages';
import { AppLink } from '../../shared/app-link';
import { LinkToEvent } from '../event-picker/event-picker-link-to-event';
import { outsideLinkRel, shouldShowGoToContainerLink, type WidgetViewProps } from '../helpers';

/** What the navigation reads of a navigation link record. */
export interface NavigationLink {
  _id: string;
  name?: string;
  /** The group link it belongs to; absent on top-level links. */
  parentId?: string | null;
  isParent?: boolean;
  openInNewTab?: boolean;
  getPath?: () => string | undefined;
}

interface NavigationCommunity {
  getContainer?: () => { appHost?: () => string | undefined } | undefined | null;
}

export interface NavigationWidgetProps extends WidgetViewProps {
  navLinks: readonly NavigationLink[];
  community?: NavigationCommunity | null;
  isLoggedIn?: boolean;
  isPreview?: boolean;
  profile?: { unreadNotificationsCount?: number } | null;
  userId?: string;
  setActiveNavWidgetConfigId?: (widgetConfigId: string) => void;
  /** The path of the page shown: the link that leads there is marked. */
  currentPath?: string;
  isCordova?: boolean;
  styles?: unknown;
}

const NOTIFICATIONS_ROUTE = SYSTEM_PAGES.CONFIGS.NOTIFICATIONS.route;

const withoutQuery = (path: string): string => path.split(/[?#]/, 1)[0] || '/';

/**
 * Whether a link's path leads to the page shown: the same path, or a page below it ("/agenda"
 * for "/agenda/day-2"); the home path only for itself. Outside addresses never do.
 */
export function linkIsActive(path: string | undefined, currentPath: string | undefined): boolean {
  if (!path || !currentPath || isOutsideUrl(path)) return false;
  const own = withoutQuery(path).replace(/(.)\/+$/, '$1');
  const current = withoutQuery(currentPath).replace(/(.)\/+$/, '$1');
  return own === current || (own !== '/' && current.startsWith(`${own}/`));
}

/** The links at the top of the navigation: those without any group. */
export const topLevelLinks = (links: readonly NavigationLink[]): NavigationLink[] =>
  links.filter((link) => link.parentId === undefined);

/** A group link's children, in list order. */
export const childLinks = (links: readonly NavigationLink[], groupId: string): NavigationLink[] =>
  links.filter((link) => link.parentId === groupId);

interface LinkContext {
  links: readonly NavigationLink[];
  styleName: StyleNameFn;
  isPreview?: boolean;
  currentPath?: string;
  onFollow: () => void;
}

function PlainLink({
  link,
  inGroup,
  context,
}: {
  link: NavigationLink;
  inGroup: boolean;
  context: LinkContext;
}) {
  const { styleName, isPreview, currentPath, onFollow } = context;
  const to = link.getPath?.();
  const active = linkIsActive(to, currentPath);
  return (
    <li {...styleName(inGroup ? 'subListItem' : 'listItem')}>
      <AppLink
        {...styleName(inGroup ? 'subListLink' : 'listLink', { 'm-active': active })}
        to={to}
        // A link that leads nowhere it may open shows its name alone.
        enableLink={Boolean(to)}
        openInNewTab={Boolean(link.openInNewTab) && !isPreview}
        rel={outsideLinkRel(to)}
        aria-current={active ? 'page' : undefined}
        data-cy="nav-link"
        onClick={onFollow}
      >
        {link.name}
      </AppLink>
    </li>
  );
}

function GroupLink({ link, context }: { link: NavigationLink; context: LinkContext }) {
  const { links, styleName } = context;
  return (
    <li {...styleName('listItem')}>
      <span {...styleName('listLink')}>{link.name}</span>
      <ul {...styleName('subList')}>{renderLinks(childLinks(links, link._id), true, context)}</ul>
    </li>
  );
}

// Groups are keyed by their place among their siblings, plain links by their id.
const renderLinks = (siblings: NavigationLink[], inGroup: boolean, context: LinkContext) =>
  siblings.map((link, index) =>
    link.isParent ? (
      <GroupLink key={index} link={link} context={context} />
    ) : (
      <PlainLink key={link._id} link={link} inGroup={inGroup} context={context} />
    ),
  );

/** The site's menu: its links with their groups, the event switch and the notifications bell. */
const NavigationWidgetView = ({
  navLinks,
  community,
  isLoggedIn,
  isPreview,
  profile,
  userId,
  setActiveNavWidgetConfigId,
  currentPath,
  styleName,
  widgetConfigId,
  widgetType,
  tagName: Tag = 'section',
}: NavigationWidgetProps) => {
  const unread = profile?.unreadNotificationsCount ?? 0;
  const context: LinkContext = {
    links: navLinks,
    styleName,
    isPreview,
    currentPath,
    onFollow: () => setActiveNavWidgetConfigId?.(widgetConfigId),
  };
  return (
    <Tag {...styleName('section')} data-widget-type={widgetType} data-widget-id={widgetConfigId}>
      <div {...styleName('container')}>
        <ul {...styleName('list')} data-cy="nav-list">
          {renderLinks(topLevelLinks(navLinks), false, context)}
          {shouldShowGoToContainerLink({ community }) ? (
            <li key="nav-link-back-to-container" {...styleName('listItem')}>
              <LinkToEvent
                {...styleName('listLink')}
                userId={userId}
                communityToGo={community?.getContainer?.()}
              >
                Switch Events
              </LinkToEvent>
            </li>
          ) : null}
        </ul>
        {isLoggedIn ? (
          <AppLink
            {...styleName('notificationIndicator')}
            to={NOTIFICATIONS_ROUTE}
            aria-label={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
            data-cy="notifications-link"
          >
            <i className="far fa-bell" data-cy="fa-bell" aria-hidden="true" />
            {unread > 0 ? (
              <span {...styleName('notificationIndicator_count')}>{unread}</span>
            ) : null}
          </AppLink>
        ) : null}
      </div>
    </Tag>
  );
};

export const NavigationWidget = styleNames()(NavigationWidgetView);

export default NavigationWidget;
