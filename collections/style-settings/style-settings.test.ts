/*
 * Runs the style settings collection together with the widget config, community and image
 * collections, and checks what a save leaves in each of them. Every test starts from one seeded
 * community, and the other collections are emptied afterwards, so no document carries over. The
 * content layout reset is replaced by a recorder, so a test learns from a list of community ids
 * whether a save asked for a reset. The version tests build a small widget tree, set its settings'
 * timestamps back to zero, save one setting and look at which timestamps moved.
 */
import { runAsServer } from '../../platform/env';
import { PERMISSION_DENIED_ERROR } from '../../utilities/constants/errors';
import {
  STYLE_SETTINGS,
  STYLE_SETTING_OF_ANOTHER_COMMUNITY_REASON,
} from '../../utilities/constants/style-settings';
import { WIDGET_TYPES } from '../../utilities/constants/widgets';
import { seed } from '../../models/test-support/seed';
import CommunitiesCollection from '../communities/communities';
import ContentLayoutsCollection from '../communication/content-layouts';
import ImagesCollection from '../images';
import WidgetConfigsCollection from '../widget-configs/widget-configs';
import { storedDocs } from '../mixins/test-support';
import StyleSettingsCollection, { isEmptyStyleSetting } from './style-settings';

/**
 * `vi.mock` is hoisted above the imports, so the array its factory closes over is created with
 * `vi.hoisted`, which runs that early too.
 */
const { resets } = vi.hoisted(() => ({ resets: [] as string[] }));
// Each call appends the community id, so two resets of one community show as two entries and can
// be counted.
vi.mock('../communities/content-layout', () => ({
  resetContentLayoutByCommunity: (communityId: string) => void resets.push(communityId),
}));

/**
 * Without a transform the lookups give plain stored fields, which lets a test tell an absent field
 * from an empty one.
 */
const RAW = { transform: null, reactive: false } as const;
const COMMUNITY = 'ss-community';
const GROUP_STYLE = `${WIDGET_TYPES.GROUP}Widget`;
/**
 * Takes undefined because `save` gives undefined when it stores nothing; that case ends here
 * without a lookup.
 */
const raw = (id: string | undefined) =>
  id ? (StyleSettingsCollection.findOne(id, RAW) as Record<string, any> | undefined) : undefined;
const node = (id: string) => WidgetConfigsCollection.findOne(id, RAW) as Record<string, any>;
const community = () => CommunitiesCollection.findOne(COMMUNITY, RAW) as Record<string, any>;
/**
 * The owner travels beside the record: with a widget config id the setting is linked to that
 * widget, without one a GLOBAL setting is linked to the community.
 */
const save = (record: Record<string, unknown>, widgetConfigId?: string) =>
  StyleSettingsCollection.save(record, { communityId: COMMUNITY, widgetConfigId });

let unseed: () => void;
beforeEach(() => {
  // Emptied in place, since the mocked reset keeps pushing to this same array.
  resets.length = 0;
  unseed = seed(CommunitiesCollection, [{ _id: COMMUNITY, accountId: 'a1', slug: 'ss' }]);
});
afterEach(() => {
  // The community is not in this list because `unseed` takes it away.
  runAsServer(() => {
    for (const collection of [
      WidgetConfigsCollection,
      StyleSettingsCollection,
      ContentLayoutsCollection,
      ImagesCollection,
    ])
      collection.rawCollection().remove({});
  });
  unseed();
});

// Emptiness is not falsiness: blank strings, null and nested empty objects count as nothing, while
// a padding of 0 is a real value that has to be kept.
it.each([
  [{}, true],
  [{ styles: {}, mobileStyles: {}, theme: {} }, true],
  [{ styles: { color: '' }, theme: { colors: {} } }, true],
  [{ styles: { color: null } }, true],
  [{ mobileStyles: { padding: 0 } }, false],
  [{ theme: { colors: { backgroundColor: '#fff' } } }, false],
])('isEmptyStyleSetting(%j) is %s', (record, empty) => {
  expect(isEmptyStyleSetting(record)).toBe(empty);
});

describe('insert', () => {
  it('stores nothing for an empty setting and refuses an unknown type', () => {
    // An empty setting is no error: the call returns undefined instead of an id, and callers have
    // to expect that.
    expect(
      StyleSettingsCollection.insert({ communityId: COMMUNITY, type: GROUP_STYLE }),
    ).toBeUndefined();
    // The record carries a style, so the throw can only come from its type and not from the rule
    // for empty settings.
    expect(() =>
      StyleSettingsCollection.insert({ communityId: COMMUNITY, type: 'Nope', styles: { a: 1 } }),
    ).toThrow('No StyleSetting type named: "Nope".');
    expect(storedDocs(StyleSettingsCollection)).toEqual([]);
  });

  it('keeps CSS values exactly as given', () => {
    // Punctuation that has a meaning in CSS shows that nothing is escaped, trimmed or rejected on
    // the way into storage.
    const value = 'red; } body { display: none';
    const id = save({ type: GROUP_STYLE, styles: { color: value } });
    expect(raw(id)?.styles).toEqual({ color: value });
  });
});

