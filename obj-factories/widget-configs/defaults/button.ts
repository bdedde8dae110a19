/*
 * Builds button widgets over the base defaults. The label is a function, so the caption is
 * translated when that function runs, not when this module loads.
 */
import { translate } from '../../../utilities/common/translator';
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';
import { defineFactory } from '../../define-factory';
import WidgetConfig from './widget-config';

/** The translation key of a new button's caption. */
export const BUTTON_DEFAULT_TEXT_KEY = `widgets.${WIDGET_TYPES.BUTTON}.defaultText`;

export const ButtonFactory = defineFactory(WidgetConfig, {
  attributes: { widgetType: WIDGET_TYPES.BUTTON },
  computed: { label: () => translate(BUTTON_DEFAULT_TEXT_KEY) },
});

export default ButtonFactory;
