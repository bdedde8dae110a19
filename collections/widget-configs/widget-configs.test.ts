/*
 * Runs the widget config collection through its public writes (insert, update, upsert, remove,
 * duplicate, blueprint insertion, group additions) and checks what ends up stored in it and in the
 * pages, images, forums and style settings around it. A test starts from one seeded community,
 * whose name and start date feed the hero defaults, and reads results back as plain records.
 * Logged errors land in a shared array that is emptied before a test, so a test can assert both
 * that a problem was reported and that nothing was. Several tests depend on the order of their
 * writes, because counts, root dependencies and page flags are kept up write by write.
 */
import { runAsServer } from '../../platform/env';
import { _console, type LogSink } from '../../utilities/lib';
import { FEATURE_LEFT } from '../../utilities/constants/blueprints';
import { FORUM_TYPES } from '../../utilities/constants/messages';
import {
  HEIGHT_FIX_CLASS,
  PHOTO_TYPES,
  WIDGET_MODES,
  WIDGET_TYPES,
} from '../../utilities/constants/widgets';
import { seed } from '../../models/test-support/seed';
import { DEFAULT_FACEBOOK_PAGE_URL } from '../../obj-factories/widget-configs/defaults/facebook-page';
import CommunitiesCollection from '../communities/communities';
import ImagesCollection from '../images';
import Forums from '../messages/forums';
import PagesCollection from '../pages/pages';
import StyleSettingsCollection from '../style-settings/style-settings';
import { storedDocs } from '../mixins/test-support';
import { DEFAULT_COLUMN } from './util';
import WidgetConfigsCollection, { WidgetConfigsClass } from './widget-configs';
import { noWidgetConfigError } from './write-methods';

const T = WIDGET_TYPES;
/**
 * With a null transform a read gives the plain stored fields instead of a WidgetConfigModel, so
 * the assertions see what was written and nothing a model would add.
 */
const RAW = { transform: null, reactive: false } as const;
const COMMUNITY = 'wc-community';
/**
 * The sink below closes over this array, so it is emptied through its length instead of being
 * replaced.
 */
const errors: string[] = [];
/**
 * The values of one error call are joined with spaces into one entry, which lets a test compare a
 * whole log line. The other levels are dropped.
 */
const sink: LogSink = {
  error: (...values) => errors.push(values.join(' ')),
  warn: () => {},
  log: () => {},
  debug: () => {},
};

const raw = (id: string) =>
  WidgetConfigsCollection.findOne(id, RAW) as Record<string, any> | undefined;
const page = (id: string) => PagesCollection.findOne(id, RAW) as Record<string, any> | undefined;
/**
 * The community comes first in the spread, so a test can override it through its document.
 */
const insert = (doc: Record<string, unknown>, options = {}) =>
  WidgetConfigsCollection.insert({ communityId: COMMUNITY, ...doc }, options);

let unseed: () => void;
beforeEach(() => {
  errors.length = 0;
  _console.setSink(sink);
  // The name and start date are what hero nodes are expected to show: "Widget Week" and, for noon
  // UTC on March 5, "Mar 05". A change here breaks those expectations.
  unseed = seed(CommunitiesCollection, [
    {
      _id: COMMUNITY,
      accountId: 'a1',
      slug: 'wc',
      name: 'Widget Week',
      startsAt: new Date('2027-03-05T12:00:00Z'),
      timeZone: 'UTC',
    },
  ]);
});
afterEach(() => {
  runAsServer(() => {
    // Communities are not in this list, since the seeded one is taken back by the function that
    // seed returned.
    for (const collection of [
      WidgetConfigsCollection,
      PagesCollection,
      StyleSettingsCollection,
      ImagesCollection,
      Forums,
    ])
      collection.rawCollection().remove({});
  });
  unseed();
  _console.setSink();
});

