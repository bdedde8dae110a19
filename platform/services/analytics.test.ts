// @vitest-environment jsdom
import { setPublicSettings } from '../env';
import {
  ANALYTICS_QUEUE_GLOBAL,
  configureAnalytics,
  FILTERED,
  initAnalytics,
  setAnalyticsCommunity,
  setAnalyticsTransport,
  stopAnalytics,
  trackEvent,
  trackPageView,
  type AnalyticsHit,
  type AnalyticsTransport,
} from '.';

/**
 * `send` appends to `hits` in call order, so a test can compare the whole sequence at once, while
 * `load` is a mock because only its number of calls and arguments matter.
 */
function recordingTransport() {
  const hits: AnalyticsHit[] = [];
  const load = vi.fn();
  const transport: AnalyticsTransport = { load, send: (hit) => hits.push(hit) };
  return { hits, load, transport };
}

const page = window as unknown as Record<string, unknown>;

describe('analytics', () => {
  // The measurement id, the community and the set of loaded ids live in the module and outlast a
  // test. Restoring the transport also empties that set, so an id used again in a later test would
  // be loaded again.
  afterEach(() => {
    stopAnalytics();
    setAnalyticsTransport();
    setPublicSettings({});
    // The default transport goes on filling an array it finds here, so hits left behind would come
    // before those of the next test.
    delete page[ANALYTICS_QUEUE_GLOBAL];
    document.head.innerHTML = '';
  });

  it('measures nothing without an id', () => {
    const { hits, load, transport } = recordingTransport();
    setAnalyticsTransport(transport);
    // Neither an option nor a setting gives an id, so init answers false before it touches the
    // transport, and the calls below return without sending.
    expect(initAnalytics()).toBe(false);
    trackEvent('Click', { event_category: 'Sort' });
    trackPageView('/people');
    configureAnalytics({ user_id: 'u1' });
    expect(hits).toEqual([]);
    expect(load).not.toHaveBeenCalled();
  });

  it('sends events, page views and configuration under the id, marked with the community', () => {
    const { hits, load, transport } = recordingTransport();
    setAnalyticsTransport(transport);
    setPublicSettings({ analyticsId: 'M-1' });
    expect(initAnalytics()).toBe(true);
    // The id is already in the loaded set, so this call answers true again but does not load a
    // second time.
    initAnalytics();
    expect(load).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledWith('M-1', undefined);

    trackEvent('Click', { event_category: 'Sort' });
    setAnalyticsCommunity('c1');
    trackPageView('/login?authToken=abc&next=%2Fpeople');
    configureAnalytics({ user_id: 'u1', password: 'never' });
    // Clearing the community affects later hits only: of the four hits, the two sent in between
    // carry `c1`.
    setAnalyticsCommunity(undefined);
    trackEvent('Toggle');

    expect(hits).toEqual([
      {
        type: 'event',
        measurementId: 'M-1',
        name: 'Click',
        properties: { event_category: 'Sort' },
      },
      {
        type: 'page_view',
        measurementId: 'M-1',
        communityId: 'c1',
        path: `/login?authToken=${FILTERED}&next=%2Fpeople`,
      },
      {
        type: 'config',
        measurementId: 'M-1',
        communityId: 'c1',
        config: { user_id: 'u1', password: FILTERED },
      },
      { type: 'event', measurementId: 'M-1', name: 'Toggle', properties: {} },
    ]);
  });

  it('refuses an event without a name, measuring or not', () => {
    // The name is checked before the measuring state, so the call throws although init never ran
    // here.
    expect(() => trackEvent('')).toThrow('An analytics event needs a name');
  });

  it('by default queues hits on the page and adds the configured https script once per id', () => {
    initAnalytics({ id: 'M-2', scriptUrl: 'https://measure.example.org/tag.js?id={id}' });
    initAnalytics({ id: 'M-2', scriptUrl: 'https://measure.example.org/tag.js?id={id}' });
    // The `event` property is spread first and then overwritten by the event's name, so `spoofed`
    // never reaches the queue.
    trackEvent('Click', { event: 'spoofed', event_label: 'x' });
    trackPageView('/agenda');

    const scripts = document.head.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0]!.src).toBe('https://measure.example.org/tag.js?id=M-2');
    expect(scripts[0]!.async).toBe(true);
    expect(page[ANALYTICS_QUEUE_GLOBAL]).toEqual([
      { event: 'Click', event_label: 'x', measurement_id: 'M-2' },
      { event: 'page_view', page_path: '/agenda', measurement_id: 'M-2' },
    ]);
  });

  it('loads no script without a script address, and refuses one that is not https', () => {
    initAnalytics({ id: 'M-3' });
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
    setPublicSettings({ analyticsScriptUrl: 'http://measure.example.org/tag.js' });
    // The address is checked before the new id is stored or loaded, so a refused address leaves
    // the earlier id in place.
    expect(() => initAnalytics({ id: 'M-4' })).toThrow(
      'The analytics script address must be an https address',
    );
  });
});
