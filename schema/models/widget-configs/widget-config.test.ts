/*
 * Passes sample settings through the widget schemas and checks two things: valid settings survive
 * cleaning unchanged, and out-of-range or wrongly typed banner settings are reported under the
 * right field name. Both groups of cases go through the one helper, which cleans before it
 * validates.
 */
import { WIDGET_TYPES as T } from '../../../utilities/constants/widgets';
import { widgetConfigSchemas } from './widget-config';

const clean = (widgetType: string, doc: Record<string, unknown>) => {
  const { schema } = widgetConfigSchemas[widgetType];
  // Cleaning drops keys the schema does not define, so a missing field definition shows up as a
  // lost setting rather than as a validation error.
  const cleaned = schema.clean({ communityId: 'c1', widgetType, ...doc });
  const context = schema.newContext();
  // A context collects its errors instead of throwing, so the helper can return their names.
  context.validate(cleaned);
  return { cleaned, errors: context.validationErrors().map(({ name }) => name) };
};

describe('the settings of the link, banner and video widgets', () => {
  it.each([
    [
      T.BUTTON,
      { label: 'Go', url: 'https://example.org', blank: true, nativeTargetExternal: true },
    ],
    [
      T.BANNER_AD,
      {
        items: [
          {
            imageUrl: 'https://example.org/a.png',
            name: 'A',
            route: { customUrl: 'https://a.example' },
          },
        ],
        itemsToDisplay: 3,
        rotationSpeed: 4000,
        itemSize: 'large',
        itemShape: 'circle',
      },
    ],
    [T.EMBED_VIDEO, { videoURL: 'https://youtu.be/dQw4w9WgXcQ', videoHost: 'youtube' }],
    [T.IMAGE, { image: { url: '/demo/venue.svg' }, alt: 'The hall', caption: 'Main entrance' }],
    [T.ICON, { icon: 'fas fa-subway', label: 'Metro', url: '/venue', openInNewTab: true }],
  ])('keeps what a %s is given', (widgetType, settings) => {
    const { cleaned, errors } = clean(widgetType, settings);
    expect(errors).toEqual([]);
    // Needed beside the empty error list, which alone would not reveal a setting dropped by
    // cleaning.
    expect(cleaned).toMatchObject(settings);
  });

  it.each([
    ['no banner at once', { itemsToDisplay: 0 }, 'itemsToDisplay'],
    ['a rotation without a pause', { rotationSpeed: 0 }, 'rotationSpeed'],
    ['a banner item that is no record', { items: ['https://example.org/a.png'] }, 'items.0'],
  ])('refuses %s', (_case, settings, field) => {
    // Names carry the array index: a string as the first banner is reported as "items.0".
    expect(clean(T.BANNER_AD, settings).errors).toContain(field);
  });
});