describe('new nodes', () => {
  // An insert runs in a fixed order: the type's factory fills absent fields, then the type's
  // mapper may replace content, then the name is derived. The button is therefore named by its
  // default label and the hero by the community's name, while types without a mapped field fall
  // back to their friendly name.
  it.each([
    [T.BUTTON, { label: 'Learn more', widgetName: 'Learn more' }],
    [T.BUTTON_BAR_NAV, { widgetName: 'Button bar navigation' }],
    [T.CONTACT, { widgetName: 'Contact' }],
    [T.FACEBOOK_PAGE, { facebookPageUrl: DEFAULT_FACEBOOK_PAGE_URL, widgetName: 'Facebook page' }],
    [T.HERO, { headline: 'Widget Week', date: 'Mar 05', widgetName: 'Widget Week' }],
    [T.HTML_COLUMNS, { columns: [DEFAULT_COLUMN, DEFAULT_COLUMN], widgetName: 'HTML columns' }],
  ])('a %s takes its defaults and its name', (widgetType, expected) => {
    const id = insert({ widgetType });
    expect(raw(id)).toMatchObject({ _id: id, widgetType, communityId: COMMUNITY, ...expected });
  });

  it('keeps what the insert gives, except the content the mappers replace', () => {
    const buttonBar = insert({ widgetType: T.BUTTON_BAR_NAV, siteId: 's1' });
    // Defaults only fill fields that are absent, so the given label survives and the name follows
    // it.
    const button = insert({ widgetType: T.BUTTON, label: 'Register now' });
    // Hero and HTML columns go through mappers, which overwrite given content on a fresh node. To
    // store custom columns a caller has to update the node after inserting it.
    const hero = insert({ widgetType: T.HERO, headline: 'Mine', date: 'Jan 01' });
    const columns = insert({ widgetType: T.HTML_COLUMNS, columns: [{ header: 'h', body: 'b' }] });
    expect(raw(buttonBar)?.siteId).toBe('s1');
    expect(raw(button)).toMatchObject({ label: 'Register now', widgetName: 'Register now' });
    // Named by the headline it keeps, not by the one it was given.
    expect(raw(hero)).toMatchObject({
      headline: 'Widget Week',
      date: 'Mar 05',
      widgetName: 'Widget Week',
    });
    expect(raw(columns)?.columns).toEqual([DEFAULT_COLUMN, DEFAULT_COLUMN]);
  });

  it('dates a hero of a community without a start with the day of the insert', () => {
    // Only the stored community changes. The mapper reads it at insert time, so this has to come
    // before the hero is inserted.
    runAsServer(() =>
      CommunitiesCollection.rawCollection().update(COMMUNITY, { $unset: { startsAt: 1 } }),
    );
    const id = insert({ widgetType: T.HERO });
    // The month is taken in UTC because that is the community's time zone. The day is matched as
    // two digits without its value, so a run that passes midnight can fail only at the turn of a
    // month.
    const today = new Date().toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
    expect(raw(id)?.date).toMatch(new RegExp(`^${today} \\d\\d$`));
  });

  it('stores markup as given: it is made safe where it is rendered', () => {
    const html = '<p onclick="x()">Hi</p><script>alert(1)</script>';
    const id = insert({ widgetType: T.CUSTOM_HTML, html });
    expect(raw(id)?.html).toBe(html);
  });

  it('refuses an unknown type with its text and stores nothing', () => {
    // The type is checked after the defaults are built but before a node is handed on for storing,
    // which is why the collection is still empty below.
    expect(() => insert({ widgetType: 'Bogus' })).toThrow('No WidgetConfig defined for "Bogus".');
    expect(noWidgetConfigError('X')).toBe('No WidgetConfig defined for "X".');
    expect(storedDocs(WidgetConfigsCollection)).toEqual([]);
  });

  it('takes a photo type schema and its own instruction fields off', () => {
    // Both widgetType and photoType go into the schema selector, so the node is checked against
    // the schema of its photo type. The underscore field is an instruction to the write and must
    // not reach the stored record.
    const id = insert({ widgetType: T.PHOTO, photoType: PHOTO_TYPES.PHOTO_FLAT, _forumName: 'x' });
    expect(raw(id)).toMatchObject({ widgetType: T.PHOTO, photoType: PHOTO_TYPES.PHOTO_FLAT });
    expect(raw(id)).not.toHaveProperty('_forumName');
  });

  it('shortens a derived name at a space and strips its markup', () => {
    // Without its tags the text has 53 characters. The words up to the second "the" take 37, or 40
    // with the dots, while keeping "whole" as well would take 46, which is over the limit, so the
    // cut falls back to the space before it.
    const id = insert({
      widgetType: T.TEXT,
      text: '<p>Welcome to the <b>best</b> conference of the whole long year</p>',
    });
    expect(raw(id)?.widgetName).toBe('Welcome to the best conference of the...');
  });
});

