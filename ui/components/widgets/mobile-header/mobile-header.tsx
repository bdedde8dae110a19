/*
 * Draws a phone's top bar and the drawer menu that opens from it. The bar leads with either a menu
 * or a back button, chosen from the path and the page's flags, and pads its title by the widths of
 * the buttons around it. The menu is built from one flat list of links by functions that call each
 * other for nested groups, sharing a context object with the handlers. Whether the drawer is open
 * is the one piece of state, and every click that opens or closes it goes through the same toggle.
 * The exported widget adds class names and the router around the memoized view.
 */
import { memo, useCallback, useState } from 'react';
import type { ComponentType, CSSProperties, ElementType, MouseEvent, ReactNode } from 'react';
import type { NavLinkDoc } from '../../../../collections/nav-links';
import { isApp } from '../../../../platform/env';
import { SYSTEM_PAGES } from '../../../../utilities/constants/system-pages';
import { styleNames } from '../../../composers/style-names/style-names';
import { withAppRouter, type AppRouter } from '../../../composers/with-app-router/with-app-router';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { Flashes } from '../../../containers/shared/flashes/flashes';
import { AppLink } from '../../shared/app-link';
import { Icon } from '../../shared/icon';
import { LinkToEvent } from '../event-picker/event-picker-link-to-event';
import { buildBackHandler, getGoBackException, shouldShowGoToContainerLink } from '../helpers';
import { PageControls } from './page-controls';

/** What the header reads of a navigation link, with the lookups of its model. */
export interface MobileNavLink extends Pick<
  NavLinkDoc,
  '_id' | 'name' | 'parentId' | 'isParent' | 'openInNewTab' | 'showOnMobile' | 'icon'
> {
  /**
   * Without a path the entry is still drawn, but its link is disabled.
   */
  getPath?: () => string | undefined;
  /**
   * A customUrl here marks an outside address, and a click on it keeps the browser's default
   * action.
   */
  getRoute?: () => { customUrl?: string | null } | undefined;
  image?: () => { url?: string } | undefined;
  /**
   * This image is drawn behind the link's icon or image; a link with neither does not show it.
   */
  backgroundImage?: () => { url?: string } | undefined;
}

export interface MobileHeaderWidgetProps {
  page?: { systemPageType?: string } | null;
  title?: string;
  /**
   * Supplied by withAppRouter, so the exported widget's props leave it out.
   */
  appRouter: AppRouter;
  community?: { getContainer?: () => unknown } | null;
  css?: StyleNameFn;
  /**
   * Controls the bell and the page controls in the bar. The menu's user entry depends on profile
   * instead.
   */
  isLoggedIn?: boolean;
  isMobile?: boolean;
  isPageFromNavigationRoot?: boolean;
  isPreview?: boolean;
  /**
   * Read when there is no profile: the sign-in entry is offered only while connected.
   */
  isConnected?: boolean;
  showOfflineIndicator?: boolean;
  showGlobalSearch?: boolean;
  /** Reveals the global search pane. */
  addGlobalSearchMarkup?: () => void;
  reconnect?: () => void;
  navLinks?: readonly MobileNavLink[];
  setActiveNavWidgetConfigId?: (widgetConfigId: string) => void;
  widgetConfigId?: string;
  widgetType?: string;
  profile?: {
    unreadNotificationsCount?: number;
    photoUrl?: () => string | undefined;
    fullName?: () => string | undefined;
  } | null;
  routeParams?: { meetingId?: string } | null;
  userId?: string;
  styleName: StyleNameFn;
  tagName?: ElementType;
  /**
   * Further props are let through because the whole set is passed on to PageControls and to the
   * back-button helpers.
   */
  [prop: string]: unknown;
}

const NOTIFICATIONS_ROUTE = SYSTEM_PAGES.CONFIGS.NOTIFICATIONS.route;
const ACCOUNT_SETTINGS_ROUTE = SYSTEM_PAGES.CONFIGS.ACCOUNT_SETTINGS.route;
const LOGIN_ROUTE = SYSTEM_PAGES.CONFIGS.LOGIN.route;

