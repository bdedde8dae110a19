import { act, fireEvent, render } from '@testing-library/react';
import { Suspense } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import CommunitiesCollection from '../../../collections/communities/communities';
import StyleSettingsCollection from '../../../collections/style-settings/style-settings';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import { createAppStore } from '../../../imports/ui/app-store';
import { StateMap } from '../../../imports/ui/reducers/state-map';
import { createFakeConnection, setDefaultConnection } from '../../../platform/client';
import { flush } from '../../../platform/reactive';
import { setAppInitializationTrace } from '../../../utilities/common/logs/app-initialization';
import { DEVICES } from '../../../utilities/constants/devices';
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';
import { _console } from '../../../utilities/lib/console';
import { browserResize } from '../../actions/browser';
import { communityMissingWarning } from '../../composers/community-aware';
import { resetStyleSheets } from '../../composers/with-widget-data/get-css-styles-builder';
import { showsOnDevice, typeNotFoundWarning, typeUndefinedWarning, WidgetShowData } from './show';
import {
  LAZY_WIDGET_CONTAINERS,
  STATIC_WIDGET_CONTAINERS,
  findWidgetContainer,
  settledWidgetContainer,
} from './widget-containers';

setDefaultConnection(createFakeConnection());

// The sign-in form's module comes when a test opens the gate.
const signInGate = vi.hoisted(() => {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open: () => open() };
});
vi.mock('./sign-in/descriptor', async (importOriginal) => {
  const { signInWidget } = await importOriginal<typeof import('./sign-in/descriptor')>();
  return {
    signInWidget: {
      ...signInWidget,
      loads: { onDemand: () => signInGate.opened.then(() => import('./sign-in/sign-in')) },
    },
  };
});

const put = (doc: Record<string, unknown> & { _id: string }) =>
  act(() => {
    WidgetConfigsCollection._store._setRaw(doc._id, doc);
    flush();
  });

afterEach(() => {
  for (const id of [...WidgetConfigsCollection._store._docs.keys()])
    WidgetConfigsCollection._store._setRaw(id, undefined);
  vi.restoreAllMocks();
  setAppInitializationTrace(false);
});

const mount = (widgetConfigId: string, width = 1200) => {
  const store = createAppStore();
  act(() => void store.dispatch(browserResize(width, 800)));
  const view = render(
    <Provider store={store}>
      <WidgetShowData widgetConfigId={widgetConfigId} />
    </Provider>,
  );
  return { ...view, store };
};

describe('the registry tables', () => {
  it('cover the 72 widget types, 50 on demand and 22 shipped, none in both', () => {
    const lazy = Object.keys(LAZY_WIDGET_CONTAINERS);
    const shipped = Object.keys(STATIC_WIDGET_CONTAINERS);
    expect([lazy.length, shipped.length]).toEqual([50, 22]);
    expect(lazy.filter((key) => shipped.includes(key))).toEqual([]);
    expect(new Set([...lazy, ...shipped])).toEqual(new Set(Object.values(WIDGET_TYPES)));
  });

  it('mounts TEXT_HEADING with the container of TEXT, and GROUP_AGENDA on demand while GROUP_COLUMNS ships', () => {
    expect(findWidgetContainer(WIDGET_TYPES.TEXT_HEADING)).toBe(
      findWidgetContainer(WIDGET_TYPES.TEXT),
    );
    expect(LAZY_WIDGET_CONTAINERS[WIDGET_TYPES.GROUP_AGENDA]).toBeDefined();
    expect(STATIC_WIDGET_CONTAINERS[WIDGET_TYPES.GROUP_COLUMNS]).toBeDefined();
    expect(STATIC_WIDGET_CONTAINERS[WIDGET_TYPES.GROUP_CONTENT]()).toBe(
      STATIC_WIDGET_CONTAINERS[WIDGET_TYPES.GROUP_COLUMNS](),
    );
  });

  it.each([
    ['IMAGE', 1],
    ['LAYOUTS', 0],
    ['PAGE_LAYOUT_STICKY_FOOTER', 1],
    ['GROUP', 0],
  ] as const)(
    'a call of the shipped entry %s writes "import static" %i times each time',
    (key, lines) => {
      setAppInitializationTrace(true);
      const debug = vi.spyOn(_console, 'debug').mockImplementation(() => {});
      STATIC_WIDGET_CONTAINERS[WIDGET_TYPES[key]]();
      STATIC_WIDGET_CONTAINERS[WIDGET_TYPES[key]]();
      expect(
        debug.mock.calls.filter(([text]) => text === `[app-init] import static ${key}`),
      ).toHaveLength(lines * 2);
    },
  );
});