describe('getWidgetName', () => {
  // The file name is used only when the image is a record and its file name is a string that isn't
  // blank after trimming. The other rows fall through to the plain name of the type.
  it.each([
    [
      'an image with a file name',
      { image: { _id: 'i1', filename: 'stage.png' } },
      'Image - stage.png',
    ],
    ['an image without a file name', { image: { _id: 'i1' } }, 'Image'],
    ['an image with a blank file name', { image: { _id: 'i1', filename: ' ' } }, 'Image'],
    ['an image record that is not one', { image: 'i1' }, 'Image'],
    ['no image', {}, 'Image'],
  ])('names an IMAGE node with %s', (_case, fields, widgetName) => {
    // The result is an object to merge into a node, not a bare string, so an empty object can mean
    // that the name stays as it is.
    expect(WidgetConfigsCollection.getWidgetName({ widgetType: T.IMAGE, ...fields })).toEqual({
      widgetName,
    });
  });
});

describe('names on update', () => {
  it('follows the mapped field unless the name is custom', () => {
    const id = insert({ widgetType: T.BUTTON, label: 'One' });
    // The name is derived from the stored node merged with the update's $set, so changing the
    // label alone is enough to rename the node.
    WidgetConfigsCollection.update(id, { $set: { label: 'Two' } });
    expect(raw(id)?.widgetName).toBe('Two');
    WidgetConfigsCollection.update(id, { $set: { widgetName: 'Mine', hasCustomWidgetName: true } });
    // The custom flag isn't in this update. It is read from the stored node, and together with a
    // non-empty name it stops the derivation, so only the label changes.
    WidgetConfigsCollection.update(id, { $set: { label: 'Three' } });
    expect(raw(id)).toMatchObject({ widgetName: 'Mine', label: 'Three' });
  });
});

describe('updates', () => {
  it('fills an upserted node from its factory, and skipHooks still derives its name', () => {
    // No node is stored under this id yet, so the factory's defaults are merged into $set. The id
    // the factory makes is dropped first, which leaves "fb" as the node's id.
    WidgetConfigsCollection.upsert(
      { _id: 'fb' },
      { $set: { communityId: COMMUNITY, widgetType: T.FACEBOOK_PAGE } },
    );
    expect(raw('fb')).toMatchObject({
      facebookPageUrl: DEFAULT_FACEBOOK_PAGE_URL,
      widgetName: 'Facebook page',
    });
    const button = insert({ widgetType: T.BUTTON, label: 'One' });
    // skipHooks turns off only this collection's after-update work. The name is derived before the
    // write, so it still follows the label.
    WidgetConfigsCollection.update(button, { $set: { label: 'Two' } }, { skipHooks: true });
    expect(raw(button)?.widgetName).toBe('Two');
  });
});

