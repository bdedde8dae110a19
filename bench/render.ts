/**
 * Mounting the demo home page's widget tree through the page renderer from a warm client cache
 * (documents cached, style sheets attached), beside mounting the same number of plain elements
 * with React alone, in the same run. Prints mounts per second and the ratio of the two.
 */
import { JSDOM } from 'jsdom';

/**
 * Odd, so that the median of the rounds is a rate that was really measured: index 4 of the nine
 * sorted values.
 */
const ROUNDS = 9;
const ROUND_MS = 250;

type Doc = Record<string, unknown> & { _id: string };

/** The demo home page's tree: the layouts root, the main layout and the page's content. */
function demoHomeTree(): { configs: Doc[]; styles: Doc[] } {
  return demoTree((add, content) => {
    add(
      'Hero',
      content,
      { subheadline: 'Three days of talks' },
      { backgroundColor: '#1d3557', padding: '64px 24px' },
    );
    const columns = add('GroupColumns', content, {}, { padding: '32px 24px' });
    const left = add('Group', columns);
    add('TextHeading', left, { text: 'Welcome' });
    add('Text', left, { text: '<p>Find your way around the event.</p>' });
    const right = add('Group', columns);
    add(
      'Button',
      right,
      { label: 'See the agenda', url: '/agenda' },
      { backgroundColor: '#e63946' },
    );
  });
}

/** The demo agenda page's tree: its agenda list. */
const demoAgendaTree = () =>
  demoTree((add, content) => {
    add('MeetingsList', content, {}, { padding: '16px' });
  });

/**
 * Returns the new widget's id, to be passed as `parentId` when its children are added; an
 * undefined `parentId` starts a tree of its own.
 */
type Add = (
  widgetType: string,
  parentId: string | undefined,
  fields?: Record<string, unknown>,
  style?: Record<string, unknown>,
) => string;

/** A page of the demo site: the frame of the main layout, and the content `fill` adds. */
function demoTree(fill: (add: Add, contentId: string) => void): { configs: Doc[]; styles: Doc[] } {
  const configs: Doc[] = [];
  const styles: Doc[] = [];
  // Ids follow the order of the `add` calls, and `measurePage` relies on it: `Layouts` must come
  // first to be `w1` and `PageLayout` second to be `w2`. The page's content root becomes `w9`, so
  // whatever `fill` adds starts at `w10`.
  let next = 0;
  const add = (
    widgetType: string,
    parentId: string | undefined,
    fields: Record<string, unknown> = {},
    style?: Record<string, unknown>,
  ) => {
    const _id = `w${(next += 1)}`;
    const doc: Doc = {
      _id,
      communityId: 'c1',
      widgetType,
      ...(parentId ? { parentId } : {}),
      ...fields,
      childrenIds: [],
    };
    // Style settings are documents of their own, joined to the widget by id: widget `w3` points to
    // `s-w3`. A widget added without a style gets neither the document nor the `styleSettingId`.
    if (style) {
      styles.push({
        _id: `s-${_id}`,
        communityId: 'c1',
        type: `${widgetType}Widget`,
        styles: style,
        updatedAt: new Date(1),
      });
      doc.styleSettingId = `s-${_id}`;
    }
    configs.push(doc);
    // The parent must have been added before its child, or the lookup finds nothing and the push
    // throws. Children are listed in the order of their `add` calls.
    if (parentId)
      (configs.find((config) => config._id === parentId)!.childrenIds as string[]).push(_id);
    return _id;
  };
  const root = add('Layouts', undefined);
  const layout = add('PageLayout', root);
  const header = add('GroupHeader', layout, {}, { backgroundColor: '#1d3557' });
  add('Logo', header);
  add('Navigation', header, {}, { color: '#ffffff' });
  add('GroupContent', layout);
  const footer = add('GroupFooter', layout, {}, { backgroundColor: '#f1faee' });
  add('Text', footer, { text: '<p>Demo Community</p>' });
  // The content has no parent in the layout's tree; `measurePage` finds it by its `pageId` and
  // hands its id to the page as `contentId`.
  const content = add('GroupContent', undefined, { pageId: 'p1' });
  fill(add, content);
  return { configs, styles };
}

/** The sessions of the demo's two days, as the agenda's cache holds them. */
const AGENDA_SESSIONS = 40;

/**
 * `collection` is typed `never` so that a plain string can be passed on to `collectionOf` whatever
 * names its parameter allows.
 */
