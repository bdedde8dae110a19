import type { Page } from 'playwright-core';
import { DEMO_EXHIBITOR_EMAIL } from '../../imports/startup/server/demo/seed-exhibitors';
import { DEMO_SPEAKER, DEMO_SPEAKER_EMAIL } from '../../imports/startup/server/demo/seed-polls';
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
const PHONE = { width: 390, height: 844 };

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
const MEETING_NAME = 'Talk about the demo';
const agendaCard = (page: Page, name: string) =>
  page.locator(cy('flex-item'), { has: page.locator(cy('meeting-card-link'), { hasText: name }) });
const slotButton = (page: Page, time: string) =>
  page.getByRole('button', { name: time, exact: true });
/** The answer shown beside a person's name in the people of a private meeting. */
const answerOf = (people: ReturnType<Page['locator']>, name: string) =>
  people.locator('[data-m="person"]', { hasText: name }).locator(cy('participant-status'));

describe('booking a private meeting', () => {
  it('books and moves a meeting with the person of the page; the invitee accepts, a third person finds the time taken; the requestor cancels', async () => {
    const speakerId = await personOf(DEMO_SPEAKER_EMAIL);
    const page = demo.page;
    await signIn(page, demo.server.url, DEMO_EMAIL);
    await page.goto(`${demo.server.url}/private-meeting#/?recipientId=${speakerId}`);
    await page.getByText('Available time slots:').waitFor();
    await page.locator('[data-m="personListItem"]', { hasText: DEMO_SPEAKER.lastName }).waitFor();
    expect(await graveViolations(page)).toEqual([]);
    const slots = page.getByRole('button', { name: SLOT });
    const first = (await slots.first().textContent()) ?? '';
    await slots.first().click();
    await page.getByLabel('Title').fill(MEETING_NAME);
    await page.getByRole('button', { name: 'Send invitation' }).click();
    await page.locator('.notification__text', { hasText: CREATED_MESSAGE }).waitFor();
    await page.waitForURL(/\/meetings\/private\/\w+$/);

    // The meeting's own page changes it: its slot shows chosen, another is taken instead.
    await page.getByRole('button', { name: 'Change meeting' }).waitFor();
    const free = page.getByRole('button', { name: SLOT });
    await free.first().waitFor();
    const other = free.filter({ hasNotText: first }).first();
    const moved = (await other.textContent()) ?? '';
    await other.click();
    await page.getByRole('button', { name: 'Change meeting' }).click();
    await page.locator('.notification__text', { hasText: CHANGED_MESSAGE }).waitFor();
    const meetingPage = page.url();
    // The meeting's people: the requestor, and the invitee who has not answered yet.
    const people = page.locator(cy('private-meeting-participants'));
    await answerOf(people, DEMO_SPEAKER.lastName).filter({ hasText: 'unresponded' }).waitFor();
    await answerOf(people, 'Demo Attendee').filter({ hasText: 'requestor' }).waitFor();

    // The invitee answers on the meeting's page in a browser of their own.
    const invitee = await anotherBrowser();
    await signIn(invitee, demo.server.url, DEMO_SPEAKER_EMAIL);
    await invitee.goto(meetingPage);
    await invitee.locator(cy('decline-button')).first().waitFor();
    expect(await invitee.getByRole('button', { name: 'Change meeting' }).count()).toBe(0);
    expect(await graveViolations(invitee)).toEqual([]);
    // Accepted, the invitee's page shows them attending.
    await invitee.locator(cy('accept-button')).first().click();
    await invitee.locator(cy('accept-button'), { hasText: 'Attending' }).first().waitFor();
    // The requestor's page, open all along, shows the invitee accepted without a reload.
    await answerOf(people, DEMO_SPEAKER.lastName).filter({ hasText: 'accepted' }).waitFor();
    expect(await graveViolations(page)).toEqual([]);
    // The meeting's people read as well on a phone.
    const desktop = page.viewportSize();
    await page.setViewportSize(PHONE);
    expect(await graveViolations(page)).toEqual([]);
    if (desktop) await page.setViewportSize(desktop);
    // So does the meeting's card on the requestor's agenda.
    await page.goto(`${demo.server.url}/my-agenda`);
    await page.waitForSelector(`${cy('agenda-list')}[data-ready="true"]`);
    await answerOf(agendaCard(page, MEETING_NAME), DEMO_SPEAKER.lastName)
      .filter({ hasText: 'accepted' })
      .waitFor();
    expect(await graveViolations(page)).toEqual([]);
    await page.goto(meetingPage);
    // Its requestor is offered the changes, never an invitee's answers.
    await page.locator(cy('edit-button')).first().waitFor();
    expect(await page.locator(cy('accept-button')).count()).toBe(0);

    // Someone else sees that time taken once they invite the speaker from the people search.
    const third = await anotherBrowser();
    await signIn(third, demo.server.url, DEMO_EXHIBITOR_EMAIL);
    await third.goto(`${demo.server.url}/private-meeting`);
    await third.getByText('Available time slots:').waitFor();
    await slotButton(third, moved).waitFor();
    await third.getByLabel('Find people to invite').fill(DEMO_SPEAKER.firstName);
    await third.locator('.advanced-select__option', { hasText: DEMO_SPEAKER.lastName }).click();
    await third.getByRole('button', { name: 'Add Recipients' }).click();
    await third
      .getByRole('list', { name: 'Invitees' })
      .getByText(`${DEMO_SPEAKER.firstName} ${DEMO_SPEAKER.lastName}`)
      .waitFor();
    await slotButton(third, moved).waitFor({ state: 'detached' });
    await third.setViewportSize(PHONE);
    expect(await graveViolations(third)).toEqual([]);

    // The requestor cancels: the meeting leaves their agenda, and the invitee's page, still
    // open, shows it canceled.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.locator(cy('cancel-button')).first().click();
    await page.waitForURL(/\/my-agenda$/);
    await page.waitForSelector(`${cy('agenda-list')}[data-ready="true"]`);
    expect(await agendaCard(page, MEETING_NAME).count()).toBe(0);
    await invitee.getByText('Canceled').first().waitFor();
    expect(await invitee.locator(cy('accept-button')).count()).toBe(0);
  });
});