describe('images', () => {
  const image = (name: string) =>
    ImagesCollection.insert({ communityId: COMMUNITY, url: `https://x/${name}.png` });
  const imageIds = () => storedDocs(ImagesCollection).map(({ _id }) => _id);

  // The site's body image and a contact widget's background belong to their setting.
  it.each([
    [STYLE_SETTINGS.GLOBAL, 'bodyImageId', true],
    [`${WIDGET_TYPES.CONTACT}Widget`, 'backgroundImageId', true],
    [GROUP_STYLE, 'backgroundImageId', false],
  ])('a removed %s setting takes its %s along: %s', (type, field, removed) => {
    const imageId = image('a');
    // No setting refers to this second image, so its survival shows that the cascade follows the
    // link and does not clear the community's images.
    const kept = image('b');
    const id = StyleSettingsCollection.insert({
      communityId: COMMUNITY,
      type,
      styles: { color: 'red' },
      [field]: imageId,
    });
    runAsServer(() => StyleSettingsCollection.remove(id));
    // Both sides are sorted because storage order does not matter here. A group widget's type has
    // no image association, so in the third case both images stay.
    expect(imageIds().sort()).toEqual((removed ? [kept] : [imageId, kept]).sort());
  });
});

describe('save', () => {
  it('links a new setting to its widget config or to the community, and unsets the link when empty', () => {
    const widgetId = WidgetConfigsCollection.insert({
      communityId: COMMUNITY,
      widgetType: WIDGET_TYPES.GROUP,
    });
    const id = save({ type: GROUP_STYLE, styles: { color: 'red' } }, widgetId);
    expect(node(widgetId).styleSettingId).toBe(id);
    // No setting id is given here; the widget config id alone is enough for an empty save to drop
    // the link.
    expect(save({ type: GROUP_STYLE, styles: {} }, widgetId)).toBeUndefined();
    // The link field must be gone altogether, not set to null.
    expect(node(widgetId)).not.toHaveProperty('styleSettingId');

    // With the GLOBAL type and no widget config id, the link goes to the community's own document.
    const globalId = save({ type: STYLE_SETTINGS.GLOBAL, theme: { colors: { primary: 'blue' } } });
    expect(community().globalStyleSettingId).toBe(globalId);
    save({ type: STYLE_SETTINGS.GLOBAL });
    expect(community()).not.toHaveProperty('globalStyleSettingId');
  });

  it('inserts a new setting under its given id', () => {
    const widgetId = WidgetConfigsCollection.insert({
      communityId: COMMUNITY,
      widgetType: WIDGET_TYPES.GROUP,
    });
    // An id that is not stored yet leads to an insert under that id, so a caller may choose the id
    // before the first save.
    expect(save({ _id: 'given', type: GROUP_STYLE, styles: { margin: '1px' } }, widgetId)).toBe(
      'given',
    );
    expect(node(widgetId).styleSettingId).toBe('given');
  });

  it("refuses an id of another community's setting and writes nothing", () => {
    const widgetId = WidgetConfigsCollection.insert({
      communityId: COMMUNITY,
      widgetType: WIDGET_TYPES.GROUP,
    });
    const theirs = { _id: 'theirs', communityId: 'elsewhere', type: GROUP_STYLE, styles: { a: 1 } };
    // Written to the raw collection because the `save` helper above passes this test's community
    // each time.
    runAsServer(() => StyleSettingsCollection.rawCollection().insert(theirs));
    // Comparing the whole collection before and after catches a changed foreign setting as well as
    // a stray new one.
    const before = storedDocs(StyleSettingsCollection);
    expect(() =>
      save({ _id: 'theirs', type: GROUP_STYLE, styles: { color: 'red' } }, widgetId),
    ).toThrow(
      expect.objectContaining({
        error: PERMISSION_DENIED_ERROR,
        reason: STYLE_SETTING_OF_ANOTHER_COMMUNITY_REASON,
      }),
    );
    expect(storedDocs(StyleSettingsCollection)).toEqual(before);
    // The refusal also has to leave the widget without a link to the foreign setting.
    expect(node(widgetId)).not.toHaveProperty('styleSettingId');
  });

  it('removes a setting saved empty with its link, and resets the layout when it had a background', () => {
    const widgetId = WidgetConfigsCollection.insert({
      communityId: COMMUNITY,
      widgetType: WIDGET_TYPES.GROUP,
    });
    const id = save({ type: GROUP_STYLE, styles: { backgroundColor: '#000' } }, widgetId);
    expect(resets).toEqual([COMMUNITY]);
    // No widget config id is passed this time, so the link to clear has to be found from the
    // setting's id.
    expect(
      save({ _id: id, type: GROUP_STYLE, styles: {}, mobileStyles: {}, theme: {} }),
    ).toBeUndefined();
    expect(raw(id)).toBeUndefined();
    expect(node(widgetId)).not.toHaveProperty('styleSettingId');
    // The first entry comes from the save that brought the background colour, the second from the
    // removal that took it away.
    expect(resets).toEqual([COMMUNITY, COMMUNITY]);
  });

  it('resets the layout only when a background colour changes', () => {
    const id = save({ type: STYLE_SETTINGS.GLOBAL, styles: { color: 'red' } });
    // A new setting without a background leaves the layout alone, so inserting is not by itself a
    // reason to reset.
    expect(resets).toEqual([]);
    save({ _id: id, type: STYLE_SETTINGS.GLOBAL, styles: { color: 'blue' } });
    expect(resets).toEqual([]);
    // A background under `theme.colors` counts just like one under `styles`, which the previous
    // test uses.
    save({
      _id: id,
      type: STYLE_SETTINGS.GLOBAL,
      styles: { color: 'blue' },
      theme: { colors: { backgroundColor: '#111' } },
    });
    expect(resets).toEqual([COMMUNITY]);
    // The background is sent again with the same value and only the text colour differs, so the
    // values are compared, not the mere presence of the key.
    save({
      _id: id,
      type: STYLE_SETTINGS.GLOBAL,
      styles: { color: 'green' },
      theme: { colors: { backgroundColor: '#111' } },
    });
    expect(resets).toEqual([COMMUNITY]);
  });

  it('never removes on an update whose $set lacks theme', () => {
    const id = save({ type: GROUP_STYLE, styles: { color: 'red' } }) as string;
    // A `$set` without `theme` does not describe the whole setting, so its empty maps are stored
    // as they are. Saving the same maps together with an empty theme removes the setting, as
    // tested above.
    StyleSettingsCollection.update(id, { $set: { styles: {}, mobileStyles: {} } });
    expect(raw(id)).toMatchObject({ styles: {}, mobileStyles: {} });
  });
});

