/*
 * Checks how a widget's settings are gathered from theme defaults, the global style setting and
 * the widget's ancestors, and how they end up in a JSS definition. A small tree of raw documents
 * is written into the real collections before each test and removed after it, so the helpers read
 * the cache as they do on a page. The first groups test the pieces: the choice by device, the
 * ancestry lists and the defaults. The last one runs `computeJssStyles` over the same tree, where
 * all the sources meet.
 */
import CommunitiesCollection from '../../../collections/communities/communities';
import StyleSettingsCollection from '../../../collections/style-settings/style-settings';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import { createFakeConnection, setDefaultConnection } from '../../../platform/client';
import { THEME_SETTINGS_BY_NAME } from '../../../styles/themes';
import WIDGETS_STYLES, { loadWidgetStyles } from '../../../styles/widgets';
import { WIDGET_DESCRIPTORS } from '../../containers/widgets/descriptors';
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';
import { computeJssStyles } from './compute-style-settings';
import {
  getDefaultHierarchyStyles,
  getDefaultStyles,
  getUserHierarchyStyles,
  noDefaultStylesError,
  resolveUserStylesByDevice,
} from './styles-helpers';

setDefaultConnection(createFakeConnection());

type Doc = Record<string, unknown> & { _id: string };
const put = (collection: { _store: { _setRaw(id: string, doc?: Doc): void } }, doc: Doc) =>
  collection._store._setRaw(doc._id, doc);

/**
 * The ids are copied into an array first, so the removals don't change the list being walked.
 * Writing `undefined` under an id removes the document.
 */
const clear = () => {
  for (const collection of [
    CommunitiesCollection,
    StyleSettingsCollection,
    WidgetConfigsCollection,
  ])
    for (const id of [...collection._store._docs.keys()]) collection._store._setRaw(id, undefined);
};

// root (Layouts) > group (Group) > text (Text)
const seedTree = () => {
  put(CommunitiesCollection, { _id: 'c1', theme: 'GREENCON', globalStyleSettingId: 'sg' });
  // The `theme` overrides change the defaults built for this community, while `styles` are stored
  // settings; the tests below tell the two apart by `#2222aa` and `#101010`.
  put(StyleSettingsCollection, {
    _id: 'sg',
    communityId: 'c1',
    type: 'GLOBAL',
    styles: { fontColor: '#101010' },
    theme: { colors: { primary: '#2222aa' } },
    updatedAt: new Date(10),
  });
  // The transparent background is there to be left out of the lists. The mobile record has no
  // `paddingTop`, so that key shows whether the desktop layout value fills the gap.
  put(StyleSettingsCollection, {
    _id: 's-root',
    communityId: 'c1',
    type: 'LayoutsWidget',
    styles: { paddingTop: '5px', fontSize: '20px', backgroundColor: 'transparent' },
    mobileStyles: { fontSize: '12px' },
    updatedAt: new Date(10),
  });
  // Without `mobileStyles`, this setting's desktop styles stand for it on mobile too.
  put(StyleSettingsCollection, {
    _id: 's-group',
    communityId: 'c1',
    type: 'GroupWidget',
    styles: { fontFamily: 'Inter' },
    updatedAt: new Date(10),
  });
  put(WidgetConfigsCollection, {
    _id: 'root',
    communityId: 'c1',
    widgetType: 'Layouts',
    styleSettingId: 's-root',
  });
  put(WidgetConfigsCollection, {
    _id: 'group',
    communityId: 'c1',
    widgetType: 'Group',
    parentId: 'root',
    styleSettingId: 's-group',
  });
  // Has no style setting of its own, so whatever it shows must come from the ancestors, the global
  // setting or the defaults.
  put(WidgetConfigsCollection, {
    _id: 'text',
    communityId: 'c1',
    widgetType: 'Text',
    parentId: 'group',
  });
};

beforeEach(seedTree);
afterEach(clear);

describe('resolveUserStylesByDevice', () => {
  // Two layout keys, `paddingTop` and `widgetWidth`, and two others. On mobile only the layout
  // keys may cross over from this record.
  const desktop = { paddingTop: '30px', widgetWidth: '50%', fontSize: '16px', color: 'red' };
  it.each<[string, boolean, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['desktop keeps the desktop record', false, { fontSize: '12px' }, desktop],
    [
      'mobile takes its own keys and the desktop layout keys it lacks',
      true,
      { fontSize: '12px' },
      { fontSize: '12px', paddingTop: '30px', widgetWidth: '50%' },
    ],
    [
      'mobile without mobile styles keeps only the desktop layout keys',
      true,
      undefined,
      { paddingTop: '30px', widgetWidth: '50%' },
    ],
    [
      'a mobile layout key left empty takes the desktop one',
      true,
      { paddingTop: '' },
      { paddingTop: '30px', widgetWidth: '50%' },
    ],
    [
      'a mobile layout key of its own wins',
      true,
      { paddingTop: '4px' },
      { paddingTop: '4px', widgetWidth: '50%' },
    ],
  ])('%s', (_name, isMobile, mobile, expected) => {
    expect(resolveUserStylesByDevice(isMobile, mobile, desktop)).toEqual(expected);
  });
});