describe('WidgetShowData', () => {
  it.each<[string | undefined, number, boolean]>([
    [undefined, 600, true],
    [DEVICES.MOBILE, 600, true],
    [DEVICES.MOBILE, 1200, false],
    [DEVICES.LAPTOP, 1200, true],
    [DEVICES.LAPTOP, 600, false],
    ['tablet', 600, false],
    ['tablet', 1200, false],
  ])('device %s at width %i shows: %s', (onlyForDevice, width, shown) => {
    expect(showsOnDevice(onlyForDevice, width <= 1000)).toBe(shown);
    put({ _id: 'w1', widgetType: 'Foo', onlyForDevice });
    vi.spyOn(_console, 'warn').mockImplementation(() => {});
    const { container } = mount('w1', width);
    expect(container.innerHTML).toBe(shown ? '<div></div>' : '');
  });

  it('switches a device-bound widget when the window crosses the mobile breakpoint', () => {
    put({ _id: 'w1', widgetType: 'Foo', onlyForDevice: DEVICES.MOBILE });
    vi.spyOn(_console, 'warn').mockImplementation(() => {});
    const { container, store } = mount('w1', 1200);
    expect(container.innerHTML).toBe('');
    act(() => void store.dispatch(browserResize(900, 800)));
    expect(container.innerHTML).toBe('<div></div>');
  });

  it("renders an unknown type as a bare empty div, without the widget's fields, and says so", () => {
    const warn = vi.spyOn(_console, 'warn').mockImplementation(() => {});
    put({ _id: 'w1', widgetType: 'Foo', title: 'x', className: 'evil', onClick: 'alert(1)' });
    const { container } = mount('w1');
    expect(container.innerHTML).toBe('<div></div>');
    expect(warn).toHaveBeenCalledWith(
      'Warning: Widget w1 of type: Foo not found. Rendering empty element',
    );
    expect(typeNotFoundWarning('w1', 'Foo')).toBe(
      'Warning: Widget w1 of type: Foo not found. Rendering empty element',
    );
  });

  it.each(['constructor', '__proto__', 'toString'])(
    'takes the stored type %s for no registry key',
    (widgetType) => {
      const warn = vi.spyOn(_console, 'warn').mockImplementation(() => {});
      expect(findWidgetContainer(widgetType)).toBeUndefined();
      put({ _id: 'w1', widgetType });
      const { container } = mount('w1');
      expect(container.innerHTML).toBe('<div></div>');
      expect(warn).toHaveBeenCalledWith(typeNotFoundWarning('w1', widgetType));
    },
  );

  it('warns of a missing config, then of the missing type, then traces the show, and renders an empty div', () => {
    setAppInitializationTrace(true);
    const lines: string[] = [];
    vi.spyOn(_console, 'warn').mockImplementation((text) => void lines.push(String(text)));
    vi.spyOn(_console, 'debug').mockImplementation((text) => void lines.push(String(text)));
    const { container } = mount('w1');
    expect(
      lines.filter((line) => !line.includes('RenderSite') && !line.startsWith('[app-init] import')),
    ).toEqual([
      typeUndefinedWarning('w1'),
      typeNotFoundWarning('w1', undefined),
      '[app-init] show undefined',
    ]);
    expect(container.innerHTML).toBe('<div></div>');
    expect(typeUndefinedWarning('w1')).toBe('Warning: Widget type undefined for w1');
  });

  it('shows the error page in place of a widget that fails while rendering', () => {
    vi.spyOn(_console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    put({ _id: 'w1', widgetType: WIDGET_TYPES.TEXT });
    // The text container's data composer needs a store with a community; a thrown read stands for a failure.
    vi.spyOn(WidgetConfigsCollection, 'findOne').mockImplementation(() => {
      throw new Error('boom');
    });
    const { container } = mount('w1');
    expect(container.querySelector('[data-cy="general-full-page"] h2')?.textContent).toBe(
      'Ooops... something went wrong',
    );
  });

  it('tries a failed widget again when its config changes, and only then', () => {
    vi.spyOn(_console, 'error').mockImplementation(() => {});
    vi.spyOn(_console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const read = WidgetConfigsCollection.findOne.bind(WidgetConfigsCollection);
    // A config marked broken stands for one its widget fails to render.
    vi.spyOn(WidgetConfigsCollection, 'findOne').mockImplementation(((...args: never[]) => {
      const found = read(...args) as { broken?: boolean } | undefined;
      if (found?.broken) throw new Error('boom');
      return found;
    }) as typeof WidgetConfigsCollection.findOne);
    put({ _id: 'w1', widgetType: 'Foo', broken: true });
    put({ _id: 'w2', widgetType: 'Foo' });
    const { container } = mount('w1');
    const failed = () => !!container.querySelector('[data-cy="general-full-page"]');
    expect(failed()).toBe(true);
    put({ _id: 'w2', widgetType: 'Foo', title: 'another widget' });
    expect(failed()).toBe(true);
    put({ _id: 'w1', widgetType: 'Foo' });
    expect(failed()).toBe(false);
    expect(container.innerHTML).toBe('<div></div>');
  });
});

describe('WidgetShowData with a shipped container of widget data', () => {
  type Doc = Record<string, unknown> & { _id: string };
  const set = (
    collection: { _store: { _setRaw(id: string, doc?: Doc): void } },
    id: string,
    doc?: Doc,
  ) =>
    act(() => {
      collection._store._setRaw(id, doc);
      flush();
    });
  const community = { _id: 'c1', theme: 'BLUE_ROCK' };
  const heading = {
    _id: 't1',
    communityId: 'c1',
    widgetType: WIDGET_TYPES.TEXT_HEADING,
    text: 'Hi',
  };

  afterEach(() => {
    for (const collection of [CommunitiesCollection, StyleSettingsCollection])
      for (const id of [...collection._store._docs.keys()])
        collection._store._setRaw(id, undefined);
    resetStyleSheets();
  });

  const mountIn = (element: JSX.Element) => {
    const store = createAppStore({
      preloadedState: { auth: new StateMap({ loggedIn: false, communityId: 'c1' }) },
    });
    act(() => void store.dispatch(browserResize(1200, 800)));
    return { ...render(<Provider store={store}>{element}</Provider>), store };
  };

  it('draws what its container draws, from the same data', () => {
    set(CommunitiesCollection, 'c1', community);
    put(heading);
    const byRegistry = mountIn(<WidgetShowData widgetConfigId="t1" />).container.innerHTML;
    const Container = findWidgetContainer(WIDGET_TYPES.TEXT)!;
    const byContainer = mountIn(
      <Container widgetConfigId="t1" widgetType={WIDGET_TYPES.TEXT_HEADING} />,
    ).container.innerHTML;
    expect(byRegistry).toContain('>Hi</h2>');
    expect(byRegistry).toBe(byContainer);
  });

  it('mounts another config shown in its place afresh, also of the same type', () => {
    set(CommunitiesCollection, 'c1', community);
    put(heading);
    put({ ...heading, _id: 't2', text: 'Bye' });
    const { container, rerender, store } = mountIn(<WidgetShowData widgetConfigId="t1" />);
    const first = container.querySelector('h2');
    expect(first?.textContent).toBe('Hi');
    rerender(
      <Provider store={store}>
        <WidgetShowData widgetConfigId="t2" />
      </Provider>,
    );
    expect(container.querySelector('h2')?.textContent).toBe('Bye');
    expect(container.querySelector('h2')).not.toBe(first);
  });

  it('holds the widget back while the community is missing, and follows the community, its style setting and its config', () => {
    const warn = vi.spyOn(_console, 'warn').mockImplementation(() => {});
    put({ ...heading, styleSettingId: 's1' });
    const { container } = mountIn(<WidgetShowData widgetConfigId="t1" />);
    expect(container.innerHTML).toBe('');
    expect(warn).toHaveBeenLastCalledWith(communityMissingWarning('c1', 'Text'));
    set(CommunitiesCollection, 'c1', community);
    expect(container.innerHTML).toBe('');
    const setting = { _id: 's1', communityId: 'c1', type: 'TextHeadingWidget', styles: {} };
    set(StyleSettingsCollection, 's1', { ...setting, updatedAt: new Date(3) });
    expect(container.querySelector('h2')?.textContent).toBe('Hi');
    const sheet = () => document.getElementById('stylesheet-s1')?.getAttribute('data-version');
    expect(sheet()).toBe('3');
    set(StyleSettingsCollection, 's1', { ...setting, updatedAt: new Date(4) });
    expect(sheet()).toBe('4');
    put({ ...heading, styleSettingId: 's1', text: 'Hello' });
    expect(container.querySelector('h2')?.textContent).toBe('Hello');
    put({ ...heading, widgetType: 'Foo' });
    expect(container.innerHTML).toBe('<div></div>');
  });

  it('keeps an on-demand widget drawn through its entry so, once its module is there, with what was typed', async () => {
    vi.spyOn(_console, 'warn').mockImplementation(() => {});
    set(CommunitiesCollection, 'c1', community);
    const form = (_id: string, extra: Record<string, unknown> = {}) => ({
      _id,
      communityId: 'c1',
      widgetType: WIDGET_TYPES.SIGN_IN,
      ...extra,
    });
    // One sign-in form asks for the module; the other's config has not come yet.
    put(form('first'));
    const { container } = mountIn(
      <MemoryRouter>
        <Suspense fallback="loading">
          <WidgetShowData widgetConfigId="first" />
        </Suspense>
        <Suspense fallback="loading">
          <WidgetShowData widgetConfigId="login" />
        </Suspense>
      </MemoryRouter>,
    );
    const entry = LAZY_WIDGET_CONTAINERS[WIDGET_TYPES.SIGN_IN];
    // The second config comes and its run reads it while the module is still coming; the module
    // then comes before the widget is drawn.
    await act(async () => {
      WidgetConfigsCollection._store._setRaw('login', form('login'));
      flush();
      signInGate.open();
      for (let tick = 0; tick < 100 && settledWidgetContainer(entry) === entry; tick += 1)
        await new Promise((resolve) => setTimeout(resolve, 5));
    });
    for (let tick = 0; tick < 100 && !container.querySelector('input[name="email"]'); tick += 1)
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    const field = () =>
      container.querySelector<HTMLInputElement>('[data-widget-id="login"] input[name="email"]');
    const typedInto = field()!;
    fireEvent.change(typedInto, { target: { value: 'ada@example.com' } });
    // Its config changes: its run now finds the module there, and the widget stays as drawn.
    put(form('login', { title: 'Welcome back' }));
    expect(field()).toBe(typedInto);
    expect(typedInto.value).toBe('ada@example.com');
    // A widget of the type first drawn now that the module is there is drawn at once.
    put(form('next'));
    const next = mountIn(
      <MemoryRouter>
        <WidgetShowData widgetConfigId="next" />
      </MemoryRouter>,
    ).container;
    expect(next.querySelector('[data-widget-id="next"] input[name="email"]')).not.toBeNull();
  });
});