describe('content counts and root dependencies', () => {
  it('counts a group after its parent, and columns by their columns children', () => {
    const columns = insert({ widgetType: T.GROUP_COLUMNS });
    const left = insert({ widgetType: T.GROUP, parentId: columns });
    const right = insert({ widgetType: T.GROUP, parentId: columns });
    // The columns node is linked to its two groups while both are still empty, so its final count
    // has to come from the later writes to those groups.
    WidgetConfigsCollection.update(columns, { $set: { childrenIds: [left, right] } });
    const a = insert({ widgetType: T.TEXT, parentId: left });
    const b = insert({ widgetType: T.TEXT, parentId: left });
    const c = insert({ widgetType: T.TEXT, parentId: right });
    WidgetConfigsCollection.update(right, { $set: { childrenIds: [c] } });
    // This last write touches only the left group, yet the columns node must come out at 3: two
    // children here plus the one already stored on the right. Its own two direct children are not
    // what is counted.
    WidgetConfigsCollection.update(left, { $set: { childrenIds: [a, b] } });
    expect(raw(left)?.contentCount).toBe(2);
    expect(raw(columns)?.contentCount).toBe(3);
  });

  it('adds a node without a page to its root, never the root itself', () => {
    const layout = insert({ widgetType: T.PAGE_LAYOUT });
    const header = insert({ widgetType: T.GROUP_HEADER, parentId: layout });
    // The parent is given as a record instead of an id. The insert turns it into parentId, without
    // which the walk up to the layout would have nowhere to start.
    const logo = insert({ widgetType: T.LOGO, parent: { _id: header } });
    // The logo sits under the header but is listed on the layout: dependencies are kept at the top
    // of the parent chain, not at the direct parent.
    expect(raw(layout)?.rootDependenciesIds).toEqual([header, logo]);
    WidgetConfigsCollection.remove(logo);
    expect(raw(layout)?.rootDependenciesIds).toEqual([header]);
  });

  it('logs a node whose parent is gone, and a cycle, and goes on with the write', () => {
    const orphan = insert({ widgetType: T.TEXT, parentId: 'gone' });
    expect(raw(orphan)).toBeDefined();
    expect(errors).toContain(
      `Unable to find the root of widgetType=${T.TEXT}, communityId=${COMMUNITY} with _id=${orphan}`,
    );
    // The two nodes name each other as parent. They are planted through the raw collection so that
    // the loop is already in place when the next ordinary insert walks up from "x".
    runAsServer(() => {
      WidgetConfigsCollection.rawCollection().insert({
        _id: 'x',
        widgetType: T.GROUP,
        parentId: 'y',
        communityId: COMMUNITY,
      });
      WidgetConfigsCollection.rawCollection().insert({
        _id: 'y',
        widgetType: T.GROUP,
        parentId: 'x',
        communityId: COMMUNITY,
      });
    });
    const looped = insert({ widgetType: T.TEXT, parentId: 'x' });
    expect(raw(looped)).toBeDefined();
    // The orphan's message is still in the array, so this looks for a matching line instead of
    // comparing the whole list.
    expect(errors.some((line) => line.includes('Cycle in the widget tree'))).toBe(true);
  });

  it('hides its clipboard nodes from the root and page flags, and skipHooks leaves counts alone', () => {
    const content = insert({ widgetType: T.GROUP_CONTENT });
    const pageId = PagesCollection.insert({
      communityId: COMMUNITY,
      name: 'Map',
      contentId: content,
    });
    // Only the parent is given. The node's pageId comes from the page whose contentId is the root
    // of this tree, so the page has to exist before this insert.
    const map = insert({ widgetType: T.FULL_MAP, parentId: content });
    const messages = insert({ widgetType: T.MESSAGES_LIST, parentId: content });
    expect(raw(map)?.pageId).toBe(pageId);
    expect(page(pageId)).toMatchObject({
      skipShowWidgetTypes: [T.GROUP_FOOTER],
      customSectionClassName: HEIGHT_FIX_CLASS,
    });
    // Another node of the no-footer kind is still on the page: the flag stays.
    WidgetConfigsCollection.update(map, { $set: { inClipboard: true } }, { skipHooks: true });
    expect(page(pageId)?.skipShowWidgetTypes).toEqual([T.GROUP_FOOTER]);
    // The map alone called for the height fix, so the class goes with it, while the messages list
    // still holds the footer flag.
    expect(page(pageId)).not.toHaveProperty('customSectionClassName');
    WidgetConfigsCollection.remove(messages);
    // With no such node left the footer list stays as an empty array, whereas the class name is
    // removed as a field.
    expect(page(pageId)?.skipShowWidgetTypes).toEqual([]);
    WidgetConfigsCollection.update(map, { $set: { inClipboard: false } });
    expect(page(pageId)).toMatchObject({
      skipShowWidgetTypes: [T.GROUP_FOOTER],
      customSectionClassName: HEIGHT_FIX_CLASS,
    });
  });

  it('points the page at its entity list and lets go of it on removal', () => {
    const content = insert({ widgetType: T.GROUP_CONTENT });
    const pageId = PagesCollection.insert({ communityId: COMMUNITY, contentId: content });
    const list = insert({ widgetType: T.MEETINGS_LIST, parentId: content });
    // The page was inserted before the list, so it is the list's own insert that writes this
    // reference back.
    expect(page(pageId)?.listWidgetId).toBe(list);
    WidgetConfigsCollection.remove(list);
    expect(page(pageId)).not.toHaveProperty('listWidgetId');
  });
});

