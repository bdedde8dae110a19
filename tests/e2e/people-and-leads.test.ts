/*
 * Follows attendees and an exhibitor's staff through the demo site: galleries, messages, meeting
 * requests, information requests, badge scans and the leads that result. The browser acts as one
 * person at a time, and a second page or a raw connection shows what another person gets from the
 * same action. Helpers sign in, find the demo exhibitor and read its leads over the wire. The
 * tests address one demo server, so leads and messages written by one may be there for the next.
 */
import type { Page } from 'playwright-core';
import { DEMO_ATTENDEES_ROUTE } from '../../imports/startup/server/demo/seed-demo-site';
import {
  DEMO_EXHIBITOR_EMAIL,
  DEMO_EXHIBITOR_NAME,
} from '../../imports/startup/server/demo/seed-exhibitors';
import { LEADS_HELP_TEXT } from '../../ui/components/widgets/organization-settings/organization-settings';
import { REQUEST_INFO_PLACEHOLDER } from '../../ui/components/shared/controls/organization-controls';
import {
  TEST_ORGANIZATION_PATH,
  TEST_PERSON_PATH,
  TEST_ROUTES_SETTING,
} from './routes/test-routes';
import { LOGIN_TOKEN_KEY } from '../../platform/client/token-storage';
import { RawClient } from '../../platform/server/testing';
import { PUBLICATIONS_NAMES } from '../../utilities/constants/publications';
import { PRIVATE_MESSAGES_LABEL } from '../../ui/containers/widgets/messages-list/read-messages';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile, otherPagesOfFile } from './helpers/demo-page';
import { cy } from './helpers/page-errors';
import { DEMO_EMAIL, DEMO_PASSWORD } from './helpers/server';

/**
 * The setting comes from the same module as the two test paths opened below, and the server
 * receives it with its settings.
 */
const demo = demoPageOfFile({ settings: { [TEST_ROUTES_SETTING]: true } });
/**
 * Opens further pages beside the main one, for a second person at the same time or for another
 * viewport.
 */
const otherPage = otherPagesOfFile(demo);
const PHONE = { width: 390, height: 844 };
/**
 * Reads the server's address at each call, so nothing needs the server to be up while the file
 * loads.
 */
const at = (path: string) => `${demo.server.url}${path}`;
const SETTINGS = '[data-widget-type="OrganizationSettings"]';

/**
 * Works for the attendee and the exhibitor's staff member alike, because both demo accounts share
 * one password.
 */
async function signIn(page: Page, email: string) {
  await page.goto(at('/login'));
  await page.fill(cy('login-email'), email);
  await page.fill(cy('login-password'), DEMO_PASSWORD);
  await page.click(cy('login-submit'));
  // Callers open another address right after this. Leaving before the login has led home could cut
  // it short.
  await page.waitForURL((url) => url.pathname === '/');
}

/** Opens the demo exhibitor's page from its tile on the Exhibitors page. */
async function openExhibitor(page: Page) {
  await page.goto(at('/exhibitors'));
  await page
    .locator('[data-widget-type="OrganizationsGallery"] a', { hasText: DEMO_EXHIBITOR_NAME })
    .click();
  await page.waitForURL((url) => url.pathname.startsWith('/organizations/'));
  // The address changes before the team is drawn, and callers click a team member next.
  await page.locator('[data-widget-type="People"] [data-m="person"]').first().waitFor();
}

/** The id of the demo exhibitor, from its tile on the Exhibitors page. */
async function exhibitorId(page: Page): Promise<string> {
  await page.goto(at('/exhibitors'));
  const tile = page.locator('[data-widget-type="OrganizationsGallery"] a', {
    hasText: DEMO_EXHIBITOR_NAME,
  });
  await tile.waitFor();
  // Takes the last segment of the tile's link: `/organizations/a%20b` gives `a b`. A tile without
  // a link gives an empty id instead of throwing here.
  const href = (await tile.getAttribute('href')) ?? '';
  return decodeURIComponent(href.split('/').pop() ?? '');
}

/** The leads of the organization that a sign-in of that address reads, by id. */
async function leadsAs(email: string, organizationId: string) {
  // A connection of its own, so the answer depends on the given account and not on who is signed
  // in in the browser.
  const client = await RawClient.connect(demo.server.wsUrl);
  try {
    const login = await client.call('login', [{ user: { email }, password: DEMO_PASSWORD }]);
    // Without this check a failed login could pass for a person who may read no leads, which is
    // the very result the non-member test expects.
    expect(login.error).toBeUndefined();
    const read = await client.read(PUBLICATIONS_NAMES.LEADS_BY_ORGANIZATION_ID, { organizationId });
    return read.docs('leads');
  } finally {
    await client.close();
  }
}

