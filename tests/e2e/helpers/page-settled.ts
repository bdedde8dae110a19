import type { Page } from 'playwright-core';

/**
 * Waits until the page has fetched what it draws: no widget near the viewport still waits for its
 * code, and no file has arrived for `quietMs`. The network going quiet once is not enough on a
 * loaded machine: a widget's code can arrive, draw, and ask for more after a pause.
 */
export async function pageSettled(page: Page, quietMs = 1000): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    (quiet) => {
      const w = window as unknown as { __settled?: { since: number } };
      const now = performance.now();
      if (!w.__settled) {
        const settled = { since: now };
        w.__settled = settled;
        new PerformanceObserver(() => {
          settled.since = performance.now();
        }).observe({ type: 'resource' });
      }
      const nearPlaceholder = [...document.querySelectorAll('[data-cy="widget-placeholder"]')].some(
        (element) => {
          const { top, bottom } = element.getBoundingClientRect();
          return bottom > -300 && top < innerHeight + 300;
        },
      );
      if (nearPlaceholder) w.__settled.since = now;
      return now - w.__settled.since >= quiet;
    },
    quietMs,
    { polling: 100 },
  );
}