describe('images and forums', () => {
  it('marks the images a node uses as its own', () => {
    const hero = ImagesCollection.insert({ communityId: COMMUNITY, url: 'https://x/a.png' });
    const background = ImagesCollection.insert({ communityId: COMMUNITY, url: 'https://x/b.png' });
    const id = insert({ widgetType: T.HERO, heroImageId: hero, backgroundImageId: background });
    for (const imageId of [hero, background])
      expect(ImagesCollection.findOne(imageId, RAW)).toMatchObject({
        isFromWidget: true,
        widgetConfigId: id,
      });
  });

  it("files a messages widget's forum under the stored node's community", () => {
    const id = insert({ widgetType: T.MESSAGES_LIST, _forumName: 'Lounge' });
    // The update tries to move the node to another community while naming a forum. The stored
    // node's community wins for the forum, which keeps it from being filed under "other".
    WidgetConfigsCollection.update(id, {
      $set: { widgetType: T.MESSAGES_LIST, _forumName: 'Lounge', communityId: 'other' },
    });
    const forum = Forums.findOne({ name: 'Lounge' }, RAW) as Record<string, unknown>;
    expect(forum).toMatchObject({ communityId: COMMUNITY, type: FORUM_TYPES.TOPIC });
    expect(raw(id)).toMatchObject({ forumId: forum._id });
    expect(raw(id)).not.toHaveProperty('_forumName');
    // This value in place of a forum name unlinks the node: forumId becomes null, no forum is
    // created under that name, and the existing "Lounge" stays, hence the count of 1.
    WidgetConfigsCollection.update(id, {
      $set: { widgetType: T.MESSAGES_LIST, _forumName: WIDGET_MODES.INTERPOLATED },
    });
    expect(raw(id)?.forumId).toBeNull();
    expect(Forums.find({}, RAW).count()).toBe(1);
  });
});