describe('the style hierarchy', () => {
  it('lists the defaults of each ancestor, nearest first, and none of the widget itself', () => {
    const text = WidgetConfigsCollection.findOne('text')!;
    const list = getDefaultHierarchyStyles({
      widgetConfig: text,
      theme: 'GREENCON',
      communityId: 'c1',
    });
    // The expected values are built from the style type alone, which for an ancestor is its
    // `widgetType` plus `Widget`. The order matters: the group is the parent, so it comes before
    // the root.
    expect(list).toEqual([
      getDefaultStyles({
        styleSetting: { type: 'GroupWidget' },
        theme: 'GREENCON',
        communityId: 'c1',
      }),
      getDefaultStyles({
        styleSetting: { type: 'LayoutsWidget' },
        theme: 'GREENCON',
        communityId: 'c1',
      }),
    ]);
    expect(
      getDefaultHierarchyStyles({
        widgetConfig: WidgetConfigsCollection.findOne('root')!,
        theme: 'GREENCON',
      }),
    ).toEqual([]);
  });

  // On mobile the group falls back to its desktop styles, and the root first appears with just its
  // mobile `12px`. The extra last item is the root again, resolved by device, which is where the
  // desktop `paddingTop` of `5px` joins in. On desktop both root items are equal, as there is
  // nothing to fill.
  it.each<[string, boolean, Record<string, unknown>[]]>([
    [
      'desktop',
      false,
      [
        { fontFamily: 'Inter' },
        { paddingTop: '5px', fontSize: '20px' },
        { paddingTop: '5px', fontSize: '20px' },
      ],
    ],
    [
      'mobile',
      true,
      [{ fontFamily: 'Inter' }, { fontSize: '12px' }, { fontSize: '12px', paddingTop: '5px' }],
    ],
  ])(
    'lists the stored settings on %s: parent, root, root resolved, without transparent values',
    (_name, isMobile, expected) => {
      const text = WidgetConfigsCollection.findOne('text')!;
      expect(getUserHierarchyStyles({ widgetConfig: text, isMobile })).toEqual(expected);
    },
  );

  it('gives the root its own settings resolved, and stops at an ancestor missing from the cache', () => {
    // The root has no ancestors, so the list holds only the item for the topmost node, which is
    // the widget itself.
    expect(
      getUserHierarchyStyles({ widgetConfig: WidgetConfigsCollection.findOne('root')! }),
    ).toEqual([{ paddingTop: '5px', fontSize: '20px' }]);
    // The group still names `root` as its parent, but the walk up ends when that lookup finds
    // nothing.
    WidgetConfigsCollection._store._setRaw('root', undefined);
    const text = WidgetConfigsCollection.findOne('text')!;
    expect(
      getDefaultHierarchyStyles({ widgetConfig: text, theme: 'GREENCON', communityId: 'c1' }),
    ).toHaveLength(1);
    // The parent stands as the root: its settings, then its settings resolved by device.
    expect(getUserHierarchyStyles({ widgetConfig: text })).toEqual([
      { fontFamily: 'Inter' },
      { fontFamily: 'Inter' },
    ]);
  });
});

