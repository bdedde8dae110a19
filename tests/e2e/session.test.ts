import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './helpers/browser';
import { collectPageErrors, cy } from './helpers/page-errors';
import { DEMO_EMAIL, DEMO_PASSWORD, startDemoServer } from './helpers/server';

type Server = Awaited<ReturnType<typeof startDemoServer>>;

let server: Server;
let browser: Browser;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

beforeEach(async () => {
  page = await browser.newPage();
  pageErrors = collectPageErrors(page);
});

afterEach(async () => {
  await page?.close();
  expect(pageErrors).toEqual([]);
});

// The demo member's person and profile carry this; nothing a visitor sees does.
const MEMBER_TRACE = '"lastName":"Attendee"';

const pathname = () => new URL(page.url()).pathname;

/** Everything the page's offline database holds, as text. */
const offlineStore = () =>
  page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const opening = indexedDB.open('platform-offline');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const names = [...db.objectStoreNames];
          if (names.length === 0) {
            db.close();
            resolve('');
            return;
          }
          const tx = db.transaction(names, 'readonly');
          const parts: unknown[] = [];
          for (const name of names) {
            const all = tx.objectStore(name).getAll();
            all.onsuccess = () => parts.push(name, all.result);
          }
          tx.oncomplete = () => {
            db.close();
            resolve(JSON.stringify(parts));
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );

async function signIn(email: string, password: string) {
  await page.goto(`${server.url}/login`);
  await page.fill(cy('login-email'), email);
  await page.fill(cy('login-password'), password);
  await page.click(cy('login-submit'));
}

describe('the session', () => {
  it('signs a new member up where sign-up is on and sends them to registration', async () => {
    await page.goto(`${server.url}/login`);
    await page.click(cy('sign-up-link'));
    await page.waitForSelector(cy('signup-form'));
    expect(pathname()).toBe('/sign-up');
    await page.fill(cy('signup-email'), 'newcomer@example.com');
    await page.fill(cy('signup-password'), 'a new password');
    await page.click(cy('signup-submit'));
    // Signed in, with a profile that has not registered yet: the registration page.
    await page.waitForSelector(cy('registration-page'));
    expect(pathname()).toBe('/registration');

    // Any other page sends the member back there.
    await page.goto(`${server.url}/no/such/page`);
    await page.waitForSelector(cy('registration-page'));
    expect(pathname()).toBe('/registration');
  });

  it('answers a second sign-up of the same address with the existing-user warning', async () => {
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.goto(`${server.url}/sign-up`);
    await page.fill(cy('signup-email'), DEMO_EMAIL);
    await page.fill(cy('signup-password'), 'anything');
    await page.click(cy('signup-submit'));
    await page.locator(cy('flash-message'), { hasText: 'User already exists' }).waitFor();
    expect(pathname()).toBe('/sign-up');
    expect(await page.inputValue(cy('signup-email'))).toBe(DEMO_EMAIL);
  });

  it('signs a registered member in, staying on the home page', async () => {
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await page.locator(cy('signed-in-user'), { hasText: DEMO_EMAIL }).waitFor();
    expect(pathname()).toBe('/');
    await page.locator(cy('signed-in-name'), { hasText: 'Demo Attendee' }).waitFor();
    expect(pathname()).toBe('/');
  });

  it('refuses a wrong password with a message and keeps the address typed', async () => {
    await signIn(DEMO_EMAIL, 'not the password');
    await page.waitForSelector(cy('login-error'));
    expect(await page.inputValue(cy('login-email'))).toBe(DEMO_EMAIL);
    expect(pathname()).toBe('/login');
  });

  it('signs out leaving nothing of the member in the offline store', async () => {
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await page.locator(cy('signed-in-name'), { hasText: 'Demo Attendee' }).waitFor();
    // The member's profile reached the offline copy while signed in.
    await expect
      .poll(async () => (await offlineStore()).includes(MEMBER_TRACE), { timeout: 10_000 })
      .toBe(true);

    await page.click(cy('logout-button'));
    await page.waitForSelector(cy('login-form'));
    expect(pathname()).toBe('/login');
    await expect
      .poll(async () => {
        const stored = await offlineStore();
        return stored.includes(MEMBER_TRACE) || stored.includes(DEMO_EMAIL);
      })
      .toBe(false);
    // Nor is any of it shown from the cache after a reload.
    await page.goto(server.url);
    await page.waitForSelector(cy('login-link'));
    expect(await page.locator(cy('signed-in-name')).count()).toBe(0);
  });
});
