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

/** Fetched from the server the first time a page shows a widget of their type. */
export const LAZY_WIDGET_CONTAINERS: Readonly<Record<string, LazyExoticComponent<Container>>> = {
  [T.SURVEY_RESULTS]: lazy(() => import('./unavailable/unavailable')),
  [T.SURVEY]: lazy(() => import('./unavailable/unavailable')),
  [T.CAMPAIGN_DETAILS]: lazy(() => import('./unavailable/unavailable')),
  [T.NEW_PRV_MEETING]: lazy(() => import('./unavailable/unavailable')),
  [T.ATTRIBUTES_GROUP]: lazy(() => import('./unavailable/unavailable')),
  [T.MEETINGS_GALLERY]: lazy(() => import('./unavailable/unavailable')),
  [T.PAGE_HEADER]: lazy(() => import('./unavailable/unavailable')),
  [T.MY_QR_CODE]: lazy(() => import('./unavailable/unavailable')),
  [T.ORGANIZATION_SETTINGS]: lazy(() => import('./unavailable/unavailable')),
  [T.CTA_BAR]: lazy(() => import('./unavailable/unavailable')),
  [T.FEATURE]: lazy(() => import('./unavailable/unavailable')),
  [T.GENERIC_LIST]: lazy(() => import('./unavailable/unavailable')),
  [T.SCANNER]: lazy(() => import('./unavailable/unavailable')),
  [T.ABOUT_APP]: lazy(() => import('./unavailable/unavailable')),
  [T.EVENT_PICKER]: lazy(() => import('./unavailable/unavailable')),
  [T.TABLE]: lazy(() => import('./unavailable/unavailable')),
  [T.CONTENT_ONLY_LAYOUT]: lazy(() => import('./content-only-layout/content-only-layout')),
  [T.GROUP_AGENDA]: lazy(() => import('./group-columns/group-columns')),
  [T.HERO]: lazy(() => import('./unavailable/unavailable')),
  [T.ICON]: lazy(() => import('./icon/icon')),
  [T.ORGANIZATIONS_GALLERY]: lazy(() => import('./unavailable/unavailable')),
  [T.PEOPLE_GALLERY]: lazy(() => import('./unavailable/unavailable')),
  [T.ATTRIBUTE]: lazy(() => import('./unavailable/unavailable')),
  [T.PREVIEW_MAP]: lazy(() => import('./unavailable/unavailable')),
  [T.FULL_MAP]: lazy(() => import('./unavailable/unavailable')),
  [T.REGISTRATION]: lazy(() => import('./unavailable/unavailable')),
  [T.ATTENDEES_LIST]: lazy(() => import('./unavailable/unavailable')),
  [T.BUTTON]: lazy(() => import('./unavailable/unavailable')),
  [T.CUSTOM_HTML]: lazy(() => import('./unavailable/unavailable')),
  [T.EMBED_VIDEO]: lazy(() => import('./unavailable/unavailable')),
  [T.FACEBOOK_PAGE]: lazy(() => import('./unavailable/unavailable')),
  [T.FACEBOOK_POST]: lazy(() => import('./unavailable/unavailable')),
  [T.FILES_LIST]: lazy(() => import('./unavailable/unavailable')),
  [T.CONTACT]: lazy(() => import('./unavailable/unavailable')),
  [T.HTML_COLUMNS]: lazy(() => import('./html-columns/html-columns')),
  [T.INSTAGRAM_POST]: lazy(() => import('./unavailable/unavailable')),
  [T.LINKS]: lazy(() => import('./links/links')),
  [T.LOGO]: lazy(() => import('./unavailable/unavailable')),
  [T.MEETINGS_LIST]: lazy(() => import('./unavailable/unavailable')),
  [T.MESSAGES_LIST]: lazy(() => import('./unavailable/unavailable')),
  [T.NOTIFICATIONS]: lazy(() => import('./unavailable/unavailable')),
  [T.ORGANIZATIONS_LIST]: lazy(() => import('./unavailable/unavailable')),
  [T.PEOPLE]: lazy(() => import('./unavailable/unavailable')),
  [T.PERSON_EDIT]: lazy(() => import('./unavailable/unavailable')),
  [T.PHOTO]: lazy(() => import('./unavailable/unavailable')),
  [T.RECOVER_PASSWORD]: lazy(() => import('./unavailable/unavailable')),
  [T.SEPARATOR]: lazy(() => import('./separator/separator')),
  [T.SIGN_IN]: lazy(() => import('./unavailable/unavailable')),
  [T.TWITTER_TIMELINE]: lazy(() => import('./unavailable/unavailable')),
  [T.MEETING_SETTINGS]: lazy(() => import('./unavailable/unavailable')),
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
