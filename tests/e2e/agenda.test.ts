/*
 * Tests the home page, the agenda and the session pages of a demo community in a browser, on
 * desktop and then at phone size. A journey usually signs in, opens the agenda, waits until it is
 * ready and then works on a card found by its session's name. The tests share one page and one
 * server, so changes made by one can still be there for the next; helpers such as
 * openSessionNotOnAgenda look for a session in the right state instead of naming one. Reloads in
 * between show that a choice was kept beyond the page's memory.
 */
import ICAL from 'ical.js';
import {
  DEMO_INVITATION,
  DEMO_OPEN_SESSION,
  DEMO_SECOND_INVITATION,
  DEMO_WAIT_LIST_SESSION,
} from '../../imports/startup/server/demo/seed-agenda';
import { DEMO_HANDOUT } from '../../imports/startup/server/demo/seed-agenda-pages';
import { MEETING_NOT_REMOVABLE_MESSAGE } from '../../ui/components/shared/controls/meeting-controls-base';
import { NOTE_SAVED_MESSAGE } from '../../ui/components/shared/controls/meeting-notes-controls';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile } from './helpers/demo-page';
import { cy } from './helpers/page-errors';
import { DEMO_EMAIL, DEMO_PASSWORD } from './helpers/server';
import { overflowWidth, PHONE } from './helpers/viewports';

const demo = demoPageOfFile();

/**
 * Finds a card by the text of its link. The match is on part of the text and ignores case, so a
 * name contained in another would find both cards, and an action on them would then fail. The
 * locator searches anew at each use, so it can be kept across re-renders and reloads.
 */
const card = (name: string) =>
  demo.page.locator(cy('flex-item'), {
    has: demo.page.locator(cy('meeting-card-link'), { hasText: name }),
  });

/**
 * Ends only when the page shows the signed-in address. Navigating earlier could leave the page
 * before the sign-in had finished.
 */
async function signIn() {
  await demo.page.goto(`${demo.server.url}/login`);
  await demo.page.fill(cy('login-email'), DEMO_EMAIL);
  await demo.page.fill(cy('login-password'), DEMO_PASSWORD);
  await demo.page.click(cy('login-submit'));
  await demo.page.locator(cy('signed-in-user'), { hasText: DEMO_EMAIL }).waitFor();
}

/**
 * Waits for the list to be marked ready, which lets callers count cards straight afterwards, since
 * count() itself does not wait. Each call loads the page anew, so a second call also shows what
 * the server has kept.
 */
async function openAgenda(path = '/agenda') {
  await demo.page.goto(`${demo.server.url}${path}`);
  await demo.page.waitForSelector(`${cy('agenda-list')}[data-ready="true"]`);
}

// The meeting page of a card of the agenda shown.
async function openSessionPage(of: ReturnType<typeof card>) {
  await of.locator(cy('meeting-card-link')).click();
  // The address must end in an id of exactly 17 letters or digits, so a longer path below a
  // meeting does not match.
  await demo.page.waitForURL(/\/meetings\/[A-Za-z0-9]{17}$/);
}

// A session not yet on the person's agenda, whichever the file's other journeys added.
const openSessionNotOnAgenda = () =>
  openSessionPage(
    demo.page
      .locator(cy('flex-item'), { has: demo.page.locator(cy('schedule-control-add')) })
      .first(),
  );

// The menus of the toolbar open under the pointer.
async function chooseFromMenu(entry: string) {
  // The menus share one data-cy name, so the right one is picked by the entry it contains.
  const menu = demo.page.locator(cy('switch-ics'), { has: demo.page.locator(cy(entry)) });
  // The hover has to come first: a click waits for its target to be visible and would time out on
  // a closed menu.
  await menu.hover();
  await demo.page.click(cy(entry));
}

// The feed opens in a new window: its address is kept instead, and read as a calendar.
async function recordOpenedWindows() {
  // An init script runs in every document loaded after this call, before the page's own scripts.
  // It must therefore be registered before the first navigation, and every full load starts again
  // with an empty list. The replacement returns null, as a browser does for a blocked pop-up, so
  // the page gets no window to work with.
  await demo.page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url: string) => {
      opened.push(url);
      return null;
    }) as typeof window.open;
  });
}
/**
 * Reads the list of the current document; addresses recorded before the last full load are gone.
 */
