import type { Page } from 'playwright-core';

/** Collects the page's uncaught errors and console errors; a test expects none. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

export const cy = (name: string): string => `[data-cy="${name}"]`;
