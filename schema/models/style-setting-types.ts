import { STYLE_SETTINGS } from '../../utilities/constants/style-settings';
import { WIDGET_TYPES } from '../../utilities/constants/widgets';

// Apart from the schemas, so code that only names or checks a type does not load them.

/** The style type of a widget's setting: its widget-type value followed by "Widget". */
export const widgetStyleType = (widgetType: string): string => `${widgetType}Widget`;

/** Every style-setting type, each with a schema of its own. */
export const STYLE_SETTING_TYPES: readonly string[] = [
  STYLE_SETTINGS.GLOBAL,
  ...Object.values(WIDGET_TYPES).map(widgetStyleType),
];

export const hasStyleSettingSchema = (type: unknown): boolean =>
  typeof type === 'string' && STYLE_SETTING_TYPES.includes(type);