const openedWindows = () =>
  demo.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Returns the event titles sorted, so that they can be compared with a sorted list of card titles
 * whatever the order in the feed. Repeated titles stay in the list and count in the comparison.
 */
const eventsOf = (text: string) =>
  new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .map((vevent) => new ICAL.Event(vevent).summary)
    .sort();

describe('the home page', () => {
  it('shows the sessions gallery and, to a signed-in attendee, their coming sessions', async () => {
    await signIn();
    await demo.page.goto(`${demo.server.url}/`);
    const gallery = demo.page.locator(cy('meetings-gallery'));
    // count() does not wait, so the second gallery's first card is awaited before anything is
    // counted. By position, the first gallery holds the attendee's coming sessions and the second
    // the general ones.
    await gallery.nth(1).locator(cy('flex-item')).first().waitFor();
    expect(await gallery.count()).toBe(2);
    // The attendee's next sessions come up, at most three: whatever the time of day the demo
    // was seeded, one of the two keynotes is among them.
    const upcoming = gallery.nth(0).locator(cy('meeting-card-link'));
    await upcoming
      .filter({ hasText: /Opening Keynote|Closing Keynote/ })
      .first()
      .waitFor();
    expect(await upcoming.count()).toBeLessThanOrEqual(3);
    expect(await gallery.nth(1).locator(cy('flex-item')).count()).toBe(6);
    expect(await graveViolations(demo.page)).toEqual([]);
  });
});

