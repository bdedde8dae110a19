import { PHOTO_TYPES, WIDGET_TYPES } from '../../utilities/constants/widgets';
import { STYLE_SETTING_TYPES, hasStyleSettingSchema } from './style-setting-types';
import { styleSettingSchemas } from './style-settings';
import { hasWidgetConfigSchema } from './widget-configs/widget-config-types';
import { widgetConfigSchemas } from './widget-configs/widget-config';

// The type checks stand apart from the schemas, so that the page can check without loading
// them: they must name exactly the types the schemas are built for.
describe('the type checks beside the schemas', () => {
  it('know the style-setting types that have a schema', () => {
    expect([...STYLE_SETTING_TYPES].sort()).toEqual(Object.keys(styleSettingSchemas).sort());
    expect(hasStyleSettingSchema('NoSuchWidget')).toBe(false);
    expect(hasStyleSettingSchema(undefined)).toBe(false);
  });

  it('know the widget types that have a schema', () => {
    for (const key of Object.keys(widgetConfigSchemas))
      expect(hasWidgetConfigSchema(key)).toBe(true);
    expect(hasWidgetConfigSchema(WIDGET_TYPES.PHOTO)).toBe(true);
    expect(Object.values(PHOTO_TYPES).every(hasWidgetConfigSchema)).toBe(true);
    expect(hasWidgetConfigSchema('Foo')).toBe(false);
  });
});
