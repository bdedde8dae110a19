import { WIDGET_TYPES, widgetTypeKey } from './widgets';

describe('widgetTypeKey', () => {
  // The start-up trace names a widget type by its key, told from the stored value alone.
  it('gives back the key of every widget type from its value', () => {
    for (const [key, type] of Object.entries(WIDGET_TYPES)) expect(widgetTypeKey(type)).toBe(key);
  });
});