describe('the agenda page', () => {
  it("shows the demo's two days, their bands and slots, and jumps to a day; no grave violations", async () => {
    await openAgenda();
    const days = demo.page.locator(`${cy('day-switcher')} a`);
    expect(await days.count()).toBe(2);
    expect(await demo.page.locator(cy('day-band')).count()).toBe(2);
    expect(await demo.page.locator(cy('flex-item')).count()).toBeGreaterThanOrEqual(38);
    // It opens at the sessions running now or next, today's tab highlighted.
    await expect.poll(() => demo.page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    // The active class is awaited here, before the clicks below move it.
    await demo.page.locator(`${cy('day-switcher')} a.active`).waitFor();
    await days.nth(1).click();
    // The whole attribute is compared, so the tab may carry no other class.
    expect(await days.nth(1).getAttribute('class')).toBe('active');
    // The page moves to the second day: its band at the top of the window.
    const bandTop = async (index: number) =>
      Math.abs(Math.round((await demo.page.locator(cy('day-band')).nth(index).boundingBox())!.y));
    // Scrolling takes time, so the position is polled. bandTop rounds the offset and drops its
    // sign: 1.4 pixels from the top becomes 1 and passes, while 1.6 becomes 2 and does not.
    await expect.poll(() => bandTop(1)).toBeLessThan(2);
    await days.nth(0).click();
    expect(await days.nth(0).getAttribute('class')).toBe('active');
    await expect.poll(() => bandTop(0)).toBeLessThan(2);
    expect(await graveViolations(demo.page)).toEqual([]);
  });

  it('an attendee adds a session, joins the wait-list of a full one, and cannot leave a mandatory keynote', async () => {
    await signIn();
    await openAgenda();
    const open = card(DEMO_OPEN_SESSION);
    await open.locator(cy('schedule-control-add')).click();
    // Despite its name, this control is what a card shows once its session is on the agenda; the
    // tests below read the text 'Added' on it.
    await open.locator(cy('schedule-control-removed')).waitFor();

    const waiting = card(DEMO_WAIT_LIST_SESSION);
    await waiting.locator(cy('schedule-control-join-wait-listed')).click();
    // The control to leave takes the place of the one to join, which shows that the wait-list took
    // the attendee.
    await waiting.locator(cy('schedule-control-leave-wait-list')).waitFor();

    const keynote = card('Opening Keynote');
    // The control can be clicked although the session cannot be left: the click is answered with a
    // message, and the control is still the same after the reload below.
    await keynote.locator(cy('schedule-control-cant-remove')).click();
    await demo.page
      .locator(cy('flash-message'), { hasText: MEETING_NOT_REMOVABLE_MESSAGE })
      .waitFor();
    // Kept on the server too: after a reload the choices are still there.
    await openAgenda();
    await card(DEMO_OPEN_SESSION).locator(cy('schedule-control-removed')).waitFor();
    await card('Opening Keynote').locator(cy('schedule-control-cant-remove')).waitFor();
    expect(await graveViolations(demo.page)).toEqual([]);
  });

  it("a session's page header shows the membership as it stands, also after a reload", async () => {
    await signIn();
    await openAgenda();
    await openSessionPage(card('Opening Keynote'));
    // Drops what the page held in memory, so the text read next comes from a fresh load.
    await demo.page.reload();
    const kept = demo.page.locator(cy('schedule-control-cant-remove'));
    expect(await kept.textContent()).toBe('Added');
    await openAgenda();
    await openSessionNotOnAgenda();
    await demo.page.click(cy('schedule-control-add'));
    // The change is awaited before the reload, which could otherwise cut it off.
    await demo.page.locator(cy('schedule-control-removed')).waitFor();
    await demo.page.reload();
    expect(await demo.page.locator(cy('schedule-control-removed')).textContent()).toBe('Added');
  });

  it("a session's page lists its files for an attendee to download; no grave violations", async () => {
    await signIn();
    await openAgenda();
    await openSessionPage(card('Opening Keynote'));
    const file = demo.page.locator(cy('file-item'), { hasText: DEMO_HANDOUT.name });
    // Listening starts before the click. Done one after the other, a download that began at once
    // would be missed and the wait would time out.
    const [download] = await Promise.all([demo.page.waitForEvent('download'), file.click()]);
    // The page lists the file under its name, while the download is offered under its filename;
    // the two are separate fields of the seed.
    expect(download.suggestedFilename()).toBe(DEMO_HANDOUT.filename);
    expect(await graveViolations(demo.page)).toEqual([]);
  });

  it("an attendee writes a note on a session's page, and finds it there again", async () => {
    await signIn();
    await openAgenda();
    await openSessionPage(card(DEMO_OPEN_SESSION));
    // Kept so that the same session can be opened directly later, without going through the
    // agenda.
    const address = demo.page.url();
    await demo.page.click(cy('request-info'));
    await demo.page.fill('[placeholder="Enter your notes here"]', 'Ask about offline conflicts');
    // Examined while the notes form is open, so that the form is covered too.
    expect(await graveViolations(demo.page)).toEqual([]);
    await demo.page.click(cy('send-request'));
    // The confirmation must appear before the page is left, or the saving might be interrupted.
    await demo.page.locator(cy('flash-message'), { hasText: NOTE_SAVED_MESSAGE }).waitFor();
    await demo.page.goto(address);
    await demo.page.click(cy('request-info'));
    const field = demo.page.locator('[placeholder="Enter your notes here"]');
    // Polled because the field can be there before its note has arrived, and inputValue reads it
    // only once.
    await expect.poll(() => field.inputValue()).toBe('Ask about offline conflicts');
  });

  it('exports the signed-in person’s agenda as a calendar that holds their sessions', async () => {
    // Comes before signIn, whose goto is the first navigation of this test, so the replacement is
    // in place on every page that follows.
    await recordOpenedWindows();
    await signIn();
    await openAgenda('/my-agenda');
    // A session waited for is not attended yet: the calendar has the others.
    const attended = demo.page.locator(cy('flex-item'), {
      hasNot: demo.page.locator(cy('schedule-control-leave-wait-list')),
    });
    // Sorted in the same way as eventsOf, since the two lists are compared position by position at
    // the end.
    const mine = (await attended.locator(cy('meeting-card-link')).allTextContents()).sort();
    // Keeps the final comparison from passing on two empty lists.
    expect(mine).toContain('Opening Keynote');
    await chooseFromMenu('export-my-agenda');
    // The window may be opened some time after the click, so the recorded list is watched until it
    // has an entry.
    await demo.page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length > 0,
    );
    const [url] = await openedWindows();
    expect(url).toMatch(/\/api\/calendar\/feeds\/[A-Za-z0-9_-]{32}\.ics$/);
    // This request goes out with the cookies of the browser's context, but outside the page, which
    // stays where it is.
    const feed = await demo.page.request.get(url);
    expect(feed.status()).toBe(200);
    // Fails if a session is absent, added or repeated on either side, as whole lists are compared.
    expect(eventsOf(await feed.text())).toEqual(mine);
  });

  it('an invitee accepts one private meeting and declines another', async () => {
    await signIn();
    await openAgenda('/my-agenda');
    const invitation = card(DEMO_INVITATION);
    await invitation.locator(cy('card-accept')).click();
    // The accept button going away marks the answer as taken, while the card itself stays on the
    // agenda.
    await invitation.locator(cy('card-accept')).waitFor({ state: 'detached' });
    await card(DEMO_SECOND_INVITATION).locator(cy('card-decline')).click();
    // Declined, it leaves the person's agenda.
    await card(DEMO_SECOND_INVITATION).waitFor({ state: 'detached' });
    // Loaded again to see both answers as the server kept them, and ready before the counts, which
    // do not wait.
    await openAgenda('/my-agenda');
    expect(await card(DEMO_INVITATION).count()).toBe(1);
    expect(await card(DEMO_SECOND_INVITATION).count()).toBe(0);
  });
});

