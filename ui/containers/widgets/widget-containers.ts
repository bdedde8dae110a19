import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import { logAppInitialization } from '../../../utilities/common/logs/app-initialization';
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';
import GroupColumnsContainer from './group-columns/group-columns';
import GroupContainer from './group/group';
import ImageContainer from './image/image';
import LayoutsContainer from './layouts/layouts';
import ListLayoutContainer from './list-layout/list-layout';
import PageLayoutContainer from './page-layout/page-layout';
import PageLayoutDoubleFooterContainer from './page-layout-double-footer/page-layout-double-footer';
import PageLayoutStickyFooterContainer from './page-layout-sticky-footer/page-layout-sticky-footer';
import TextContainer from './text/text';
import UnavailableContainer from './unavailable/unavailable';

// any: a container takes the mounting contract's open set of props.
type Container = ComponentType<any>;

const T = WIDGET_TYPES;

// An on-demand type whose view ships with the application for now (the placeholder, or the
// view of a shipped type): nothing to fetch, and nothing the bundler could split off.
const shipped = (container: Container): LazyExoticComponent<Container> =>
  lazy(() => Promise.resolve({ default: container }));

/** Fetched from the server the first time a page shows a widget of their type. */
export const LAZY_WIDGET_CONTAINERS: Readonly<Record<string, LazyExoticComponent<Container>>> = {
  [T.SURVEY_RESULTS]: shipped(UnavailableContainer),
  [T.SURVEY]: shipped(UnavailableContainer),
  [T.CAMPAIGN_DETAILS]: shipped(UnavailableContainer),
  [T.NEW_PRV_MEETING]: shipped(UnavailableContainer),
  [T.ATTRIBUTES_GROUP]: shipped(UnavailableContainer),
  [T.MEETINGS_GALLERY]: shipped(UnavailableContainer),
  [T.PAGE_HEADER]: shipped(UnavailableContainer),
  [T.MY_QR_CODE]: shipped(UnavailableContainer),
  [T.ORGANIZATION_SETTINGS]: shipped(UnavailableContainer),
  [T.CTA_BAR]: shipped(UnavailableContainer),
  [T.FEATURE]: shipped(UnavailableContainer),
  [T.GENERIC_LIST]: shipped(UnavailableContainer),
  [T.SCANNER]: shipped(UnavailableContainer),
  [T.ABOUT_APP]: shipped(UnavailableContainer),
  [T.EVENT_PICKER]: shipped(UnavailableContainer),
  [T.TABLE]: shipped(UnavailableContainer),
  [T.CONTENT_ONLY_LAYOUT]: lazy(() => import('./content-only-layout/content-only-layout')),
  [T.GROUP_AGENDA]: shipped(GroupColumnsContainer),
  [T.HERO]: shipped(UnavailableContainer),
  [T.ICON]: lazy(() => import('./icon/icon')),
  [T.ORGANIZATIONS_GALLERY]: shipped(UnavailableContainer),
  [T.PEOPLE_GALLERY]: shipped(UnavailableContainer),
  [T.ATTRIBUTE]: shipped(UnavailableContainer),
  [T.PREVIEW_MAP]: shipped(UnavailableContainer),
  [T.FULL_MAP]: shipped(UnavailableContainer),
  [T.REGISTRATION]: shipped(UnavailableContainer),
  [T.ATTENDEES_LIST]: shipped(UnavailableContainer),
  [T.BUTTON]: shipped(UnavailableContainer),
  [T.CUSTOM_HTML]: shipped(UnavailableContainer),
  [T.EMBED_VIDEO]: shipped(UnavailableContainer),
  [T.FACEBOOK_PAGE]: shipped(UnavailableContainer),
  [T.FACEBOOK_POST]: shipped(UnavailableContainer),
  [T.FILES_LIST]: shipped(UnavailableContainer),
  [T.CONTACT]: shipped(UnavailableContainer),
  [T.HTML_COLUMNS]: lazy(() => import('./html-columns/html-columns')),
  [T.INSTAGRAM_POST]: shipped(UnavailableContainer),
  [T.LINKS]: lazy(() => import('./links/links')),
  [T.LOGO]: shipped(UnavailableContainer),
  [T.MEETINGS_LIST]: shipped(UnavailableContainer),
  [T.MESSAGES_LIST]: shipped(UnavailableContainer),
  [T.NOTIFICATIONS]: shipped(UnavailableContainer),
  [T.ORGANIZATIONS_LIST]: shipped(UnavailableContainer),
  [T.PEOPLE]: shipped(UnavailableContainer),
  [T.PERSON_EDIT]: shipped(UnavailableContainer),
  [T.PHOTO]: shipped(UnavailableContainer),
  [T.RECOVER_PASSWORD]: shipped(UnavailableContainer),
  [T.SEPARATOR]: lazy(() => import('./separator/separator')),
  [T.SIGN_IN]: shipped(UnavailableContainer),
  [T.TWITTER_TIMELINE]: shipped(UnavailableContainer),
  [T.MEETING_SETTINGS]: shipped(UnavailableContainer),
};

const traced = (key: string, container: () => Container) => (): Container => {
  logAppInitialization(`import static ${key}`);
  return container();
};

/** Shipped with the application. */
export const STATIC_WIDGET_CONTAINERS: Readonly<Record<string, () => Container>> = {
  [T.IMAGE]: traced('IMAGE', () => ImageContainer),
  [T.LAYOUTS]: () => LayoutsContainer,
  [T.NAVIGATION]: traced('NAVIGATION', () => UnavailableContainer),
  [T.TEXT_HEADING]: traced('TEXT_HEADING', () => TextContainer),
  [T.TEXT]: traced('TEXT', () => TextContainer),
  [T.PROMPT]: traced('PROMPT', () => UnavailableContainer),
  [T.UPCOMING_MEETINGS]: traced('UPCOMING_MEETINGS', () => UnavailableContainer),
  [T.BUTTONS_NAVIGATION]: traced('BUTTONS_NAVIGATION', () => UnavailableContainer),
  [T.GROUP_COLUMNS]: () => GroupColumnsContainer,
  [T.GROUP_CONTENT]: () => GroupColumnsContainer,
  [T.GROUP_FOOTER]: () => GroupColumnsContainer,
  [T.GROUP_HEADER]: () => GroupColumnsContainer,
  [T.GROUP_STICKY_FOOTER]: () => GroupColumnsContainer,
  [T.GROUP]: () => GroupContainer,
  [T.BANNER_AD]: traced('BANNER_AD', () => UnavailableContainer),
  [T.CAMPAIGNS_GALLERY]: traced('CAMPAIGNS_GALLERY', () => UnavailableContainer),
  [T.LIST_LAYOUT]: () => ListLayoutContainer,
  [T.MOBILE_HEADER]: () => UnavailableContainer,
  [T.PAGE_LAYOUT_DOUBLE_FOOTER]: () => PageLayoutDoubleFooterContainer,
  [T.PAGE_LAYOUT_STICKY_FOOTER]: traced(
    'PAGE_LAYOUT_STICKY_FOOTER',
    () => PageLayoutStickyFooterContainer,
  ),
  [T.PAGE_LAYOUT]: () => PageLayoutContainer,
  [T.BUTTON_BAR_NAV]: traced('BUTTON_BAR_NAV', () => UnavailableContainer),
};

/** The container of a widget type: the on-demand table first, then the shipped one. */
export const findWidgetContainer = (widgetType: string): Container | undefined =>
  LAZY_WIDGET_CONTAINERS[widgetType] ?? STATIC_WIDGET_CONTAINERS[widgetType]?.();