describe('copies, blueprints and groups', () => {
  it('duplicates a node with its own content, subtree and style', () => {
    const group = insert({ widgetType: T.GROUP });
    const columns = insert({ widgetType: T.HTML_COLUMNS, parentId: group });
    // The content is set by an update because the insert's mapper would have replaced it with the
    // default columns.
    WidgetConfigsCollection.update(columns, {
      $set: { columns: [{ header: 'Mine', body: 'Kept' }] },
    });
    WidgetConfigsCollection.update(group, { $set: { childrenIds: [columns] } });
    const styleId = StyleSettingsCollection.save(
      { type: `${T.GROUP}Widget`, styles: { color: 'red' } },
      { communityId: COMMUNITY, widgetConfigId: group },
    );
    const copyId = WidgetConfigsCollection.duplicate(group) as string;
    const copy = raw(copyId);
    expect(copy?.childrenIds).toHaveLength(1);
    // The mark that tells the insert to leave a copy's content alone is used up on the way and
    // must not be stored.
    expect(copy).not.toHaveProperty('_keepContent');
    expect(copy?.childrenIds[0]).not.toBe(columns);
    // The child's parentId points at the new group, not the old one. Had the mappers run on the
    // copy, these columns would be two default ones.
    expect(raw(copy?.childrenIds[0])).toMatchObject({
      parentId: copyId,
      columns: [{ header: 'Mine', body: 'Kept' }],
    });
    expect(copy?.styleSettingId).toBeDefined();
    // The copy gets a style record of its own with equal styles, so restyling one group doesn't
    // change the other.
    expect(copy?.styleSettingId).not.toBe(styleId);
    expect(StyleSettingsCollection.findOne(copy?.styleSettingId, RAW)).toMatchObject({
      styles: { color: 'red' },
    });
    expect(WidgetConfigsCollection.duplicate('missing')).toBeNull();
  });

  it('builds a blueprint under its parent, and a copy of a stored node by its id', () => {
    const content = insert({ widgetType: T.GROUP_CONTENT, pageId: 'p1' });
    // A key that names a blueprint builds the tree from its factory. Because a parent is given and
    // found, the new id is then appended to that parent's childrenIds in a separate update.
    const id = WidgetConfigsCollection.insertFromBlueprint(FEATURE_LEFT, {
      communityId: COMMUNITY,
      pageId: 'p1',
      parentId: content,
    }) as string;
    expect(raw(content)?.childrenIds).toEqual([id]);
    const tree = raw(id);
    expect(tree).toMatchObject({
      widgetType: T.GROUP_COLUMNS,
      parentId: content,
      pageId: 'p1',
      contentCount: 2,
    });
    const [left] = tree?.childrenIds as string[];
    expect(raw(left)).toMatchObject({
      widgetType: T.GROUP,
      parentId: id,
      communityId: COMMUNITY,
      pageId: 'p1',
    });
    // An empty list also shows that no node of the new tree was reported as having no root.
    expect(errors).toEqual([]);

    // Here the key is a stored node's id, which is looked up only after no blueprint has that
    // name. No parent is passed, so the copy stands on its own under the other page.
    const copy = WidgetConfigsCollection.insertFromBlueprint(id, {
      communityId: COMMUNITY,
      pageId: 'p2',
    }) as string;
    expect(raw(copy)).toMatchObject({ widgetType: T.GROUP_COLUMNS, pageId: 'p2' });
    expect(raw(copy)?.childrenIds).toHaveLength(2);
    expect(WidgetConfigsCollection.insertFromBlueprint('nothing', {})).toBeNull();
  });

  it('adds a child built from its defaults at the end of a group', () => {
    const group = insert({ widgetType: T.GROUP, pageId: 'p1' });
    const first = WidgetConfigsCollection.addToGroup({
      widgetGroup: raw(group) as Record<string, unknown>,
      widgetConfig: { widgetType: T.BUTTON },
    });
    // The group is read again on purpose. addToGroup takes the present children from the record it
    // is handed and writes that record's fields back, so the earlier reading would drop the first
    // child.
    const second = WidgetConfigsCollection.addToGroup({
      widgetGroup: raw(group) as Record<string, unknown>,
      widgetConfig: { widgetType: T.TEXT, text: 'Hi', _id: 'given' },
    });
    // The given fields are spread over the defaults, so an _id in the config replaces the one the
    // factory made.
    expect(second).toBe('given');
    expect(raw(group)).toMatchObject({ childrenIds: [first, 'given'], contentCount: 2 });
    expect(raw(first)).toMatchObject({
      label: 'Learn more',
      parentId: group,
      pageId: 'p1',
      communityId: COMMUNITY,
    });
  });

  it('removes a subtree with its style settings', () => {
    const group = insert({ widgetType: T.GROUP });
    const child = WidgetConfigsCollection.addToGroup({
      widgetGroup: raw(group) as Record<string, unknown>,
      widgetConfig: { widgetType: T.TEXT },
    });
    // The style belongs to the child, not to the group that is removed, so its disappearance shows
    // that the removal reaches the associations of nodes further down.
    StyleSettingsCollection.save(
      { type: `${T.TEXT}Widget`, styles: { color: 'blue' } },
      { communityId: COMMUNITY, widgetConfigId: child },
    );
    WidgetConfigsCollection.remove(group);
    expect(storedDocs(WidgetConfigsCollection)).toEqual([]);
    expect(storedDocs(StyleSettingsCollection)).toEqual([]);
  });
});

it('leaves root dependencies out of what attendees read', () => {
  // The whole projection is compared, so adding or dropping a restricted field has to be matched
  // here. The 0 excludes the field from what is read.
  expect(WidgetConfigsClass.FIELD_RESTRICTIONS).toEqual({ rootDependenciesIds: 0 });
});
