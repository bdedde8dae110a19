/*
 * Exercises the attendees list as the signed-in demo attendee: paging, letter jumps, search,
 * sorting, filters, label chips and the export switch. Every test enters through openPeople, which
 * signs in and waits for a first row. The list's state travels in the URL hash, so tests either
 * wait for the hash to show a change or start from a hash that already holds the state. Several
 * expectations depend on the seeded people.
 */
import { DEMO_INTERESTS } from '../../imports/startup/server/demo/seed-attendees';
import { demoPageOfFile } from './helpers/demo-page';
import { graveViolations } from './helpers/accessibility';
import { cy } from './helpers/page-errors';
import { DEMO_EMAIL, DEMO_PASSWORD } from './helpers/server';

const demo = demoPageOfFile();
const LIST = cy('attendees-list');
/**
 * Reads the names in list order as they are now, without waiting, so call it once the list has
 * reached the wanted state.
 */
const names = () => demo.page.locator(`${LIST} ${cy('attendee-name')}`).allTextContents();

/**
 * Waits for exactly this many rows; more is as wrong as fewer. The selector and count go in as an
 * argument because the function runs in the browser.
 */
const rowsShown = (count: number) =>
  demo.page.waitForFunction(
    ([selector, wanted]) => document.querySelectorAll(selector).length === wanted,
    [`${LIST} ${cy('attendee-row')}`, count] as const,
  );

/**
 * Returns only when the signed-in email shows; navigating earlier could cut the login off.
 */
async function signIn() {
  await demo.page.goto(`${demo.server.url}/login`);
  await demo.page.fill(cy('login-email'), DEMO_EMAIL);
  await demo.page.fill(cy('login-password'), DEMO_PASSWORD);
  await demo.page.click(cy('login-submit'));
  await demo.page.locator(cy('signed-in-user'), { hasText: DEMO_EMAIL }).waitFor();
}

/**
 * The hash is appended as given, so a caller includes the "#" itself.
 */
async function openPeople(hash = '') {
  await signIn();
  await demo.page.goto(`${demo.server.url}/people${hash}`);
  await demo.page
    .locator(`${LIST} ${cy('attendee-row')}`)
    .first()
    .waitFor();
}

