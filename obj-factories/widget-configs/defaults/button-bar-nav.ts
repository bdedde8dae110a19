/*
 * Builds button bar nav widgets over the base defaults, with a computed `siteId` read from the
 * attributes themselves.
 */
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';
import { defineFactory } from '../../define-factory';
import WidgetConfig from './widget-config';

export const ButtonBarNav = defineFactory(WidgetConfig, {
  attributes: { widgetType: WIDGET_TYPES.BUTTON_BAR_NAV },
  computed: { siteId: (attributes) => attributes.siteId },
});

export default ButtonBarNav;
