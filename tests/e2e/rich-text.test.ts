/*
 * Runs two tables of markup, hostile and harmless, through the cleaner inside a real browser and
 * compares each result with the server cleaner's. The server must be started with the test routes
 * switched on, because the page under test hands its cleaner to the test through a window
 * property. Dialogs and page errors are gathered on the way, to show whether any markup ran.
 */
import { HOSTILE_RICH_TEXT, SAFE_RICH_TEXT } from '../../utilities/common/rich-text-cases';
import { sanatizeHtmlFromText as cleanOnServer } from '../../utilities/common/rich-text-cleaner.server';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './helpers/browser';
import { collectPageErrors, cy } from './helpers/page-errors';
import { startDemoServer } from './helpers/server';
import { TEST_RICH_TEXT_PATH, TEST_ROUTES_SETTING } from './routes/test-routes';
import type { RichTextProbe } from './routes/test-rich-text';

let server: Awaited<ReturnType<typeof startDemoServer>>;
let browser: Browser;

beforeAll(async () => {
  [server, browser] = await Promise.all([
    startDemoServer({ settings: { [TEST_ROUTES_SETTING]: true } }),
    launchBrowser(),
  ]);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

// Parsing the hostile <base> sets no base address: the page's policy refuses it and says so.
const BASE_REFUSED = /Setting the document's base URI to 'https:\/\/evil\.example\/' violates/;

// The unit tests run the table in jsdom; here the browser's own parser reads it.
describe("the browser's rich-text cleaner in Chromium", () => {
  it('cleans the table of hostile markup into the documents the server cleans it into', async () => {
    const page = await browser.newPage();
    const pageErrors = collectPageErrors(page);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      // An open dialog blocks the page, so it is noted and dismissed; the test then ends with a
      // failed check instead of hanging.
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(`${server.url}${TEST_RICH_TEXT_PATH}`);
    await page.waitForSelector(`${cy('test-rich-text')}[data-ready="true"]`);
    const rows = [
      ...HOSTILE_RICH_TEXT,
      ...SAFE_RICH_TEXT.map(([name, markup]) => [name, markup, cleanOnServer(markup)] as const),
    ];
    // Holds the server to the hostile table's expected results first, so that the browser is
    // compared with a confirmed answer.
    for (const [, markup, clean] of rows) expect(cleanOnServer(markup)).toBe(clean);
    const cleaned = await page.evaluate(
      (given) =>
        given.map(([name, markup, clean]) => {
          const { clean: inBrowser, documentForm } = (
            window as unknown as { __richText: RichTextProbe }
          ).__richText;
          return { name, browser: documentForm(inBrowser(markup)), server: documentForm(clean) };
        }),
      rows.map((row) => [...row]),
    );
    // Both sides went through documentForm, and keeping only the rows that differ makes a failure
    // name them.
    expect(cleaned.filter(({ browser, server }) => browser !== server)).toEqual([]);
    // An empty result would also pass the check above, so the number of rows is compared too.
    expect(cleaned).toHaveLength(rows.length);
    // Cleaning ran nothing the markup holds.
    expect(dialogs).toEqual([]);
    expect(pageErrors.filter((text) => !BASE_REFUSED.test(text))).toEqual([]);
    await page.close();
  });
});
