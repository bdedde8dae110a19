/*
 * Mounts a probe wrapped by `withWidgetData` and watches what reaches it and which style elements
 * stand in the document. Documents are written into the real collections, and each write is
 * flushed inside `act`, so the view has settled before the next expectation. The first group
 * covers when a widget is held back, drawn or given a new sheet. The second counts cache reads and
 * builder calls, and checks that results outlive a single mount.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import CommunitiesCollection from '../../../collections/communities/communities';
import FiltersCollection from '../../../collections/filters/filters';
import StyleSettingsCollection from '../../../collections/style-settings/style-settings';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import { createAppStore } from '../../../imports/ui/app-store';
import { StateMap } from '../../../imports/ui/reducers/state-map';
import { createFakeConnection, setDefaultConnection } from '../../../platform/client';
import { flush } from '../../../platform/reactive';
import WIDGETS_STYLES from '../../../styles/widgets';
import { _console } from '../../../utilities/lib/console';
import { resetStyleSheets } from './get-css-styles-builder';
import { noStyleSettingWarning, noWidgetConfigWarning, withWidgetData } from './with-widget-data';

setDefaultConnection(createFakeConnection());

type Doc = Record<string, unknown> & { _id: string };
const collections = [
  CommunitiesCollection,
  StyleSettingsCollection,
  WidgetConfigsCollection,
  FiltersCollection,
];
/**
 * The flush runs the reactive updates at once, and `act` applies the React renders they cause;
 * without both, an expectation could see the view from before the write.
 */
const put = (collection: { _store: { _setRaw(id: string, doc?: Doc): void } }, doc: Doc) =>
  act(() => {
    collection._store._setRaw(doc._id, doc);
    flush();
  });

/**
 * The props of the probe's latest render. They stay readable after an unmount, and `undefined`
 * means the probe has not been drawn in this test.
 */
let seen: Record<string, unknown> | undefined;
const Probe = (props: Record<string, unknown>) => {
  seen = props;
  return <p>shown</p>;
};

beforeEach(() => {
  seen = undefined;
  put(CommunitiesCollection, { _id: 'c1', theme: 'FUTURE_TECH' });
});

afterEach(() => {
  for (const collection of collections)
    for (const id of [...collection._store._docs.keys()]) collection._store._setRaw(id, undefined);
  // Sheets outlive the components that asked for them. The tests reuse ids and versions such as
  // `s1`, so a sheet left behind could be taken for the next test's own.
  resetStyleSheets();
  vi.restoreAllMocks();
});

/**
 * Each call wraps the probe anew and creates a new store, so anything two mounts share is held
 * outside the component and the store. The widget id is fixed to `w1`, which the seeded config
 * must match.
 */
const mount = (options = {}) => {
  const View = withWidgetData({ widgetComponentName: 'Probe', ...options })(Probe);
  const store = createAppStore({
    preloadedState: { auth: new StateMap({ loggedIn: false, communityId: 'c1' }) },
  });
  return render(
    <Provider store={store}>
      <View widgetConfigId="w1" />
    </Provider>,
  );
};

