/*
 * Builds buttons navigation widgets over the base defaults; their computed `siteId` is taken from
 * the attributes' own `siteId`.
 */
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';
import { defineFactory } from '../../define-factory';
import WidgetConfig from './widget-config';

export const ButtonsNavigation = defineFactory(WidgetConfig, {
  attributes: { widgetType: WIDGET_TYPES.BUTTONS_NAVIGATION },
  computed: { siteId: (attributes) => attributes.siteId },
});

export default ButtonsNavigation;
