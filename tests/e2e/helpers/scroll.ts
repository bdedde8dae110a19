import type { Page } from 'playwright-core';

/**
 * Scrolls down, half a screen at a time, until `selector` is in the page: a widget further
 * down fetches its code only when it nears the viewport, as when a visitor scrolls to it.
 */
export async function scrollUntil(page: Page, selector: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      if (document.querySelector(wanted)) return true;
      window.scrollBy(0, window.innerHeight / 2);
      return false;
    },
    selector,
    { polling: 100, timeout },
  );
}