describe('withWidgetData', () => {
  it('holds the widget back with its warnings until its config and its style setting are cached', () => {
    // Keeps the warnings out of the output and records them, since they tell which document is
    // still being waited for.
    const warn = vi.spyOn(_console, 'warn').mockImplementation(() => {});
    const { container } = mount();
    expect(container.innerHTML).toBe('');
    expect(warn).toHaveBeenLastCalledWith(noWidgetConfigWarning('Probe', 'w1'));
    // Names a style setting that is not cached yet, so the widget moves from the first reason for
    // waiting to the second.
    put(WidgetConfigsCollection, {
      _id: 'w1',
      communityId: 'c1',
      widgetType: 'Text',
      styleSettingId: 's1',
    });
    expect(container.innerHTML).toBe('');
    expect(warn).toHaveBeenLastCalledWith(noStyleSettingWarning('Probe', 's1', 'w1'));
    // Spelled out once, because the other expectations call the same function as the code and
    // would follow any change of its text.
    expect(noStyleSettingWarning('Probe', 's1', 'w1')).toBe(
      'withWidgetData of Probe is blocking the render because it does not have style setting config for s1 w1',
    );
    put(StyleSettingsCollection, {
      _id: 's1',
      communityId: 'c1',
      type: 'TextWidget',
      styles: {},
      updatedAt: new Date(3),
    });
    expect(container.textContent).toBe('shown');
    // The version is the setting's `updatedAt` in milliseconds, so `new Date(3)` gives `3`.
    expect(document.getElementById('stylesheet-s1')?.getAttribute('data-version')).toBe('3');
  });

  it('holds the layouts back while the global setting the community names is not cached, then keeps them', () => {
    const warn = vi.spyOn(_console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(_console, 'error').mockImplementation(() => {});
    put(CommunitiesCollection, { _id: 'c1', theme: 'FUTURE_TECH', globalStyleSettingId: 'g1' });
    // This config names no style setting; for `Layouts` the one to wait for is the community's
    // `g1`, as the warning shows.
    put(WidgetConfigsCollection, { _id: 'w1', communityId: 'c1', widgetType: 'Layouts' });
    const { container } = mount();
    expect(container.innerHTML).toBe('');
    expect(warn).toHaveBeenLastCalledWith(noStyleSettingWarning('Probe', 'g1', 'w1'));
    const global = {
      _id: 'g1',
      communityId: 'c1',
      type: 'GLOBAL',
      styles: {},
      updatedAt: new Date(5),
    };
    put(StyleSettingsCollection, global);
    expect(container.textContent).toBe('shown');
    const css = seen?.css as (name: string) => { className: string };
    expect(css('site').className).toMatch(/^site-/);
    // Gone a moment, as while a sign-in renews the subscriptions: the page stays as it was.
    act(() => {
      // Removes the document directly, as `put` takes its id from the document it writes.
      StyleSettingsCollection._store._setRaw('g1', undefined);
      flush();
    });
    expect(container.textContent).toBe('shown');
    // The very same function, not just an equal one: the last styles are kept rather than built
    // again from what is left in the cache.
    expect(seen?.css).toBe(css);
    expect(error).not.toHaveBeenCalled();
  });

  it('draws a widget without a style setting from the defaults of its type, under a sheet of its own', () => {
    put(WidgetConfigsCollection, { _id: 'w1', communityId: 'c1', widgetType: 'Text' });
    mount();
    // No such document was stored; the setting is made up for the widget and carries an id that
    // its sheet can use.
    const styleSetting = seen?.styleSetting as { _id: string; type: string };
    expect(styleSetting.type).toBe('TextWidget');
    expect(document.getElementById(`stylesheet-${styleSetting._id}`)).not.toBeNull();
    expect((seen?.css as (name: string) => { className: string })('section').className).toMatch(
      /^section-/,
    );
  });

  it('with skipStyles still attaches the sheet but passes no style props; with shouldGetFilter it passes the filter', () => {
    put(WidgetConfigsCollection, { _id: 'w1', communityId: 'c1', widgetType: 'Text' });
    put(FiltersCollection, { _id: 'f1', communityId: 'c1', widgetConfigIds: ['w1'], limit: 4 });
    // The two options are independent: one withholds the style props, the other adds a prop.
    mount({ skipStyles: true, shouldGetFilter: true });
    expect(seen).not.toHaveProperty('css');
    expect(seen).not.toHaveProperty('styleSetting');
    expect(seen?.widgetConfigFilter).toMatchObject({ _id: 'f1', limit: 4 });
    // With no `styleSetting` prop to read the id from, the sheet is found by the start of its
    // element id, which contains the widget's id.
    expect(document.querySelectorAll('style[id^="stylesheet-empty-w1"]')).toHaveLength(1);
  });

  it("rebuilds exactly the saved widget's sheet when its setting moves forward", () => {
    put(WidgetConfigsCollection, {
      _id: 'w1',
      communityId: 'c1',
      widgetType: 'Text',
      styleSettingId: 's1',
    });
    put(StyleSettingsCollection, {
      _id: 's1',
      communityId: 'c1',
      type: 'TextWidget',
      styles: {},
      updatedAt: new Date(3),
    });
    mount();
    // Held to compare by identity: a newer setting must bring a new element, not an edit of this
    // one.
    const before = document.getElementById('stylesheet-s1');
    // `updatedAt` moves from 3 to 4 together with the styles, and that later time is what marks
    // the setting as newer.
    put(StyleSettingsCollection, {
      _id: 's1',
      communityId: 'c1',
      type: 'TextWidget',
      styles: { fontColor: '#abcdef' },
      updatedAt: new Date(4),
    });
    const after = document.getElementById('stylesheet-s1')!;
    expect(after).not.toBe(before);
    expect(after.getAttribute('data-version')).toBe('4');
    // The old element has to go when the new one comes, or two sheets would share one id.
    expect(document.querySelectorAll('#stylesheet-s1')).toHaveLength(1);
  });
});

describe('one style scope per render', () => {
  // root (Layouts) > group (Group) > w1 (Text), each with a style setting.
  const seedDeepTree = () => {
    put(CommunitiesCollection, { _id: 'c1', theme: 'FUTURE_TECH', globalStyleSettingId: 'sg' });
    put(StyleSettingsCollection, {
      _id: 'sg',
      communityId: 'c1',
      type: 'GLOBAL',
      styles: {},
      theme: { colors: { primary: '#2222aa' } },
      updatedAt: new Date(1),
    });
    for (const [_id, widgetType, parentId] of [
      ['root', 'Layouts', undefined],
      ['group', 'Group', 'root'],
      ['w1', 'Text', 'group'],
    ] as const) {
      // The font size comes from the length of the id, so each level has its own: `4px` for
      // `root`, `5px` for `group` and `2px` for `w1`.
      put(StyleSettingsCollection, {
        _id: `s-${_id}`,
        communityId: 'c1',
        type: `${widgetType}Widget`,
        styles: { fontSize: `${_id.length}px` },
        updatedAt: new Date(1),
      });
      put(WidgetConfigsCollection, {
        _id,
        communityId: 'c1',
        widgetType,
        styleSettingId: `s-${_id}`,
        ...(parentId ? { parentId } : {}),
      });
    }
  };

  it('reads each ancestor and the global style setting once, however deep the widget', () => {
    seedDeepTree();
    // These spies still call through and only record. They are set after the seeding, so they
    // count the reads of the mount alone.
    const configs = vi.spyOn(WidgetConfigsCollection, 'findOne');
    const settings = vi.spyOn(StyleSettingsCollection, 'findOne');
    mount();
    // Makes sure the styles were really worked out; the counts below would mean little for a
    // widget that was held back.
    expect(seen?.css).toBeTypeOf('function');
    const reads = (spy: typeof configs, id: string) =>
      spy.mock.calls.filter(([selector]) => selector === id).length;
    expect([reads(configs, 'group'), reads(configs, 'root')]).toEqual([1, 1]);
    expect([reads(settings, 's-group'), reads(settings, 's-root'), reads(settings, 'sg')]).toEqual([
      1, 1, 1,
    ]);
  });

  it("builds a widget's style-sheet definition only when its sheet must be built", () => {
    seedDeepTree();
    const builder = vi.spyOn(WIDGETS_STYLES.TextWidget.styles, 'FUTURE_TECH');
    // The sheet from the first mount stays after the unmount, so the second mount finds it and
    // needs no definition.
    mount().unmount();
    mount().unmount();
    expect(builder).toHaveBeenCalledTimes(1);
    // A later `updatedAt` makes the existing sheet out of date, which accounts for the second and
    // last builder call.
    put(StyleSettingsCollection, {
      _id: 's-w1',
      communityId: 'c1',
      type: 'TextWidget',
      styles: { fontSize: '9px' },
      updatedAt: new Date(2),
    });
    mount();
    expect(builder).toHaveBeenCalledTimes(2);
  });

  it("works a widget's resolved settings out again only when a record they come from changes", () => {
    seedDeepTree();
    const resolved = () => seen?.styleSettingsByType as Record<string, Record<string, unknown>>;
    mount().unmount();
    const first = resolved();
    mount().unmount();
    // Identity is the point here: an equal record built afresh would fail.
    expect(resolved()).toBe(first);
    // Changes an ancestor and not the widget's own setting. The text widget takes its font colour
    // from the group, so its kept result must not be used again.
    put(StyleSettingsCollection, {
      _id: 's-group',
      communityId: 'c1',
      type: 'GroupWidget',
      styles: { fontColor: '#123456' },
      updatedAt: new Date(2),
    });
    mount().unmount();
    expect(resolved().TextWidget.fontColor).toBe('#123456');
    put(StyleSettingsCollection, {
      _id: 'sg',
      communityId: 'c1',
      type: 'GLOBAL',
      styles: { fontFamily: 'Serif' },
      updatedAt: new Date(2),
    });
    mount();
    // No ancestor sets a font family, so the global one shows in both the `GLOBAL` settings and
    // those of the text widget.
    expect([resolved().GLOBAL.fontFamily, resolved().TextWidget.fontFamily]).toEqual([
      'Serif',
      'Serif',
    ]);
  });
});
