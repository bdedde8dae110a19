import { PHOTO_TYPES, WIDGET_TYPES } from '../../../utilities/constants/widgets';

// Apart from the schemas, so code that only checks a type does not load them.

/**
 * The values the widget-config schemas are keyed by: every widget type's, but the photo
 * widget's, which has one schema per photo type.
 */
export const WIDGET_CONFIG_SCHEMA_KEYS: readonly string[] = [
  ...Object.values(WIDGET_TYPES).filter((type) => type !== WIDGET_TYPES.PHOTO),
  ...Object.values(PHOTO_TYPES),
];

/** Whether a widget type has a schema (the photo widget has one per photo type). */
export const hasWidgetConfigSchema = (widgetType: string): boolean =>
  widgetType === WIDGET_TYPES.PHOTO || WIDGET_CONFIG_SCHEMA_KEYS.includes(widgetType);
