import type { Page } from 'playwright-core';

/** A phone held upright: the narrowest width the site is laid out for. */
export const PHONE = { width: 390, height: 844 };

/** How far the page reaches beyond the window's width, in pixels: 0 when nothing overflows. */
export const overflowWidth = (page: Page): Promise<number> =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