describe('the attendees list of the demo', () => {
  it('shows the people in letter bands, pages them and jumps to a letter', async () => {
    await openPeople();
    // The total is left open, so only the first page's bounds matter here.
    await demo.page.locator(cy('attendees-range'), { hasText: /^1–20 of \d+$/ }).waitFor();
    await rowsShown(20);
    const headings = await demo.page.locator(`${LIST} .flex-heading`).allTextContents();
    expect(headings[0]).toMatch(/^[A-Z]$/);
    // Takes whichever control the list offers, a loading button or the pager's next button.
    await demo.page.click(`${LIST} ${cy('loading-button')}, ${LIST} .paginate-button.next`);
    // The page counts rows from 1 and the URL from 0: skip=20 with twenty rows a page reads 21–40.
    await demo.page.locator(cy('attendees-range'), { hasText: /^21–40/ }).waitFor();
    // The first row is in the URL: a reload shows the same page.
    await demo.page.waitForFunction(() => window.location.hash.includes('skip=20'));
    await demo.page.reload();
    await demo.page.locator(cy('attendees-range'), { hasText: /^21–40/ }).waitFor();
    await rowsShown(20);
    await demo.page.click(cy('jumper-letter-T'));
    // Looks at the first heading only: after the jump the list has to begin with the band of T.
    await demo.page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent?.startsWith('T'),
      `${LIST} .flex-heading`,
    );
    expect(await graveViolations(demo.page)).toEqual([]);
    // The list reads as well on a phone, its rows and the letter skipper in place.
    const desktop = demo.page.viewportSize();
    await demo.page.setViewportSize({ width: 390, height: 844 });
    await demo.page
      .locator(`${LIST} ${cy('attendee-row')}`)
      .first()
      .waitFor();
    expect(await graveViolations(demo.page)).toEqual([]);
    // The size is null when the page has no fixed viewport, and then there is nothing to restore.
    if (desktop) await demo.page.setViewportSize(desktop);
  });

  it('searches, filters and sorts, and keeps search, sort, first row and page size over a reload', async () => {
    await openPeople();
    await demo.page.fill(cy('global-search-input'), 'hopper');
    await demo.page.press(cy('global-search-input'), 'Enter');
    await demo.page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].every((row) =>
          row.textContent?.includes('Hopper'),
        ),
      `${LIST} ${cy('attendee-name')}`,
    );
    const found = await names();
    // The wait above also holds for an empty list, since every() is true without rows, so a match
    // has to be shown separately.
    expect(found.length).toBeGreaterThan(0);
    await demo.page.selectOption(cy('page-size'), '10');
    await demo.page.click('.global-search_toggle');
    await demo.page.click(
      `${cy('sfs-list')} .sfs_item:has(.sfs_filter-label:text-is("First name")) .sfs_direction`,
    );
    await demo.page.waitForFunction(() => window.location.hash.includes('sortByFields=firstName'));
    const sorted = await names();
    // Sorts a copy: sort() works in place, and sorting the array itself would compare it with
    // itself.
    expect(sorted).toEqual([...sorted].sort((a, b) => a.localeCompare(b)));
    // The page size has to be in the hash before the reload, or the check could run against a
    // state not yet written.
    await demo.page.waitForFunction(() => window.location.hash.includes('limit=10'));
    await demo.page.reload();
    await demo.page
      .locator(`${LIST} ${cy('attendee-row')}`)
      .first()
      .waitFor();
    expect(await demo.page.inputValue(cy('global-search-input'))).toBe('hopper');
    expect(await names()).toEqual(sorted);
    expect(await demo.page.inputValue(cy('page-size'))).toBe('10');
  });

  it('filters by a text attribute in the pane', async () => {
    await openPeople();
    await demo.page.click('.global-search_toggle');
    await demo.page.click(
      `${cy('sfs-list')} .sfs_filter:has(.sfs_filter-label:text-is("Company"))`,
    );
    await demo.page.fill(cy('sfs_filter-search-input'), 'Lambda');
    await demo.page.press(cy('sfs_filter-search-input'), 'Enter');
    // Fixes the total at ten, so a change to the seeded companies can break this. It also keeps
    // the every() below from passing on no rows.
    await demo.page.locator(cy('attendees-range'), { hasText: /^1–10 of 10$/ }).waitFor();
    const details = await demo.page.locator(`${LIST} ${cy('attendee-row')}`).allTextContents();
    expect(details.every((row) => row.includes('Lambda Labs'))).toBe(true);
  });

  it('opens at the first row of its link', async () => {
    // Skipping 40 rows with 10 a page makes row 41 the first and 50 the last.
    await openPeople('#/?skip=40&limit=10&sortByFields=lastName&sortByOrders=1');
    await demo.page.locator(cy('attendees-range'), { hasText: /^41–50/ }).waitFor();
  });

  it('opens the list filtered by a label from its chip, and offers the export', async () => {
    await openPeople();
    const chip = demo.page.locator(`${LIST} a`, { hasText: DEMO_INTERESTS[0] }).first();
    await chip.click();
    await demo.page.waitForFunction(() => window.location.hash.includes('searchByFieldKeys'));
    // The length check belongs in the same poll: while the list is being replaced it may be empty,
    // and every() alone would pass then.
    await demo.page.waitForFunction(
      ([selector, label]) =>
        [...document.querySelectorAll(selector)].length > 0 &&
        [...document.querySelectorAll(selector)].every((row) => row.textContent?.includes(label)),
      [`${LIST} ${cy('attendee-row')}`, DEMO_INTERESTS[0]] as const,
    );
    expect(await demo.page.locator(`${LIST} ${cy('switch-ics')}`).count()).toBe(1);
  });
});
