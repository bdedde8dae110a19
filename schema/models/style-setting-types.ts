import { STYLE_SETTINGS } from '../../utilities/constants/style-settings';
import { WIDGET_TYPES, widgetStyleType } from '../../utilities/constants/widgets';

// Apart from the schemas, so code that only names or checks a type does not load them.

export { widgetStyleType };

/** Every style-setting type, each with a schema of its own. */
export const STYLE_SETTING_TYPES: readonly string[] = [
  STYLE_SETTINGS.GLOBAL,
  ...Object.values(WIDGET_TYPES).map(widgetStyleType),
];

export const hasStyleSettingSchema = (type: unknown): boolean =>
  typeof type === 'string' && STYLE_SETTING_TYPES.includes(type);