/**
 * Drops the session from the browser's side only, without the logout button. The page must be on
 * the site, as `localStorage` belongs to the origin shown, and what is already drawn changes only
 * with the next load, which `signIn` brings.
 */
const signOut = async (page: Page) => {
  await page.context().clearCookies();
  await page.evaluate(() => localStorage.clear());
};

describe('people and organizations on the demo site', () => {
  it('shows the six exhibitors as a gallery whose tiles lead to their pages', async () => {
    const { page } = demo;
    await signIn(page, DEMO_EMAIL);
    await page.goto(at('/exhibitors'));
    const tiles = page.locator('[data-widget-type="OrganizationsGallery"] [data-m="itemLink"]');
    await tiles.first().waitFor();
    // A lower bound, so a seventh exhibitor in the demo data would not fail the test.
    expect(await tiles.count()).toBeGreaterThanOrEqual(6);
    expect(await graveViolations(page, ['[data-widget-type="OrganizationsGallery"]'])).toEqual([]);
    // Below it, the directory: a card per organization in letter bands.
    const list = page.locator('[data-widget-type="OrganizationsList"]');
    await list.locator(cy('flex-item')).first().waitFor();
    expect(await list.locator(cy('flexcard-name')).allTextContents()).toContain(
      DEMO_EXHIBITOR_NAME,
    );
    expect(await graveViolations(page, ['[data-widget-type="OrganizationsList"]'])).toEqual([]);
    await page
      .locator('[data-widget-type="OrganizationsGallery"] a', { hasText: DEMO_EXHIBITOR_NAME })
      .click();
    await page.waitForURL((url) => url.pathname.startsWith('/organizations/'));
    // The organization's page is the community's page of every organization: its team shows.
    await page.locator('[data-widget-type="People"] [data-m="person"]').first().waitFor();
    // The signed-in visit is a passive lead that the exhibitor's staff finds.
    const organizationId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!);
    // The visit may be recorded a little after the page shows. Each attempt signs in again and
    // reads afresh, with 250 ms between attempts, until one passes or 10 seconds are over.
    await vi.waitFor(
      async () => {
        const leads = Object.values(await leadsAs(DEMO_EXHIBITOR_EMAIL, organizationId));
        // One matching lead is enough, and its other fields are ignored. The exact count of 1
        // needs this to be the attendee's first counted visit to the exhibitor.
        expect(leads).toContainEqual(
          expect.objectContaining({ fullName: 'Demo Attendee', type: 'PASSIVE', visitsCount: 1 }),
        );
      },
      { timeout: 10_000, interval: 250 },
    );
  });

  it('shows attendees as tiles, each leading to their own page', async () => {
    const { page } = demo;
    await signIn(page, DEMO_EMAIL);
    await page.goto(at(DEMO_ATTENDEES_ROUTE));
    const tile = page.locator('[data-widget-type="PeopleGallery"] a[data-m="person"]').first();
    await tile.waitFor();
    expect(await graveViolations(page, ['[data-widget-type="PeopleGallery"]'])).toEqual([]);
    await tile.click();
    await page.waitForURL((url) => url.pathname.startsWith('/people/'));
  });

  it("lets an attendee message or meet a person from the person's header", async () => {
    const { page } = demo;
    await signIn(page, DEMO_EMAIL);
    await page.goto(at(DEMO_ATTENDEES_ROUTE));
    const href = await page
      .locator('[data-widget-type="PeopleGallery"] a[data-m="person"]')
      .first()
      .getAttribute('href');
    // Puts the id from the tile's link behind the test route: `/people/abc` leads to the test path
    // followed by `/abc`. The segment stays encoded, as it goes straight into another path.
    await page.goto(at(`${TEST_PERSON_PATH}/${href!.split('/').pop()}`));
    await page.locator(`${cy('test-person')} h1`).waitFor();
    await page.getByText('Send Message').waitFor();
    expect(await graveViolations(page, [cy('test-person')])).toEqual([]);
    await page.getByText('Send Message').click();
    // The open dialog is the proof here; the next test goes on to send a message.
    await page.getByRole('dialog', { name: 'Write a message' }).waitFor();
  });

  it('lets an attendee write to a staff member from the team on an exhibitor’s page, who reads it', async () => {
    const { page } = demo;
    await signIn(page, DEMO_EMAIL);
    await openExhibitor(page);
    await page
      .locator('[data-widget-type="People"] [data-m="person"]', { hasText: 'Erin' })
      .click();
    await page.waitForURL((url) => url.pathname.startsWith('/people/'));
    const header = page.locator('[data-widget-type="PageHeader"]');
    await header.getByText('Send Message').waitFor();
    // The community's default grants let every attendee meet another too.
    await header.getByText('Schedule Meeting').waitFor();
    expect(await graveViolations(page, ['[data-widget-type="PageHeader"]'])).toEqual([]);

    await header.getByText('Send Message').click();
    const dialog = page.getByRole('dialog', { name: 'Write a message' });
    await dialog.waitFor();
    // The recipient is chosen already, from the person whose header opened the dialog.
    expect(await dialog.getByLabel('To').locator('option:checked').textContent()).toContain('Erin');
    // The time makes the text unique, so the search in the staff member's messages cannot match an
    // older one.
    const text = `Can we meet at your booth? ${Date.now()}`;
    await dialog.getByRole('textbox', { name: 'Message' }).fill(text);
    expect(await graveViolations(page, ['[role="dialog"]'])).toEqual([]);
    await dialog.getByRole('button', { name: 'Send' }).click();
    await page.locator(cy('flash-message'), { hasText: 'Your message has been sent.' }).waitFor();
    await dialog.waitFor({ state: 'detached' });

    // The staff member finds it among their messages.
    const theirs = await otherPage();
    // Signed in on a second page, because the attendee's page must stay on the person's header for
    // the meeting step below.
    await signIn(theirs, DEMO_EXHIBITOR_EMAIL);
    await theirs.goto(at('/messages'));
    await theirs.locator(cy('forum-choice')).selectOption({ label: PRIVATE_MESSAGES_LABEL });
    await theirs.locator(cy('conversation'), { hasText: text }).first().waitFor();

    // Schedule Meeting leads to the booking screen with the person chosen.
    const personId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!);
    await header.getByText('Schedule Meeting').click();
    await page.waitForURL((url) => url.pathname === '/private-meeting');
    // Both the hash and the id are decoded before they are compared, so an id with escaped
    // characters still matches.
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe(`#/?recipientId=${personId}`);
  });

  it('records an attendee’s request to an exhibitor, which its staff sees with the notes and exports', async () => {
    const { page } = demo;
    // Read before the sign-in: the Exhibitors page shows its tiles to visitors too.
    const organizationId = await exhibitorId(page);
    await signIn(page, DEMO_EMAIL);
    await page.goto(at(`${TEST_ORGANIZATION_PATH}/${organizationId}`));
    await page.locator(cy('request-info')).click();
    const popup = page.locator(cy('request-info-popup'));
    await popup.waitFor();
    expect(await graveViolations(page, ['[role="dialog"]'])).toEqual([]);
    await popup.getByPlaceholder(REQUEST_INFO_PLACEHOLDER).fill('Please send the brochure');
    await page.click(cy('send-request'));
    await page.locator(cy('flash-message'), { hasText: 'Information successfully sent' }).waitFor();
    await popup.waitFor({ state: 'detached' });

    // The staff member signs in and finds the request among the leads.
    await signOut(page);
    await signIn(page, DEMO_EXHIBITOR_EMAIL);
    await page.goto(at(`/organization/${organizationId}/settings`));
    await page.getByText(LEADS_HELP_TEXT).waitFor();
    await page.locator(cy('organization-members')).getByText('Erin').first().waitFor();
    const row = page.locator(cy('lead-row'), { hasText: 'Demo Attendee' });
    await row.waitFor();
    expect(await row.textContent()).toContain('Please send the brochure');
    expect(await graveViolations(page, [SETTINGS])).toEqual([]);
    await row.getByRole('button').click();
    const details = page.locator(cy('scan-details'));
    await details.waitFor();
    // The notes are a form field, so their text is read as its value, not as text content.
    expect(await details.locator(cy('scan-details-notes')).inputValue()).toContain(
      'Please send the brochure',
    );
    expect(await details.locator(cy('scan-details-interactions')).textContent()).toContain(
      'Requested information',
    );
    // `fill` replaces the whole field, so the request's text gives way to the new note, by which
    // the row is then found.
    await details.locator(cy('scan-details-notes')).fill('Sent the brochure');
    await details.locator(cy('scan-save')).click();
    await page.locator(cy('flash-message'), { hasText: 'Notes successfully updated' }).waitFor();
    await page.locator(cy('lead-row'), { hasText: 'Sent the brochure' }).waitFor();

    // Clicked after the row shows the saved note, since the export is expected to contain it.
    await page.getByText('Download leads').click();
    const link = page.locator(`${cy('flash-message')} a[href]`);
    // The link comes in a flash message at some point after the click, hence the longer wait.
    await link.waitFor({ timeout: 15_000 });
    // The file is served to its requester's sign-in token alone.
    const token = await page.evaluate((key) => localStorage.getItem(key), LOGIN_TOKEN_KEY);
    // Resolved against the page's address, so a relative link works as well as a full one.
    const address = new URL((await link.getAttribute('href'))!, page.url()).href;
    // `page.request` shares the browser's cookies but not its `localStorage`, so the token has to
    // be sent by hand.
    const csv = await (
      await page.request.get(address, { headers: { Authorization: `Bearer ${token}` } })
    ).text();
    // The same address without the header: the cookies alone do not open the file. The answer's
    // text is compared, not its status.
    expect(await (await page.request.get(address)).text()).toBe('Not found');
    expect(csv).toContain('Demo Attendee');
    expect(csv).toContain('Sent the brochure');
  });

  it('records a staff member’s scan of a badge code as an active lead', async () => {
    const { page } = demo;
    await signIn(page, DEMO_EXHIBITOR_EMAIL);
    await page.goto(at('/scanner'));
    await page.getByLabel('Badge code').fill('DEMO-0001');
    await page.getByText('Register lead').click();
    const details = page.locator(cy('scan-details'));
    await details.waitFor();
    expect(await details.textContent()).toContain('Demo Attendee');
    // The `@` is expected in its escaped form, `%40`.
    expect(await details.locator('.scanDetails_email').getAttribute('href')).toBe(
      'mailto:attendee%40example.com',
    );
    // A text no other test enters, so the row found at the end is the one from this scan.
    await details.locator(cy('scan-details-notes')).fill('Scanned at the booth');
    await details.locator(cy('scan-save')).click();
    await page.locator(cy('flash-message'), { hasText: 'Lead successfully registered.' }).waitFor();
    // Saving leads to the list by itself; the test does not open it.
    await page.waitForURL((url) => url.pathname === '/leads');
    await page.locator(cy('lead-row'), { hasText: 'Scanned at the booth' }).waitFor();
  });

  it('shows a non-member neither the settings nor the leads of an organization', async () => {
    const { page } = demo;
    const organizationId = await exhibitorId(page);
    await signIn(page, DEMO_EMAIL);
    for (const path of [`/organization/${organizationId}/settings`, '/leads', '/scanner']) {
      await page.goto(at(path));
      // Counts of zero would prove nothing before the page's tree exists. Only attachment is
      // awaited, because a group with nothing drawn in it has no size and would not count as
      // visible.
      await page
        .locator('[data-widget-type="GroupContent"]')
        .first()
        .waitFor({ state: 'attached' });
      expect(await page.locator(cy('organization-leads')).count()).toBe(0);
      expect(await page.locator(cy('organization-members')).count()).toBe(0);
      expect(await page.getByLabel('Badge code').count()).toBe(0);
    }
    // Nor over the wire, whatever organization it names; its staff reads them.
    expect(await leadsAs(DEMO_EMAIL, organizationId)).toEqual({});
    // Shows that the attendee's empty answer is a refusal and not an organization without leads,
    // so at least one lead must exist by now.
    expect(Object.keys(await leadsAs(DEMO_EXHIBITOR_EMAIL, organizationId)).length).toBeGreaterThan(
      0,
    );
  });
});

