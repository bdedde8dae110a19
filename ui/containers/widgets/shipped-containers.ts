import * as bannerAd from './banner-ad/banner-ad';
import * as buttonBarNav from './button-bar-nav/button-bar-nav';
import * as buttonsNavigation from './buttons-navigation/buttons-navigation';
import * as campaignsGallery from './campaigns-gallery/campaigns-gallery';
import * as groupColumns from './group-columns/group-columns';
import * as group from './group/group';
import * as image from './image/image';
import * as layouts from './layouts/layouts';
import * as listLayout from './list-layout/list-layout';
import * as mobileHeader from './mobile-header/mobile-header';
import * as navigation from './navigation/navigation';
import * as pageLayoutDoubleFooter from './page-layout-double-footer/page-layout-double-footer';
import * as pageLayoutStickyFooter from './page-layout-sticky-footer/page-layout-sticky-footer';
import * as pageLayout from './page-layout/page-layout';
import * as prompt from './prompt/prompt';
import * as text from './text/text';
import * as upcomingMeetings from './upcoming-meetings/upcoming-meetings';
import type { WidgetContainer } from './widget-descriptor';

/**
 * The container modules that ship with the application, by the name a descriptor gives in
 * `loads.shipped`. Only the registry imports this table, so the descriptors, and the style index
 * built from them, stay free of views. Each is imported as a namespace: the page build defers
 * these imports, so a module is evaluated when the registry first reads its export.
 */
export const SHIPPED_CONTAINERS = {
  'banner-ad': bannerAd,
  'button-bar-nav': buttonBarNav,
  'buttons-navigation': buttonsNavigation,
  'campaigns-gallery': campaignsGallery,
  'group-columns': groupColumns,
  group,
  image,
  layouts,
  'list-layout': listLayout,
  'mobile-header': mobileHeader,
  navigation,
  'page-layout-double-footer': pageLayoutDoubleFooter,
  'page-layout-sticky-footer': pageLayoutStickyFooter,
  'page-layout': pageLayout,
  prompt,
  text,
  'upcoming-meetings': upcomingMeetings,
} as const satisfies Readonly<Record<string, { default: WidgetContainer }>>;

export type ShippedContainerName = keyof typeof SHIPPED_CONTAINERS;
