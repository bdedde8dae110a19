/*
 * Builds contact widgets: the base defaults with just the widget type set on top.
 */
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';
import { defineFactory } from '../../define-factory';
import WidgetConfig from './widget-config';

export const Contact = defineFactory(WidgetConfig, {
  attributes: { widgetType: WIDGET_TYPES.CONTACT },
});

export default Contact;
