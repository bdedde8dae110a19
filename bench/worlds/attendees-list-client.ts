/**
 * The browser side of the directory bench, run in a process of its own (the bench's own server
 * runs the data layer as the server): the attendees list widget in jsdom over a real connection
 * to the spawned server. Prints one JSON line: the method round trip; per search, the time from
 * the Enter key in the search box to the first page of rows drawn; and the floor, the time a
 * plain component takes to draw the same markup from the same documents already in memory.
 */
import { JSDOM } from 'jsdom';
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { WebSocket } from 'ws';

const [wsUrl, host, communityId] = process.argv.slice(2);
const ROUND_TRIPS = 200;
const WARM_UP = 20;
const SEARCH_TEXTS = [
  'hopper',
  'turing',
  'knuth',
  'liskov',
  'ritchie',
  'lovelace',
  'dijkstra',
  'hamilton',
];
const SEARCHES_PER_TEXT = 4;
const PAGE = 20;
const TIMEOUT_MS = 20_000;

const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
  url: `http://${host}/people`,
});
const globals = globalThis as unknown as Record<string, unknown>;
for (const key of [
  'window',
  'document',
  'HTMLElement',
  'HTMLInputElement',
  'Element',
  'Node',
  'getComputedStyle',
  'MutationObserver',
  'KeyboardEvent',
  'Event',
  'InputEvent',
])
  globals[key] = (dom.window as unknown as Record<string, unknown>)[key];
Object.defineProperty(globalThis, 'navigator', { value: dom.window.navigator, configurable: true });

const { setSide, setLogSink } = await import('../../platform/env');
setSide('client');
const quiet = () => {};
setLogSink({ error: quiet, warn: quiet, log: quiet, debug: quiet });
const React = await import('react');
const { createRoot } = await import('react-dom/client');
const { flushSync } = await import('react-dom');
const { Provider } = await import('react-redux');
const { MemoryRouter } = await import('react-router');
const { Connection, memoryTokenStorage, setDefaultConnection } =
  await import('../../platform/client');
const { flush } = await import('../../platform/reactive');
await import('../../collections/helpers/get-by-name');
const { createAppStore } = await import('../../imports/ui/app-store');
const { StateMap } = await import('../../imports/ui/reducers/state-map');
const { locationChange } = await import('../../ui/composers/router-actions');
const { AttendeesList } = await import('../../ui/containers/widgets/attendees-list/attendees-list');
const { ProfilesSearch } = await import('../../collections/people/profiles');
const { PlainPeoplePage } = await import('./plain-people-page');
type PlainProfile = import('./plain-people-page').PlainProfile;

class HostSocket extends WebSocket {
  constructor(url: string) {
    super(url, { headers: { host } });
  }
}
const connection = new Connection(wsUrl, {
  WebSocket: HostSocket as never,
  tokenStorage: memoryTokenStorage(),
  indexedDB: new IDBFactory(),
  heartbeat: false,
  networkEvents: null,
});
setDefaultConnection(connection);

const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + TIMEOUT_MS;
  for (;;) {
    flush();
    if (check()) return;
    if (performance.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await tick();
  }
}
const call = (name: string, args: unknown[]) =>
  new Promise<unknown>((resolve, reject) =>
    connection.call(name, args, (error: unknown, result: unknown) =>
      error ? reject(error) : resolve(result),
    ),
  );
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await until(() => connection.status().connected, 'the connection');
await call('bench/directory/seed', []);
const trips: number[] = [];
for (let i = 0; i < WARM_UP + ROUND_TRIPS; i += 1) {
  const start = performance.now();
  await call('bench/directory/echo', [{ n: i }]);
  if (i >= WARM_UP) trips.push(performance.now() - start);
}

const store = createAppStore({
  preloadedState: { auth: new StateMap({ loggedIn: false, communityId, accountId: 'bench' }) },
});
// The list keeps its state in the fragment: the history the app binds, in memory.
const move = (to: { pathname?: string; search?: string; hash?: string }) =>
  store.dispatch(locationChange({ pathname: '/people', search: '', hash: '', ...to }));
store.setHistory({ push: move, replace: move, go: quiet, back: quiet, forward: quiet } as never);
move({});
const container = document.createElement('div');
document.body.appendChild(container);
createRoot(container).render(
  React.createElement(
    Provider,
    { store } as never,
    React.createElement(
      MemoryRouter,
      null,
      React.createElement(AttendeesList, {
        community: { _id: communityId },
        widgetConfig: { _id: 'w1' },
        widgetConfigId: 'w1',
        page: { route: '/people' },
      }),
    ),
  ),
);