function demoAgendaDocs(): Array<{ collection: never; doc: Doc }> {
  const docs: Array<{ collection: never; doc: Doc }> = [];
  const add = (collection: string, doc: Doc) => docs.push({ collection: collection as never, doc });
  add('locations', { _id: 'l1', communityId: 'c1', name: 'Main Hall' });
  add('labels', { _id: 't1', communityId: 'c1', name: 'Design', color: '#336699' });
  for (let index = 0; index < AGENDA_SESSIONS; index += 1) {
    // The first 20 sessions fall on day 0 and the rest on day 1, three to a starting hour. Session
    // 25 gives day 1 and slot floor(5 / 3) = 1, so it starts on 4 June at 10:00 UTC (month 5 is
    // June, as months count from zero).
    const day = Math.floor(index / (AGENDA_SESSIONS / 2));
    const slot = Math.floor((index % (AGENDA_SESSIONS / 2)) / 3);
    add('meetings', {
      _id: `m${index}`,
      communityId: 'c1',
      name: `Session ${index}`,
      startsAt: new Date(Date.UTC(2030, 5, 3 + day, 9 + slot)),
      duration: 45,
      locationId: 'l1',
      labelsIds: ['t1'],
      capacity: 60,
      membershipsCount: index,
    });
  }
  return docs;
}

/**
 * The clock is checked only between mounts, so the last one may run past `ROUND_MS`; dividing by
 * the time really elapsed keeps the rate right. Mounts of 100 ms start at 0, 100 and 200 and end
 * at 300, which gives 3 * 1000 / 300 = 10 per second.
 */
function rateOf(mountOnce: () => void): number {
  let count = 0;
  const start = performance.now();
  while (performance.now() - start < ROUND_MS) {
    mountOnce();
    count += 1;
  }
  return (count * 1000) / (performance.now() - start);
}

/**
 * Sorts a copy, because `measureBoth` still pairs the rates by round after this; an even count
 * would give the upper of the two middle values.
 */
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Mounts per second of both, round by round in turn, so that a busy machine slows both alike;
 * the ratio is the median of the rounds' ratios.
 */
function measureBoth(first: () => void, second: () => void): [number, number, number] {
  const rates: [number[], number[]] = [[], []];
  for (let round = 0; round < ROUNDS; round += 1) {
    rates[0].push(rateOf(first));
    rates[1].push(rateOf(second));
  }
  // The second rate over the first, so it tells how many runs of `second` one run of `first`
  // costs: 50/s beside 400/s gives 8.
  const ratios = rates[0].map((rate, round) => rates[1][round] / rate);
  return [median(rates[0]), median(rates[1]), median(ratios)];
}

