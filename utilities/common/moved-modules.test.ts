/*
 * Checks thin modules that pass values or calls on to the platform and console, along with two DOM
 * helpers. Analytics transport and trace switches are shared state, so the tests that change them
 * put them back afterwards.
 */
import { isAdmin as adminFlag, isApp as appFlag } from '../../platform/env';
import { setAnalyticsTransport, type AnalyticsHit } from '../../platform/services';
import isAdmin from '../lib/admin/is-admin';
import isApp from '../lib/app/is-app';
import { hasOverflowingChildren, stopPropagation } from './dom';
import {
  loadGoogleAnalytics,
  sendConfigToAnalytics,
  sendEventToAnalytics,
} from './google-analytics';
import { logPreview } from './logs/preview';
import { setTraceEnabled } from './logs/trace-switch';
import transformUrlForCaching from './offline';
import { _console } from '../lib/console';

describe('the modules the views look for by their own paths', () => {
  it('gives the build flags as values', () => {
    expect(isAdmin).toBe(adminFlag);
    expect(isApp).toBe(appFlag);
  });

  it('sends analytics through the platform service once loaded', () => {
    const hits: AnalyticsHit[] = [];
    // The replacement loads nothing and collects the hits in a list, so the test can read what
    // would have been sent.
    setAnalyticsTransport({ load: () => undefined, send: (hit) => void hits.push(hit) });
    try {
      // Loading comes first, as it names the community and starts analytics before any
      // configuration or event is passed on.
      expect(loadGoogleAnalytics({ _id: 'c1', analyticsId: 'G-TEST' })).toBe(true);
      sendConfigToAnalytics({ user_id: 'u1' });
      sendEventToAnalytics('Click', { event_category: 'Dismiss Prompt', event_label: 'dismissed' });
      expect(JSON.stringify(hits)).toContain('Dismiss Prompt');
    } finally {
      // Called without an argument in the finally block, this drops the replacement even when an
      // expectation fails.
      setAnalyticsTransport();
    }
  });

  it('keeps an address for the offline cache', () => {
    expect(transformUrlForCaching('https://files.example/a.png')).toBe(
      'https://files.example/a.png',
    );
  });

  it('writes preview trace lines only when asked for', () => {
    // The trace functions write through this shared console object, so the spy goes on it and not
    // on the global console.
    const debug = vi.spyOn(_console, 'debug').mockImplementation(() => undefined);
    logPreview('quiet');
    setTraceEnabled('preview', true);
    logPreview('RenderSite device data', { isMobile: true });
    setTraceEnabled('preview', false);
    // The exact list of calls also proves that "quiet", written while the switch was off, left no
    // line.
    expect(debug.mock.calls).toEqual([['[preview] RenderSite device data', { isMobile: true }]]);
    debug.mockRestore();
  });

  it('stops an event and tells an overflowing element', () => {
    const event = { stopPropagation: vi.fn() };
    stopPropagation(event);
    expect(event.stopPropagation).toHaveBeenCalledOnce();
    // Four sizes are enough to stand for an element. Only the height overflows, 200 against 100,
    // while the equal widths do not count.
    const box = {
      scrollHeight: 200,
      clientHeight: 100,
      scrollWidth: 10,
      clientWidth: 10,
    } as Element;
    expect(hasOverflowingChildren(box)).toBe(true);
    expect(hasOverflowingChildren({ ...box, scrollHeight: 100 } as Element)).toBe(false);
    expect(hasOverflowingChildren(null)).toBe(false);
  });
});

describe('logger', () => {
  it('writes the lines of a named channel', async () => {
    const { logger } = await import('../lib/logger');
    const debug = vi.spyOn(_console, 'debug').mockImplementation(() => undefined);
    // The channel name becomes a separate first argument in brackets, and the remaining arguments
    // follow unchanged.
    logger('formErrors').debug('could not send', 'boom');
    expect(debug).toHaveBeenCalledWith('[formErrors]', 'could not send', 'boom');
    debug.mockRestore();
  });
});