describe('versions of the affected settings', () => {
  const stamp = (id: string) => (raw(id)?.updatedAt as Date).getTime();
  // Sets the timestamps back to the epoch, so an untouched setting reads exactly 0 and a moved one
  // reads more, with no waiting between writes.
  const age = (ids: string[]) =>
    runAsServer(() =>
      StyleSettingsCollection.rawCollection().update(
        { _id: { $in: ids } },
        { $set: { updatedAt: new Date(0) } },
        { multi: true },
      ),
    );

  /** A root with a child group holding a leaf, and a sibling tree, each node with its setting. */
  function tree() {
    const insert = (id: string, childrenIds: string[] = []) =>
      WidgetConfigsCollection.insert({
        _id: id,
        communityId: COMMUNITY,
        widgetType: WIDGET_TYPES.GROUP,
        childrenIds,
      });
    insert('leaf');
    // The second child id belongs to no widget config, so each walk down from here also has to get
    // past a dangling id.
    insert('child', ['leaf', 'missing']);
    insert('root', ['child']);
    insert('other');
    // Maps each widget id to the id of its setting, so tests can write `styles.leaf`.
    const styles = Object.fromEntries(
      ['root', 'child', 'leaf', 'other'].map((id) => [
        id,
        save({ type: GROUP_STYLE, styles: { color: id } }, id) as string,
      ]),
    );
    const globalId = save({ type: STYLE_SETTINGS.GLOBAL, styles: { color: 'x' } }) as string;
    // Has to come last, because the saves above stamp the settings themselves.
    age([...Object.values(styles), globalId]);
    return { styles, globalId };
  }

  it("moves a widget's setting and those of every node below it, no other", () => {
    const { styles, globalId } = tree();
    save({ _id: styles.child, type: GROUP_STYLE, styles: { color: 'new' } });
    expect(stamp(styles.child)).toBeGreaterThan(0);
    expect(stamp(styles.leaf)).toBeGreaterThan(0);
    // The parent, the sibling tree and the global setting keep 0: a change travels down from the
    // child, not up or sideways.
    expect([stamp(styles.root), stamp(styles.other), stamp(globalId)]).toEqual([0, 0, 0]);
  });

  it('moves every setting of the community for the global one', () => {
    const { styles, globalId } = tree();
    save({ _id: globalId, type: STYLE_SETTINGS.GLOBAL, styles: { color: 'y' } });
    for (const id of [...Object.values(styles), globalId]) expect(stamp(id)).toBeGreaterThan(0);
  });

  it('stops at a cycle in the widget tree', () => {
    const { styles } = tree();
    // Now child leads to leaf and leaf back to child. A walk that did not remember the nodes it
    // had visited would never end.
    runAsServer(() =>
      WidgetConfigsCollection.rawCollection().update('leaf', { $set: { childrenIds: ['child'] } }),
    );
    save({ _id: styles.child, type: GROUP_STYLE, styles: { color: 'again' } });
    expect(stamp(styles.leaf)).toBeGreaterThan(0);
  });
});