const rows = () =>
  [...container.querySelectorAll('[data-cy="attendee-name"]')].map((row) => row.textContent ?? '');
const shownCount = () =>
  Number(
    /of (\d+)/.exec(
      container.querySelector('[data-cy="attendees-range"]')?.textContent ?? '',
    )?.[1] ?? -1,
  );
await until(() => rows().length === PAGE, 'the first page');

/** What the widget shows: its documents, read from the cache outside the timed window, and its markup. */
interface ShownPage {
  profiles: PlainProfile[];
  filterCount: number;
  markup: string;
}
const shownMarkup = (root: Element) =>
  ['[data-cy="people-table"]', '[data-cy="attendees-range"]']
    .map((selector) => root.querySelector(selector)?.outerHTML ?? '')
    .join('');
const shownPage = (): ShownPage => ({
  profiles: [...container.querySelectorAll('[data-cy="attendee-row"]')].map((row) => {
    const doc = ProfilesSearch.findOne(row.getAttribute('data-row-id')!)!;
    const { _id, firstName, lastName, title, companyName } = doc as PlainProfile;
    return { _id, firstName, lastName, title, companyName };
  }),
  filterCount: shownCount(),
  markup: shownMarkup(container),
});
const pages: ShownPage[] = [shownPage()];

const box = () => container.querySelector<HTMLInputElement>('[data-cy="global-search-input"]')!;

/**
 * When the rows meet `check`: tested after each change React makes to the page (a mutation
 * observer), so that the bench neither polls the page nor pumps the app's work itself. The
 * checks run on the page's thread but no user waits for them: the page is drawn when the
 * passing check starts, and the time of the checks before it is taken off.
 */
function drawn(check: () => boolean, what: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    let checking = 0;
    const observer = new dom.window.MutationObserver(() => {
      const at = performance.now();
      if (!check()) {
        checking += performance.now() - at;
        return;
      }
      observer.disconnect();
      clearTimeout(timer);
      resolve(at - checking);
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`Timed out waiting for ${what}`));
    }, TIMEOUT_MS);
    observer.observe(container, { childList: true, subtree: true, characterData: true });
  });
}
const setValue = Object.getOwnPropertyDescriptor(
  dom.window.HTMLInputElement.prototype,
  'value',
)!.set!;
const searches: number[] = [];
for (let round = 0; round < SEARCHES_PER_TEXT; round += 1) {
  for (const text of SEARCH_TEXTS) {
    // Each search is new to the client: the letters' case changes, the server's answer does not.
    const typed = round % 2 ? text.toUpperCase() : text;
    const input = box();
    setValue.call(input, typed);
    input.dispatchEvent(new dom.window.Event('input', { bubbles: true }));
    await tick();
    const page = drawn(() => {
      const names = rows();
      const total = shownCount();
      return (
        names.length > 0 &&
        names.length === Math.min(PAGE, total) &&
        names.every((name) => name.toLowerCase().includes(text))
      );
    }, `the page of "${typed}"`);
    const start = performance.now();
    input.dispatchEvent(new dom.window.KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    const end = await page;
    if (round > 0) searches.push(end - start);
    pages.push(shownPage());
  }
}

// The floor: the same pages in the same order, each drawn over the one before it, as the widget's
// were, by a plain component; React's render, its commit and jsdom's work, nothing else.
const FLOOR_PASSES = 3;
const plain = document.createElement('div');
document.body.appendChild(plain);
const plainRoot = createRoot(plain);
const draw = ({ profiles, filterCount }: ShownPage) =>
  flushSync(() =>
    plainRoot.render(React.createElement(PlainPeoplePage, { profiles, filterCount })),
  );
const floors: number[] = [];
for (let pass = 0; pass < FLOOR_PASSES; pass += 1) {
  draw(pages[0]);
  for (let i = 1; i < pages.length; i += 1) {
    const start = performance.now();
    draw(pages[i]);
    const elapsed = performance.now() - start;
    if (shownMarkup(plain) !== pages[i].markup)
      throw new Error(
        `The plain page differs from the widget's:\n${shownMarkup(plain)}\n${pages[i].markup}`,
      );
    if (pass > 0) floors.push(elapsed);
    await tick();
  }
}
console.log(
  JSON.stringify({
    roundTrip: median(trips),
    search: median(searches),
    searches: searches.length,
    floor: median(floors),
  }),
);
connection.close();
process.exit(0);