describe('people and organizations on a phone', () => {
  it('keep the people, a person, the organizations and an organization’s settings accessible at 390 px', async () => {
    // A page of its own at phone size, which leaves the shared page's viewport as it is.
    const page = await otherPage({ viewport: PHONE });
    await signIn(page, DEMO_EXHIBITOR_EMAIL);
    await page.goto(at(DEMO_ATTENDEES_ROUTE));
    const tile = page.locator('[data-widget-type="PeopleGallery"] a[data-m="person"]').first();
    await tile.waitFor();
    expect(await graveViolations(page)).toEqual([]);
    await tile.click();
    await page.waitForURL((url) => url.pathname.startsWith('/people/'));
    await page.locator('[data-widget-type="PageHeader"] h1').waitFor();
    // The page header's buttons make way for the phone's top bar, which carries them.
    const bar = page.locator('[data-widget-type="MobileHeader"]');
    await bar.getByText('Send Message').waitFor();
    expect(await graveViolations(page)).toEqual([]);

    // The Exhibitors page, with its gallery and its list, then an exhibitor's page.
    await page.goto(at('/exhibitors'));
    // The gallery and the list are awaited separately, as the check that follows judges the whole
    // page and would miss what is not drawn yet.
    await page
      .locator('[data-widget-type="OrganizationsGallery"] [data-m="itemLink"]')
      .first()
      .waitFor();
    await page
      .locator('[data-widget-type="OrganizationsList"]')
      .locator(cy('flex-item'))
      .first()
      .waitFor();
    expect(await graveViolations(page)).toEqual([]);
    await openExhibitor(page);
    // Its own staff member manages it from the top bar.
    await bar.getByText('Manage').waitFor();
    expect(await graveViolations(page)).toEqual([]);

    // Goes back to the Exhibitors page to read the id, so it has to come after the checks on the
    // exhibitor's own page.
    const organizationId = await exhibitorId(page);
    await page.goto(at(`/organization/${organizationId}/settings`));
    // Needs at least one lead of this exhibitor; with none, the wait would time out.
    await page.locator(cy('lead-row')).first().waitFor();
    expect(await graveViolations(page)).toEqual([]);
  });
});