/** The widths the title is centred between: the leading button, and the buttons on each side. */
export const HEADER_BUTTON_WIDTHS = { lead: 50, reconnect: 65, bell: 50, search: 50 } as const;

/** The title's paddings that centre it between the buttons on its left and on its right. */
export function titlePaddings({
  showOfflineIndicator,
  isLoggedIn,
  showGlobalSearch,
}: Pick<MobileHeaderWidgetProps, 'showOfflineIndicator' | 'isLoggedIn' | 'showGlobalSearch'>) {
  // The lead button is always counted, since the bar starts with either the menu or the back
  // button. With the reconnect button the left side is 50 + 65 = 115.
  const left =
    HEADER_BUTTON_WIDTHS.lead + (showOfflineIndicator ? HEADER_BUTTON_WIDTHS.reconnect : 0);
  const right =
    (isLoggedIn ? HEADER_BUTTON_WIDTHS.bell : 0) +
    (showGlobalSearch ? HEADER_BUTTON_WIDTHS.search : 0);
  // The narrower side is padded by the difference, so at most one value is above zero. Left 115
  // and right 50 give a right padding of 65; equal sides give none.
  return { paddingLeft: Math.max(0, right - left), paddingRight: Math.max(0, left - right) };
}

/** Whether the header leads with the menu button; else with the back button. */
export function leadsWithMenu(props: MobileHeaderWidgetProps): boolean {
  // Any one of these is enough: a wide layout, the home path, the preview, or a page from the
  // navigation's root.
  const atRoot =
    !props.isMobile ||
    props.appRouter.getPathname() === '/' ||
    Boolean(props.isPreview) ||
    Boolean(props.isPageFromNavigationRoot);
  // An exception from the helper overrides all of them, so even the home path then leads with the
  // back button.
  return atRoot && !getGoBackException(props);
}

/**
 * The first test also keeps toUpperCase from being called on undefined, and an empty string counts
 * as no icon. The comparison ignores letter case, so 'No Icon' is refused as well.
 */
const hasIcon = (icon: string | undefined): icon is string =>
  Boolean(icon) && icon!.toUpperCase() !== 'NO ICON';

/**
 * One object goes unchanged through every level of the menu, so nested groups work with the same
 * list and handlers as the top level.
 */
interface MenuContext {
  /**
   * The full flat list, not just the top level, because each group looks up its own children in
   * it.
   */
  links: readonly MobileNavLink[];
  styleName: StyleNameFn;
  isPreview?: boolean;
  /**
   * Called with a link it returns that link's click handler; without one, the handler of a plain
   * button.
   */
  toggleFor: (link?: MobileNavLink) => (event: MouseEvent) => void;
  onFollow: () => void;
}

function PlainMenuLink({ link, context }: { link: MobileNavLink; context: MenuContext }) {
  // A link that lacks the flag is hidden too. Groups do not come through here, so the flag does
  // not affect them.
  if (!link.showOnMobile) return null;
  const { styleName, isPreview, toggleFor, onFollow } = context;
  const background = link.backgroundImage?.()?.url;
  // encodeURI turns a double quote into %22 and a space into %20, so an address cannot end the
  // quoted CSS string early.
  const look: CSSProperties | undefined = background
    ? { backgroundImage: `url("${encodeURI(background)}")` }
    : undefined;
  const image = link.image?.();
  // The path is read once and used both as the target and to decide whether the link is enabled.
  // The list item around the link holds the toggle, so following a link also closes the drawer.
  const to = link.getPath?.();
  return (
    <li key={link._id} onClick={toggleFor(link)}>
      <AppLink
        {...styleName('menuLink')}
        to={to}
        enableLink={Boolean(to)}
        openInNewTab={Boolean(link.openInNewTab) && !isPreview}
        onClick={onFollow}
        data-cy="mobile-nav-link"
      >
        {hasIcon(link.icon) ? (
          <i className={`nav-icon ${link.icon}`} style={look} aria-hidden="true" />
        ) : null}
        {image?.url ? <img className="nav-img" src={image.url} style={look} alt="" /> : null}
        {link.name}
      </AppLink>
    </li>
  );
}