describe('the agenda journeys on a phone', () => {
  // Set before a test opens its first page, so its pages are laid out at phone size from the
  // start.
  beforeEach(() => demo.page.setViewportSize(PHONE));

  it('the Agenda page shows both days and switches between them; no grave violations', async () => {
    await openAgenda();
    const days = demo.page.locator(`${cy('day-switcher')} a`);
    expect(await days.count()).toBe(2);
    await days.nth(1).click();
    // Read straight after the click, so the tab has to be highlighted at once, without waiting for
    // the scroll.
    expect(await days.nth(1).getAttribute('class')).toBe('active');
    expect(await overflowWidth(demo.page)).toBe(0);
    expect(await graveViolations(demo.page)).toEqual([]);
  });

  it("a session's page shows its controls and notes in the top bar; no grave violations", async () => {
    await signIn();
    await openAgenda();
    await openSessionNotOnAgenda();
    // The controls are looked for inside the top bar only; the same controls elsewhere on the page
    // would not satisfy the test.
    const bar = demo.page.locator('[data-widget-type="MobileHeader"]');
    await bar.locator(cy('schedule-control-add')).waitFor();
    await bar.locator(cy('request-info')).waitFor();
    expect(await overflowWidth(demo.page)).toBe(0);
    expect(await graveViolations(demo.page)).toEqual([]);
    await bar.locator(cy('request-info')).click();
    await demo.page.locator('[placeholder="Enter your notes here"]').waitFor();
    // The second examination covers the page with the notes form open, the first one with it
    // closed.
    expect(await graveViolations(demo.page)).toEqual([]);
  });

  it("the top bar shows a session's membership as it stands, also after a reload", async () => {
    await signIn();
    await openAgenda();
    await openSessionPage(card('Opening Keynote'));
    // The locator is not tied to one document, so it serves the second session's page and the
    // reload as well.
    const bar = demo.page.locator('[data-widget-type="MobileHeader"]');
    // Put on the agenda by the seed: a mandatory keynote stays there.
    await bar.locator(cy('schedule-control-cant-remove')).waitFor();
    expect(await bar.locator(cy('schedule-control-cant-remove')).textContent()).toBe('Added');
    await openAgenda();
    await openSessionNotOnAgenda();
    await bar.locator(cy('schedule-control-add')).click();
    // As on desktop, the new state has to show before the reload, so that the change is not cut
    // off.
    await bar.locator(cy('schedule-control-removed')).waitFor();
    await demo.page.reload();
    // textContent waits for the control to be there, so no separate wait is needed after the
    // reload.
    expect(await bar.locator(cy('schedule-control-removed')).textContent()).toBe('Added');
  });

  it("the attendee's own agenda shows their sessions and private meetings; no grave violations", async () => {
    await signIn();
    await openAgenda('/my-agenda');
    await card('Opening Keynote').waitFor();
    // Holds whether or not the invitation was accepted earlier in the file, because accepting
    // leaves the card in place.
    await card(DEMO_INVITATION).waitFor();
    expect(await overflowWidth(demo.page)).toBe(0);
    expect(await graveViolations(demo.page)).toEqual([]);
  });
});
