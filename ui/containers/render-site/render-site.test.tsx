import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { Provider } from 'react-redux';
import CommunitiesCollection from '../../../collections/communities/communities';
import StyleSettingsCollection from '../../../collections/style-settings/style-settings';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import { createAppStore } from '../../../imports/ui/app-store';
import { StateMap } from '../../../imports/ui/reducers/state-map';
import { createFakeConnection, setDefaultConnection } from '../../../platform/client';
import { createFakeNativeShell, setNativeShell } from '../../../platform/native';
import { flush } from '../../../platform/reactive';
import { isAppReady } from '../../../utilities/common/app-ready';
import { _console } from '../../../utilities/lib/console';
import { browserResize } from '../../actions/browser';
import { FLASH_INFO, show } from '../../actions/flashes';
import { setGlobalLoading } from '../../actions/loading';
import { setDeviceInfo } from '../../composers/with-device-data/device-detector';
import { resetStyleSheets } from '../../composers/with-widget-data/get-css-styles-builder';
import { RenderSite, deviceClasses, keepTopOnFocusOut } from './render-site';

// Every client build is the attendee app but the administrators'.
const flags = vi.hoisted(() => ({ isApp: true }));
vi.mock('../../../platform/env', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../platform/env')>();
  return {
    ...actual,
    get isApp() {
      return flags.isApp;
    },
  };
});

setDefaultConnection(createFakeConnection());

type Doc = Record<string, unknown> & { _id: string };
const put = (collection: { _store: { _setRaw(id: string, doc?: Doc): void } }, doc: Doc) =>
  collection._store._setRaw(doc._id, doc);

/** A widget of a tree: its id, its type, its parent's id and its other fields. */
type TreeNode = [string, string, string | undefined, Record<string, unknown>?];

/** Stores the configs of a widget tree, each with the ids of its children in the tree's order. */
const putTree = (nodes: readonly TreeNode[]) => {
  for (const [_id, widgetType, parentId, extra] of nodes)
    put(WidgetConfigsCollection, {
      _id,
      communityId: 'c1',
      widgetType,
      ...(parentId ? { parentId } : {}),
      childrenIds: nodes.filter(([, , parent]) => parent === _id).map(([id]) => id),
      ...extra,
    });
};

beforeEach(() => {
  put(CommunitiesCollection, { _id: 'c1', theme: 'BLUE_ROCK', globalStyleSettingId: 'sg' });
  put(StyleSettingsCollection, {
    _id: 'sg',
    communityId: 'c1',
    type: 'GLOBAL',
    styles: {},
    updatedAt: new Date(5),
  });
  put(WidgetConfigsCollection, {
    _id: 'root',
    communityId: 'c1',
    widgetType: 'Layouts',
    childrenIds: ['t1'],
  });
  put(WidgetConfigsCollection, {
    _id: 't1',
    communityId: 'c1',
    widgetType: 'TextHeading',
    parentId: 'root',
    text: 'Hello',
  });
});

afterEach(() => {
  for (const collection of [
    CommunitiesCollection,
    StyleSettingsCollection,
    WidgetConfigsCollection,
  ])
    for (const id of [...collection._store._docs.keys()]) collection._store._setRaw(id, undefined);
  resetStyleSheets();
  document.documentElement.className = '';
  vi.restoreAllMocks();
});

const mount = (width = 1200) => {
  const store = createAppStore({
    preloadedState: { auth: new StateMap({ loggedIn: false, communityId: 'c1', accountId: 'a1' }) },
  });
  act(() => void store.dispatch(browserResize(width, 800)));
  const view = render(
    <Provider store={store}>
      <RenderSite widgetConfigId="root" store={store} page={{ _id: 'p1' }} pageId="p1" />
    </Provider>,
  );
  act(() => flush());
  return { ...view, store };
};

const rootClasses = () =>
  [...document.documentElement.classList].filter((name) => name.startsWith('app-'));

