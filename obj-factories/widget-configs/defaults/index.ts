import { WIDGET_TYPES } from '../../../utilities/constants/widgets';
import type { Factory } from '../../define-factory';
import ButtonBarNav from './button-bar-nav';
import ButtonFactory from './button';
import ButtonsNavigation from './buttons-navigation';
import Contact from './contact';
import FacebookPage from './facebook-page';
import WidgetConfig from './widget-config';

export { ButtonBarNav, ButtonFactory, ButtonsNavigation, Contact, FacebookPage, WidgetConfig };

/** The default-object factories by widget-type (or photo-type) value. */
export const WidgetConfigDefaults: Readonly<Record<string, Factory>> = {
  [WIDGET_TYPES.BUTTON_BAR_NAV]: ButtonBarNav,
  [WIDGET_TYPES.BUTTON]: ButtonFactory,
  [WIDGET_TYPES.BUTTONS_NAVIGATION]: ButtonsNavigation,
  [WIDGET_TYPES.CONTACT]: Contact,
  [WIDGET_TYPES.FACEBOOK_PAGE]: FacebookPage,
};

/** The factory of a node: by its photo type, else its widget type, else the base one. */
export function factoryFor(node: { widgetType?: unknown; photoType?: unknown }): Factory {
  const key = (node.photoType ?? node.widgetType) as string | undefined;
  return key !== undefined && Object.hasOwn(WidgetConfigDefaults, key)
    ? WidgetConfigDefaults[key]
    : WidgetConfig;
}
