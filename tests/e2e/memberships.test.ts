/*
 * Checks joining and leaving sessions through a test agenda page, signed in as the demo attendee.
 * Each test signs in and opens the agenda, then clicks in one session's box and waits for the
 * membership mark or the flash message that answers. The tests share one demo server, so
 * memberships made by an earlier test can still be there in a later one.
 */
import { TEST_AGENDA_PATH, TEST_ROUTES_SETTING } from './routes/test-routes';
import {
  DEMO_FULL_SESSION,
  DEMO_OPEN_SESSION,
  DEMO_WAIT_LIST_SESSION,
} from '../../imports/startup/server/demo/seed-agenda';
import {
  MANDATORY_MEMBERSHIP_REMOVAL_ERROR,
  MEETING_FULL_REASON,
} from '../../utilities/constants/meetings';
import { cy } from './helpers/page-errors';
import { demoPageOfFile } from './helpers/demo-page';
import { DEMO_EMAIL, DEMO_PASSWORD } from './helpers/server';

const demo = demoPageOfFile({ settings: { [TEST_ROUTES_SETTING]: true } });

/**
 * Finds a session's box by the name inside it, so that buttons and membership marks are looked up
 * within that box alone. The locator is evaluated anew at each use and stays good after a reload.
 */
const session = (name: string) =>
  demo.page.locator(cy('session'), {
    has: demo.page.locator(cy('session-name'), { hasText: name }),
  });

async function signInAndOpenAgenda() {
  await demo.page.goto(`${demo.server.url}/login`);
  await demo.page.fill(cy('login-email'), DEMO_EMAIL);
  await demo.page.fill(cy('login-password'), DEMO_PASSWORD);
  await demo.page.click(cy('login-submit'));
  await demo.page.locator(cy('signed-in-user'), { hasText: DEMO_EMAIL }).waitFor();
  await demo.page.goto(`${demo.server.url}${TEST_AGENDA_PATH}`);
  // The ready mark and the session's own box are both awaited, since the membership counts in the
  // tests read the page at once, without waiting.
  await demo.page.waitForSelector(`${cy('test-agenda')}[data-ready="true"]`);
  await session(DEMO_OPEN_SESSION).waitFor();
}

describe('joining sessions from the browser', () => {
  it('the signed-in attendee joins a session and the membership arrives in the client cache', async () => {
    await signInAndOpenAgenda();
    const open = session(DEMO_OPEN_SESSION);
    // Starts from no membership, so the mark awaited after the click can come only from this join.
    expect(await open.locator(cy('membership')).count()).toBe(0);
    await open.locator(cy('join')).click();
    await open.locator(cy('membership')).waitFor();
    expect(await open.locator(cy('membership')).getAttribute('data-wait-listed')).toBe('false');
    // The server kept it: a fresh page gets it from the publication.
    await demo.page.reload();
    await demo.page.waitForSelector(`${cy('test-agenda')}[data-ready="true"]`);
    await session(DEMO_OPEN_SESSION).locator(cy('membership')).waitFor();
    expect(await demo.page.locator(cy('flash')).count()).toBe(0);
  });

  it('leaves a session, but a mandatory one stays on the agenda with its refusal shown', async () => {
    await signInAndOpenAgenda();
    const open = session(DEMO_OPEN_SESSION);
    // An earlier test may have left the attendee in this session. Joining only when there is no
    // membership lets this test run alone or after the others.
    if ((await open.locator(cy('membership')).count()) === 0) {
      await open.locator(cy('join')).click();
      await open.locator(cy('membership')).waitFor();
    }
    await open.locator(cy('leave')).click();
    await open.locator(cy('membership')).waitFor({ state: 'detached' });

    const keynote = session('Opening Keynote');
    await keynote.locator(cy('leave')).click();
    await demo.page.locator(cy('flash'), { hasText: MANDATORY_MEMBERSHIP_REMOVAL_ERROR }).waitFor();
    await demo.page.reload();
    await demo.page.waitForSelector(`${cy('test-agenda')}[data-ready="true"]`);
    // After the reload nothing of the earlier page state is left, so a membership found here shows
    // that the server still holds it.
    await session('Opening Keynote').locator(cy('membership')).waitFor();
  });

  it('joining a full session shows its error text and adds nothing', async () => {
    await signInAndOpenAgenda();
    const full = session(DEMO_FULL_SESSION);
    await full.locator(cy('join')).click();
    await demo.page.locator(cy('flash'), { hasText: MEETING_FULL_REASON }).waitFor();
    expect(await demo.page.locator(cy('flash')).getAttribute('data-kind')).toBe('alert');
    // Counted after the error text has appeared, when the answer to the join is known; counted
    // earlier, zero would prove nothing.
    expect(await full.locator(cy('membership')).count()).toBe(0);
  });

  it('joining a session that takes only its wait list puts the attendee on it', async () => {
    await signInAndOpenAgenda();
    const waiting = session(DEMO_WAIT_LIST_SESSION);
    await waiting.locator(cy('join')).click();
    await waiting.locator(`${cy('membership')}[data-wait-listed="true"]`).waitFor();
  });
});