describe('RenderSite', () => {
  it('builds the device classes: the five flags and the operating system', () => {
    expect(
      deviceClasses({ isMobile: true, inPortrait: true, osVersion: 'mobile-os-ios-17-1' }),
    ).toEqual([
      ['app-mobile', true],
      ['app-desktop', false],
      ['app-tablet', false],
      ['app-landscape', false],
      ['app-portrait', true],
      ['mobile-os-ios-17-1', true],
    ]);
  });

  it('renders the layouts in the global sheet, says the app is ready, and swaps the device classes across the breakpoint', () => {
    vi.spyOn(_console, 'warn').mockImplementation(() => {});
    const { store } = mount(1200);
    expect(screen.getByText('Hello').getAttribute('data-m')).toBe('heading');
    expect(document.getElementById('stylesheet-sg')?.getAttribute('data-scope')).toBe(
      'BLUE_ROCK-GLOBAL-5',
    );
    expect(isAppReady()).toBe(true);
    expect(rootClasses()).toEqual(['app-desktop']);
    act(() => void store.dispatch(browserResize(800, 600)));
    act(() => flush());
    expect(rootClasses().sort()).toEqual(['app-landscape', 'app-mobile']);
    expect(document.getElementById('stylesheet-sg')?.getAttribute('data-scope')).toBe(
      'BLUE_ROCK-GLOBAL-5-Mobile',
    );
  });

  it('writes no class on the root element when the site mounts again on the same device', () => {
    vi.spyOn(_console, 'warn').mockImplementation(() => {});
    mount(1200).unmount();
    const writes = new MutationObserver(() => {});
    writes.observe(document.documentElement, { attributeFilter: ['class'] });
    try {
      const { store } = mount(1200);
      expect(writes.takeRecords()).toEqual([]);
      expect(rootClasses()).toEqual(['app-desktop']);
      act(() => void store.dispatch(browserResize(800, 600)));
      act(() => flush());
      expect(writes.takeRecords()).not.toEqual([]);
      expect(rootClasses().sort()).toEqual(['app-landscape', 'app-mobile']);
    } finally {
      writes.disconnect();
    }
  });

  it.each([
    [
      'Chrome OS',
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
      'mobile-os-chrome-os-',
    ],
    [
      'Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
      'mobile-os-windows-nt-10-0',
    ],
  ])('renders the page on %s, whose system name has a blank', (_case, userAgent, osClass) => {
    setDeviceInfo(userAgent);
    try {
      mount(1200);
      expect(screen.getByText('Hello')).toBeTruthy();
      expect(document.documentElement.classList.contains(osClass)).toBe(true);
    } finally {
      setDeviceInfo(null);
    }
  });

  it('shows the desktop flashes above the layouts on desktop only', () => {
    const { store, container } = mount(1200);
    act(() => void store.dispatch(show('Saved', FLASH_INFO, 'f1')));
    const site = container.querySelector('[data-cy="site"]')!;
    expect(site.querySelector('.notifications + [data-m="section"]')).not.toBeNull();
    act(() => void store.dispatch(browserResize(800, 600)));
    act(() => flush());
    expect(container.querySelector('.notifications')).toBeNull();
  });

  it('shows no flash list outside the attendee app, on any device', () => {
    flags.isApp = false;
    try {
      const { store, container } = mount(1200);
      act(() => void store.dispatch(show('Saved', FLASH_INFO, 'f1')));
      expect(screen.getByText('Hello')).toBeTruthy();
      expect(container.querySelector('.notifications')).toBeNull();
    } finally {
      flags.isApp = true;
    }
  });

  it('keeps the site wrapper with the centralised loader while the global loading flag is on', () => {
    const { store, container } = mount(1200);
    act(() => void store.dispatch(setGlobalLoading(true)));
    expect(
      container.querySelector('[data-cy="site"] [data-cy="centralized-loading"]'),
    ).not.toBeNull();
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('renders nothing and warns while the root config is missing', () => {
    const warn = vi.spyOn(_console, 'warn').mockImplementation(() => {});
    WidgetConfigsCollection._store._setRaw('root', undefined);
    const { container } = mount(1200);
    expect(container.innerHTML).toBe('');
    expect(warn).toHaveBeenCalledWith(
      'withWidgetData of RenderSite is blocking the render because it does not have widget config for root',
    );
  });
});

describe("a cached page's widget tree", () => {
  // Layouts > PageLayout > the navigation, and its content section, showing the page's
  // content > Group > two texts
  const TREE: TreeNode[] = [
    ['root', 'Layouts', undefined],
    ['layout', 'PageLayout', 'root'],
    ['nav', 'Navigation', 'layout'],
    ['slot', 'GroupContent', 'layout'],
    ['content', 'GroupContent', undefined, { pageId: 'p1' }],
    ['group', 'Group', 'content'],
    ['text', 'Text', 'group', { text: '<p>Body</p>' }],
    ['heading', 'TextHeading', 'group', { text: 'Title' }],
  ];
  const widgetTypes = (root: ParentNode) =>
    [...root.querySelectorAll('[data-widget-type]')].map((element) =>
      element.getAttribute('data-widget-type'),
    );

  it('mounts in one pass: every widget of the tree is there with the first commit', () => {
    WidgetConfigsCollection._store._setRaw('t1', undefined);
    putTree(TREE);
    const store = createAppStore({
      preloadedState: { auth: new StateMap({ loggedIn: false, communityId: 'c1' }) },
    });
    act(() => void store.dispatch(browserResize(1280, 900)));
    const page = document.body.appendChild(document.createElement('div'));
    // The widgets on the page when its first commit is done.
    let atFirstCommit: unknown;
    render(
      <Provider store={store}>
        <Profiler id="page" onRender={() => void (atFirstCommit ??= widgetTypes(page))}>
          <RenderSite
            widgetConfigId="root"
            store={store}
            page={{ _id: 'p1', layoutId: 'layout', contentId: 'content' }}
            pageId="p1"
          />
        </Profiler>
      </Provider>,
      { container: page },
    );
    expect(atFirstCommit).toEqual(TREE.map(([, widgetType]) => widgetType));
    expect(page.querySelector('[data-m="heading"]')?.textContent).toBe('Title');
  });
});

describe("a page's widget that fails", () => {
  it('shows the error page in its own place, whether its data or its view fails, and the rest stays', () => {
    vi.spyOn(_console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    WidgetConfigsCollection._store._setRaw('t1', undefined);
    putTree([
      ['root', 'Layouts', undefined],
      ['group', 'Group', 'root'],
      // A text whose markup is no text fails in its view; the heading fails in its data.
      ['broken-text', 'Text', 'group', { text: 42 }],
      ['broken-heading', 'TextHeading', 'group', { text: 'Lost' }],
      ['fine', 'TextHeading', 'group', { text: 'Still here' }],
    ]);
    const read = WidgetConfigsCollection.findOne.bind(WidgetConfigsCollection);
    vi.spyOn(WidgetConfigsCollection, 'findOne').mockImplementation(((...args: never[]) => {
      const found = read(...args) as { _id?: string } | undefined;
      if (found?._id === 'broken-heading') throw new Error('boom');
      return found;
    }) as typeof WidgetConfigsCollection.findOne);
    const { container } = mount();
    // What stands in each place of the group: a widget, or the error page.
    const places = () =>
      [...container.querySelector('[data-widget-id="group"] .group-wrap')!.children].map(
        (place) => place.getAttribute('data-widget-id') ?? place.getAttribute('data-cy'),
      );
    expect(places()).toEqual(['general-full-page', 'general-full-page', 'fine']);
    expect(container.querySelector('[data-widget-id="fine"]')?.textContent).toBe('Still here');
    // The text's config is mended: it is tried again, and the heading's place stays failed.
    act(() => {
      put(WidgetConfigsCollection, { ...read('broken-text')!, text: '<p>Mended</p>' });
      flush();
    });
    expect(places()).toEqual(['broken-text', 'general-full-page', 'fine']);
    expect(container.querySelector('[data-widget-id="broken-text"]')?.textContent).toBe('Mended');
  });
});

describe('keeping the page at the top in the phone shell', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it.each([
    ['a text field', '<input id="target" />', false],
    ['a text area', '<textarea id="target"></textarea>', false],
    ['an editable element', '<div id="target" contenteditable="true" tabindex="0"></div>', false],
    ['a button', '<button id="target">Go</button>', true],
  ])('after a focus-out, focus in %s scrolls to the top: %s', (_name, markup, scrolls) => {
    document.body.innerHTML = markup;
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    keepTopOnFocusOut();
    (document.getElementById('target') as HTMLElement).focus();
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollTo.mock.calls).toEqual(scrolls ? [[0, 0]] : []);
  });

  it('scrolls to the top when the focus falls back to the body', () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    keepTopOnFocusOut();
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(document.body);
    expect(scrollTo.mock.calls).toEqual([[0, 0]]);
  });

  it('does nothing when nothing has the focus', () => {
    vi.spyOn(document, 'activeElement', 'get').mockReturnValue(null);
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    keepTopOnFocusOut();
    vi.advanceTimersByTime(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('in the phone shell, leaving a text field for a plain area of the page scrolls to the top; outside it nothing does', () => {
    for (const inShell of [true, false]) {
      setNativeShell(createFakeNativeShell({ inShell }));
      const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
      const { container, unmount } = mount(1200);
      const field = document.createElement('input');
      container.append(field);
      field.focus();
      vi.advanceTimersByTime(1);
      scrollTo.mockClear();
      // Tapping outside closes the keyboard: the field loses the focus and nothing takes it.
      field.blur();
      vi.advanceTimersByTime(1);
      expect(scrollTo.mock.calls).toEqual(inShell ? [[0, 0]] : []);
      unmount();
      scrollTo.mockRestore();
      setNativeShell();
    }
  });
});

describe("a page's widgets after their first draw", () => {
  // Layouts > PageLayout > its content section > the page's content > a group with a sign-in
  // form and a text, and a group beside it with a text
  const TREE: TreeNode[] = [
    ['root', 'Layouts', undefined],
    ['layout', 'PageLayout', 'root'],
    ['slot', 'GroupContent', 'layout'],
    ['content', 'GroupContent', undefined, { pageId: 'p1' }],
    ['form-group', 'Group', 'content'],
    ['login', 'SignIn', 'form-group', { styleSettingId: 's-login' }],
    ['text', 'Text', 'form-group', { text: '<p>Body</p>' }],
    ['side-group', 'Group', 'content'],
    ['side-text', 'Text', 'side-group', { text: '<p>Aside</p>' }],
  ];
  let tree: TreeNode[] = [];
  const putPage = (nodes: TreeNode[]) => {
    tree = nodes;
    putTree(nodes);
  };
  const withNode = (node: TreeNode, before: string): TreeNode[] => {
    const at = tree.findIndex(([id]) => id === before);
    return [...tree.slice(0, at), node, ...tree.slice(at)];
  };
  const putLoginStyle = (backgroundColor: string, updatedAt: number) =>
    put(StyleSettingsCollection, {
      _id: 's-login',
      communityId: 'c1',
      type: 'SignInWidget',
      styles: { backgroundColor },
      updatedAt: new Date(updatedAt),
    });
  // Until what the page fetches on demand has come.
  const settle = async (done: () => boolean) => {
    for (let round = 0; round < 100 && !done(); round += 1)
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 10));
        flush();
      });
  };

  it('keep their elements, and what was typed into them, while data, modules and the store move on', async () => {
    WidgetConfigsCollection._store._setRaw('t1', undefined);
    putPage(TREE);
    putLoginStyle('#ffffff', 1);
    const store = createAppStore({
      preloadedState: { auth: new StateMap({ loggedIn: false, communityId: 'c1' }) },
    });
    act(() => void store.dispatch(browserResize(1280, 900)));
    const { container } = render(
      <MemoryRouter initialEntries={['/sign-in']}>
        <Provider store={store}>
          <RenderSite
            widgetConfigId="root"
            store={store}
            page={{ _id: 'p1', layoutId: 'layout', contentId: 'content' }}
            pageId="p1"
          />
        </Provider>
      </MemoryRouter>,
    );
    const email = () => container.querySelector<HTMLInputElement>('input[name="email"]');
    const button = () => container.querySelector('[data-widget-id="button"]');
    // The sign-in form's module comes, and it is typed into.
    await settle(() => email() !== null);
    const field = email()!;
    const widget = container.querySelector('[data-widget-id="login"]');
    fireEvent.change(field, { target: { value: 'ada@example.com' } });

    const moves: Array<[string, () => void]> = [
      [
        'a widget with a module of its own joins the group beside',
        () => putPage(withNode(['button', 'Button', 'side-group', { label: 'Go' }], 'side-text')),
      ],
      [
        'a text joins the form group',
        () => putPage(withNode(['more', 'Text', 'form-group', { text: '<p>More</p>' }], 'text')),
      ],
      ["the form's style setting changes", () => putLoginStyle('#123456', 2)],
      [
        "the form's config changes",
        () => put(WidgetConfigsCollection, { ...WidgetConfigsCollection.findOne('login')!, x: 1 }),
      ],
      [
        'the community changes',
        () =>
          put(CommunitiesCollection, { ...CommunitiesCollection.findOne('c1')!, name: 'Renamed' }),
      ],
      [
        'the window changes on the same device',
        () => void store.dispatch(browserResize(1200, 800)),
      ],
    ];
    for (const [, move] of moves) {
      act(() => {
        move();
        flush();
      });
      await settle(() => button() !== null);
    }
    expect(button()?.textContent).toBe('Go');
    expect(container.querySelector('[data-widget-id="more"]')?.textContent).toBe('More');
    expect(container.querySelector('[data-widget-id="login"]')).toBe(widget);
    expect(email()).toBe(field);
    expect(field.value).toBe('ada@example.com');
  });
});
