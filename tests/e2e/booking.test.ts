import { DEMO_SPEAKER_EMAIL } from '../../imports/startup/server/demo/seed-polls';
import { RawClient } from '../../platform/server/testing';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';
import {
  CHANGED_MESSAGE,
  CREATED_MESSAGE,
} from '../../ui/containers/meetings/private-meetings/edit';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile, otherPagesOfFile } from './helpers/demo-page';
import { cy } from './helpers/page-errors';
import { DEMO_EMAIL, DEMO_PASSWORD } from './helpers/server';
import { signIn } from './helpers/sign-in';

const demo = demoPageOfFile();
const anotherBrowser = otherPagesOfFile(demo);

/** The person of a demo sign-in, as the server knows it. */
async function personOf(email: string): Promise<string> {
  const client = await RawClient.connect(demo.server.wsUrl);
  try {
    await client.call('login', [{ user: { email }, password: DEMO_PASSWORD }]);
    const read = await client.read(P.PERSON_CURRENT, {});
    return read.ids('people')[0];
  } finally {
    await client.close();
  }
}

const SLOT = /^\d\d:\d\d$/;

describe('booking a private meeting', () => {
  it("books a free slot with the person of the page, moves it, and shows the invitee its answers in the invitee's browser", async () => {
    const speakerId = await personOf(DEMO_SPEAKER_EMAIL);
    const page = demo.page;
    await signIn(page, demo.server.url, DEMO_EMAIL);
    await page.goto(`${demo.server.url}/private-meeting#/?recipientId=${speakerId}`);
    await page.getByText('Available time slots:').waitFor();
    await page.locator('[data-m="personListItem"]').waitFor();
    expect(await graveViolations(page)).toEqual([]);
    const slots = page.getByRole('button', { name: SLOT });
    const first = (await slots.first().textContent()) ?? '';
    await slots.first().click();
    await page.getByLabel('Title').fill('Coffee chat');
    await page.getByRole('button', { name: 'Send invitation' }).click();
    await page.locator('.notification__text', { hasText: CREATED_MESSAGE }).waitFor();
    await page.waitForURL(/\/meetings\/private\/\w+$/);

    // The meeting's own page changes it: its slot shows chosen, another is taken instead.
    await page.getByRole('button', { name: 'Change meeting' }).waitFor();
    const free = page.getByRole('button', { name: SLOT });
    await free.first().waitFor();
    const other = free.filter({ hasNotText: first }).first();
    await other.click();
    await page.getByRole('button', { name: 'Change meeting' }).click();
    await page.locator('.notification__text', { hasText: CHANGED_MESSAGE }).waitFor();
    const meetingPage = page.url();

    // The invitee answers on the meeting's page in a browser of their own.
    const invitee = await anotherBrowser();
    await signIn(invitee, demo.server.url, DEMO_SPEAKER_EMAIL);
    await invitee.goto(meetingPage);
    await invitee.getByText('Accept').first().waitFor();
    await invitee.getByText('Decline').first().waitFor();
    expect(await invitee.getByRole('button', { name: 'Change meeting' }).count()).toBe(0);
    expect(await graveViolations(invitee)).toEqual([]);
    // The requestor's own page offers its edit and its cancel.
    await page.locator(cy('edit-button')).first().waitFor();
    await page.getByText('Cancel', { exact: true }).first().waitFor();
  });
});