/**
 * Draws a heading with its children below it. The heading has no click handler, so tapping it
 * leaves the drawer open.
 */
function GroupMenuLink({ link, context }: { link: MobileNavLink; context: MenuContext }) {
  const { styleName, links } = context;
  return (
    <li key={link._id}>
      <span {...styleName('menuLink')}>
        {link.icon ? <i className={link.icon} aria-hidden="true" /> : null}
        {link.name}
      </span>
      <ul {...styleName('subList')}>
        {menuLinks(
          links.filter((child) => child.parentId === link._id),
          context,
        )}
      </ul>
    </li>
  );
}

/**
 * Calls GroupMenuLink, which calls back here with its children, so groups can nest to any depth.
 * The order of the list is kept. At the top level it receives the links without a parentId, so a
 * link whose parentId matches no displayed group does not appear.
 */
const menuLinks = (siblings: readonly MobileNavLink[], context: MenuContext): ReactNode[] =>
  siblings.map((link) =>
    link.isParent ? (
      <GroupMenuLink key={link._id} link={link} context={context} />
    ) : (
      <PlainMenuLink key={link._id} link={link} context={context} />
    ),
  );

/** The top bar of a site on a phone, with its slide-in menu. */
const MobileHeaderWidgetView = (props: MobileHeaderWidgetProps) => {
  const {
    page,
    title = '',
    community,
    css,
    isLoggedIn,
    isPreview,
    isConnected,
    showOfflineIndicator,
    showGlobalSearch,
    addGlobalSearchMarkup,
    reconnect,
    navLinks = [],
    setActiveNavWidgetConfigId,
    widgetConfigId,
    widgetType,
    profile,
    routeParams,
    userId,
    styleName,
    tagName: Tag = 'section',
  } = props;
  // The drawer starts closed. It stays in the document and is merely hidden, so its content is
  // rendered either way.
  const [isOpen, setIsOpen] = useState(false);
  const toggleFor = useCallback(
    (link?: MobileNavLink) => (event: MouseEvent) => {
      // A link to an outside address opens as links do; any other click stays on the page.
      if (!link?.getRoute?.()?.customUrl) event.preventDefault();
      // The updater form reads the latest value, which lets the callback keep an empty dependency
      // list without holding on to an old state.
      setIsOpen((open) => !open);
    },
    [],
  );
  // With no link there is no customUrl, so this handler prevents the default action. It serves the
  // menu button, the close button and the user entries.
  const toggle = toggleFor();
  const onFollow = () => {
    // Tells the owner which header a link was followed from; without a configuration id there is
    // nothing to report.
    if (widgetConfigId) setActiveNavWidgetConfigId?.(widgetConfigId);
  };
  // Turns null into undefined before it is passed to PageControls.
  const systemPageType = page?.systemPageType ?? undefined;
  // A missing profile or count is taken as 0, which leaves out the number and the word unread in
  // the bell's label.
  const unread = profile?.unreadNotificationsCount ?? 0;
  const menu = leadsWithMenu(props);
  // navLinks goes in whole, while the top-level call below filters it; passing the filtered list
  // here would leave every group empty.
  const context: MenuContext = { links: navLinks, styleName, isPreview, toggleFor, onFollow };
  return (
    <Tag
      {...styleName('section', { expanded: isOpen })}
      data-widget-type={widgetType}
      data-widget-id={widgetConfigId}
    >
      <div {...styleName('container')}>
        <header {...styleName('header')}>
          {menu ? (
            <button
              type="button"
              {...styleName('navToggle')}
              onClick={toggle}
              aria-label="Menu"
              aria-expanded={isOpen}
              data-cy="left-menu-hamburger"
            >
              <Icon name="far fa-bars" />
            </button>
          ) : (
            <button
              type="button"
              {...styleName('navToggle')}
              onClick={buildBackHandler(props)}
              aria-label="Back"
              data-cy="go-back"
            >
              <Icon name="far fa-chevron-left" data-cy="chevron-left" />
            </button>
          )}
          {showOfflineIndicator ? (
            <button
              type="button"
              {...styleName('offlineIndicator')}
              onClick={reconnect}
              aria-label="Reconnect"
            >
              <Icon name="far fa-sync" />
            </button>
          ) : null}
          {showGlobalSearch ? (
            <button
              type="button"
              {...styleName('searchIndicator')}
              onClick={addGlobalSearchMarkup}
              aria-label="Search"
            >
              <Icon name="far fa-search" data-cy="global-search" />
            </button>
          ) : null}
          {isLoggedIn ? (
            <>
              <AppLink
                {...styleName('notificationIndicator')}
                to={NOTIFICATIONS_ROUTE}
                aria-label={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
              >
                <Icon name="far fa-bell" data-cy="fa-bell" />
                {unread > 0 ? <span className="notificationIndicator_count">{unread}</span> : null}
              </AppLink>
              <PageControls
                {...props}
                styleName={styleName}
                systemPageType={systemPageType}
                meetingId={routeParams?.meetingId}
                buttonClassName="m-primary"
              />
            </>
          ) : null}
          <h1 {...styleName('title')} data-cy="title" style={titlePaddings(props)}>
            {title}
          </h1>
        </header>
        {isApp ? <Flashes css={css} styleName={styleName} isMobile /> : null}
        <div {...styleName('drawer')} hidden={!isOpen}>
          <button
            type="button"
            {...styleName('navClose')}
            onClick={toggle}
            aria-label="Close menu"
            data-cy="close-left-menu"
          >
            <Icon name="far fa-times" />
          </button>
          <div {...styleName('menu')} data-cy="menu">
            {profile ? (
              <div onClick={toggle}>
                <AppLink {...styleName('user')} to={ACCOUNT_SETTINGS_ROUTE}>
                  {profile.photoUrl?.() ? (
                    <img {...styleName('userImg')} src={profile.photoUrl()} alt="" />
                  ) : null}
                  <span {...styleName('userName')}>{profile.fullName?.()}</span>
                  <span {...styleName('userRole')} data-cy="view-profile">
                    view profile
                  </span>
                </AppLink>
              </div>
            ) : isConnected ? (
              <div onClick={toggle}>
                <AppLink {...styleName('user')} to={LOGIN_ROUTE}>
                  <span {...styleName('userRole')}>SIGN IN</span>
                </AppLink>
              </div>
            ) : null}
            <nav {...styleName('nav')} aria-label="Site menu">
              <ul {...styleName('navList')} data-cy="nav-list">
                {menuLinks(
                  navLinks.filter((link) => !link.parentId),
                  context,
                )}
                {shouldShowGoToContainerLink({ community: community as never }) ? (
                  <li key="nav-link-back-to-container">
                    <LinkToEvent
                      {...styleName('menuLink')}
                      userId={userId}
                      communityToGo={(community as { getContainer: () => never }).getContainer()}
                    >
                      <i className="nav-icon far fa-arrow-left" aria-hidden="true" />
                      Switch Events
                    </LinkToEvent>
                  </li>
                ) : null}
              </ul>
            </nav>
          </div>
        </div>
      </div>
    </Tag>
  );
};

// The guard sits innermost: the view renders again only when a prop changes by identity.
export const MobileHeaderWidget = styleNames()(
  withAppRouter()(memo(MobileHeaderWidgetView)) as ComponentType<
    Omit<MobileHeaderWidgetProps, 'appRouter'>
  > as ComponentType<any>,
) as ComponentType<Omit<MobileHeaderWidgetProps, 'appRouter' | 'styleName'>>;
/**
 * Since memo compares props by identity, a changed menu must arrive as a new navLinks array;
 * adding to the old one in place would not by itself draw the header again.
 */
export default MobileHeaderWidget;