export async function run(): Promise<void> {
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    url: 'http://127.0.0.1/',
  });
  const globals = globalThis as unknown as Record<string, unknown>;
  // These must be in place before the imports below, since React DOM looks for a `window` while it
  // loads.
  for (const key of [
    'window',
    'document',
    'navigator',
    'HTMLElement',
    'Element',
    'Node',
    'getComputedStyle',
    'CSS',
  ]) {
    // Node may define `navigator` itself as a getter without a setter, where a plain assignment
    // would throw in a module, so the property is redefined.
    if (key === 'navigator')
      Object.defineProperty(globalThis, 'navigator', {
        value: dom.window.navigator,
        configurable: true,
      });
    else globals[key] = (dom.window as unknown as Record<string, unknown>)[key];
  }
  // Without this flag React warns that the environment does not support `act`.
  globals.IS_REACT_ACT_ENVIRONMENT = true;

  // Imported here and not at the top of the module, because static imports would be evaluated
  // before the globals above exist.
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { Provider } = await import('react-redux');
  const { createFakeConnection, setDefaultConnection } = await import('../platform/client');
  const { flush } = await import('../platform/reactive');
  const { setLogSink } = await import('../platform/env');
  // Every collection, as the client's start loads them.
  await import('../collections/helpers/get-by-name');
  const { default: CommunitiesCollection } = await import('../collections/communities/communities');
  const { default: StyleSettingsCollection } =
    await import('../collections/style-settings/style-settings');
  const { default: WidgetConfigsCollection } =
    await import('../collections/widget-configs/widget-configs');
  const { createAppStore } = await import('../imports/ui/app-store');
  const { StateMap } = await import('../imports/ui/reducers/state-map');
  const { browserResize } = await import('../ui/actions/browser');
  const { RenderSite } = await import('../ui/containers/render-site/render-site');
  const { collectionOf } = await import('../collections/helpers/collection');
  const { withAppRouter } = await import('../ui/composers/with-app-router/with-app-router');

  const quiet = () => {};
  setLogSink({ error: quiet, warn: quiet, log: quiet, debug: quiet });
  setDefaultConnection(createFakeConnection());
  const put = (collection: { _store: { _setRaw(id: string, doc: Doc): void } }, doc: Doc) =>
    collection._store._setRaw(doc._id, doc);
  put(CommunitiesCollection, {
    _id: 'c1',
    theme: 'BIG_BUSINESS',
    globalStyleSettingId: 'sg',
    timeZone: 'UTC',
  });
  put(StyleSettingsCollection, {
    _id: 'sg',
    communityId: 'c1',
    type: 'GLOBAL',
    styles: { fontFamily: 'Inter, sans-serif' },
    updatedAt: new Date(1),
  });
  const store = createAppStore({
    preloadedState: { auth: new StateMap({ loggedIn: false, communityId: 'c1', accountId: 'a1' }) },
  });
  // jsdom does no layout, so the window's size is given to the store by hand.
  store.dispatch(browserResize(1280, 900));
  // The agenda's toolbar routes through the app router, as the app binds it at start.
  withAppRouter([], store);
  // One container serves every mount, so each must be unmounted before the next: React expects a
  // single root per container, and the element counts below would take in leftovers.
  const container = document.createElement('div');
  document.body.appendChild(container);

  // `act` makes rendering and effects finish before it returns, so a timed mount includes all of
  // that work and not just its scheduling.
  const mount = (element: unknown) => {
    const root = createRoot(container);
    React.act(() => {
      root.render(element as never);
      flush();
    });
    // A second flush, for reactive work that the effects of the first render have started.
    React.act(() => flush());
    return { unmount: () => React.act(() => root.unmount()) };
  };

  const measurePage = async (label: string, { configs, styles }: ReturnType<typeof demoTree>) => {
    // Both trees number their widgets from `w1`, and the home page's is the longer (to `w16`,
    // against `w10` for the agenda), so its last widgets would stay behind. The keys are copied
    // first because the loop changes the map they come from.
    for (const id of [...WidgetConfigsCollection._store._docs.keys()])
      WidgetConfigsCollection._store._setRaw(id, undefined as never);
    for (const doc of configs) put(WidgetConfigsCollection, doc);
    for (const doc of styles) put(StyleSettingsCollection, doc);
    const page = {
      _id: 'p1',
      layoutId: 'w2',
      contentId: configs.find((c) => c.pageId === 'p1')!._id,
    };
    const site = React.createElement(
      Provider,
      { store } as never,
      React.createElement(RenderSite, { widgetConfigId: 'w1', page, pageId: 'p1', store }),
    );
    // Warm: the first mount fetches the on-demand containers and attaches every sheet.
    const first = mount(site);
    // Until every widget of the tree has come (an on-demand container's code is fetched once).
    for (let wait = 0; wait < 50; wait += 1) {
      // The wait is inside an async `act`, so that updates arriving with freshly loaded code are
      // applied within it. The loop gives up after 50 waits, about five seconds.
      await React.act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
        flush();
      });
      // Looks for the widget added last: the `Button` on the home page, the `MeetingsList` on the
      // agenda.
      if (container.querySelector(`[data-widget-id="${configs[configs.length - 1]._id}"]`)) break;
    }
    React.act(() => flush());
    first.unmount();
    // Counted on a second mount, which starts from the same warm state as the timed ones.
    const probe = mount(site);
    const elements = container.querySelectorAll('*').length;
    const widgets = container.querySelectorAll('[data-m="section"]').length;
    probe.unmount();

    const plainTree = () => {
      const children: ReturnType<typeof React.createElement>[] = [];
      // One fewer than `elements`, as the wrapping `div` is itself one of them: 120 elements
      // become 119 children and their parent.
      for (let index = 0; index < elements - 1; index += 1)
        children.push(
          React.createElement('div', {
            key: index,
            className: `section-${index}`,
            'data-m': 'section',
          }),
        );
      return React.createElement('div', null, children);
    };

    // The page goes first and the plain tree second, so that the ratio reads as plain mounts per
    // page mount. The plain elements are created anew inside each timed call.
    const [siteRate, plainRate, ratio] = measureBoth(
      () => mount(site).unmount(),
      () => mount(plainTree()).unmount(),
    );
    console.log(`render: ${label}, ${widgets} widget roots, ${elements} elements`);
    console.log(`  page renderer from a warm cache: ${siteRate.toFixed(0)} mounts/s`);
    console.log(`  React alone, ${elements} plain elements: ${plainRate.toFixed(0)} mounts/s`);
    console.log(`  ratio: a page mount costs ${ratio.toFixed(1)} plain mounts of the same size`);
  };

  // The pages are measured one after the other, as they share the container and the widget
  // collection; the agenda's documents are cached only once the home page is done.
  await measurePage('the demo home page', demoHomeTree());
  for (const doc of demoAgendaDocs()) put(collectionOf(doc.collection), doc.doc);
  await measurePage(`the demo agenda page with its ${AGENDA_SESSIONS} sessions`, demoAgendaTree());
}

// Runs only when this module is the script being started; importing it just provides `run`.
if (import.meta.url === `file://${process.argv[1]}`) void run();