describe('getDefaultStyles', () => {
  it('gives the global defaults of the theme without transparent values, with the organisers theme', () => {
    const settings = getDefaultStyles({
      styleSetting: { type: 'GLOBAL' },
      theme: 'GREENCON',
      communityId: 'c1',
    });
    expect(settings).not.toHaveProperty('borderColor');
    // The override replaces `primary` alone. The other theme colours stay, because the overrides
    // are merged key by key into the theme's own settings, and the stored `#101010` is no part of
    // the defaults.
    expect(settings.headingFontColor).toBe('#2222aa');
    expect(settings.fontColor).toBe(THEME_SETTINGS_BY_NAME.GREENCON.colors.fontColor);
  });

  it("follows a change of the organisers' theme, on both devices", () => {
    const heading = (isMobile: boolean) =>
      getDefaultStyles({
        styleSetting: { type: 'GLOBAL' },
        theme: 'GREENCON',
        communityId: 'c1',
        isMobile,
      }).headingFontColor;
    // This first read also fills the kept results, one per device, so the second read would show
    // an old colour if a change did not reach them.
    expect([heading(false), heading(true)]).toEqual(['#2222aa', '#2222aa']);
    // The `theme` here is a new object, and kept theme records are looked up by the identity of
    // the overrides object, not by its content.
    put(StyleSettingsCollection, {
      ...StyleSettingsCollection._store._docs.get('sg')!,
      theme: { colors: { primary: '#33aa33' } },
      updatedAt: new Date(11),
    });
    expect([heading(false), heading(true)]).toEqual(['#33aa33', '#33aa33']);
  });

  it('gives nothing without a theme or for a type that is no widget type', () => {
    // Two different ways to an empty result: without a theme key there are no theme records at
    // all, and `Other` is neither a widget style type nor `GLOBAL`.
    expect(getDefaultStyles({ styleSetting: { type: 'GLOBAL' }, theme: undefined })).toEqual({});
    expect(getDefaultStyles({ styleSetting: { type: 'Other' }, theme: 'GREENCON' })).toEqual({});
  });

  it('leaves out keys set to "unset"', () => {
    const entry = WIDGETS_STYLES.TextWidget;
    // Built defaults are kept per builder function. The spy is a new function, so a result kept
    // for the real builder can't answer in its place.
    const spy = vi
      .spyOn(entry.defaults, 'GREENCON')
      .mockReturnValue({ fontSize: 'unset', color: 'red' });
    expect(getDefaultStyles({ styleSetting: { type: 'TextWidget' }, theme: 'GREENCON' })).toEqual({
      color: 'red',
    });
    // The entry is shared by the whole module, so a mock left in place would reach the tests after
    // this one.
    spy.mockRestore();
  });

  it('has an entry for every one of the 72 widget types in the four themes', async () => {
    // Some entries come from loaders, and the lookup is synchronous and throws when an entry is
    // absent, so all are loaded beforehand.
    await Promise.all(WIDGET_DESCRIPTORS.map(loadWidgetStyles));
    const types = Object.values(WIDGET_TYPES);
    // Pins the number of types, so adding or removing one has to be matched here.
    expect(types).toHaveLength(72);
    for (const type of types) {
      for (const theme of ['BIG_BUSINESS', 'BLUE_ROCK', 'FUTURE_TECH', 'GREENCON'] as const) {
        expect(() =>
          getDefaultStyles({ styleSetting: { type: `${type}Widget` }, theme, isMobile: true }),
        ).not.toThrow();
        expect(WIDGETS_STYLES[`${type}Widget`].styles[theme]).toBeTypeOf('function');
      }
    }
  });

  it('throws for a widget style type without an entry', () => {
    // Removes the entry while the type stays in `WIDGET_STYLE_TYPES`. That is the case that
    // throws; a type outside that set would just give an empty record.
    const index = WIDGETS_STYLES as Record<string, unknown>;
    const saved = index.TextWidget;
    delete index.TextWidget;
    try {
      expect(() =>
        getDefaultStyles({ styleSetting: { type: 'TextWidget' }, theme: 'GREENCON' }),
      ).toThrow(noDefaultStylesError('TextWidget'));
    } finally {
      // Put back even when the expectation fails, since later tests need the entry.
      index.TextWidget = saved;
    }
  });
});

describe('computeJssStyles', () => {
  const args = (id: string, isMobile = false) => {
    const widgetConfig = WidgetConfigsCollection.findOne(id)!;
    return {
      community: CommunitiesCollection.findOne('c1')!,
      globalStyleSetting: StyleSettingsCollection.findOne('sg')!,
      styleSetting: (widgetConfig.styleSettingId
        ? StyleSettingsCollection.findOne(widgetConfig.styleSettingId)
        : { _id: 'e', communityId: 'c1', type: 'TextWidget' })!,
      widgetConfig,
      isMobile,
    };
  };

  it('lets text settings flow down from the global setting and the ancestors, not boxes', () => {
    const { section } = computeJssStyles(args('text')) as { section: Record<string, unknown> };
    // One value from each level: the font family from the group, the size from the root, and the
    // colour from the global setting's `fontColor`.
    expect(section).toMatchObject({ fontFamily: 'Inter', fontSize: '20px', color: '#101010' });
    // The root's `5px` is a box value and must stay with the root.
    expect(section.paddingTop).not.toBe('5px');
    const mobile = computeJssStyles(args('text', true)) as { section: Record<string, unknown> };
    expect(mobile.section.fontSize).toBe('12px');
  });

  it('drops stored values that would break out of their rule', () => {
    // The background value closes its own rule and opens another for `body`. The padding beside it
    // is harmless and lacks a unit.
    StyleSettingsCollection._store._setRaw('s-group', {
      _id: 's-group',
      communityId: 'c1',
      type: 'GroupWidget',
      styles: { backgroundColor: 'red;} body{display:none', paddingTop: '12', fontFamily: 'Inter' },
      updatedAt: new Date(11),
    });
    const { section } = computeJssStyles(args('group')) as { section: Record<string, unknown> };
    // Only the bad value goes; the rest of the same record is still used, with `12` written as
    // `12px`.
    expect(section.backgroundColor).toBeUndefined();
    expect(section.paddingTop).toBe('12px');
  });

  it('limits the definition to the styles asked for', () => {
    expect(Object.keys(computeJssStyles(args('text'), { stylesToUse: ['heading'] }))).toEqual([
      'heading',
    ]);
  });
});
