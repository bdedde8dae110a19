import type { Page } from 'playwright-core';
import { cy } from './page-errors';
import { DEMO_PASSWORD } from './server';

/** Signs the page in on the demo server as the person of the e-mail, with the demo password. */
export async function signIn(page: Page, baseUrl: string, email: string): Promise<void> {
  await page.goto(`${baseUrl}/login`);
  await page.fill(cy('login-email'), email);
  await page.fill(cy('login-password'), DEMO_PASSWORD);
  await page.click(cy('login-submit'));
  await page.locator(cy('signed-in-user'), { hasText: email }).waitFor();
}
