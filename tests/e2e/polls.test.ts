/*
 * Follows the demo poll through two browsers at once: one person answers or prunes, and the
 * other's open page must change without a reload. The ids in the addresses are not fixed, so each
 * test first asks demoPoll, which reads them over a connection of its own. Later tests meet the
 * answers that earlier ones left on the shared server, which is why exact percentages are checked
 * only in the first test.
 */
import type { Page } from 'playwright-core';
import { DEMO_OPEN_SESSION } from '../../imports/startup/server/demo/seed-agenda';
import { DEMO_POLL_NAME, DEMO_SPEAKER_EMAIL } from '../../imports/startup/server/demo/seed-polls';
import { RawClient } from '../../platform/server/testing';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';
import { ANSWER_SAVED_MESSAGE } from '../../ui/components/surveys/answer/poll-answer-form';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile, otherPagesOfFile } from './helpers/demo-page';
import { DEMO_EMAIL } from './helpers/server';
import { signIn } from './helpers/sign-in';

const demo = demoPageOfFile();

/** The open session's id and its poll's instance, as a visitor reads them. */
async function demoPoll(): Promise<{ meetingId: string; instanceId: string }> {
  const client = await RawClient.connect(demo.server.wsUrl);
  try {
    const meetings = await client.read(P.MEETINGS_BY_CURRENT_COMMUNITY, {});
    // The session is found by its name, and the assertion after the search means a missing one
    // fails here, while destructuring.
    const [meetingId] = Object.entries(meetings.docs('meetings')).find(
      ([, fields]) => fields.name === DEMO_OPEN_SESSION,
    )!;
    const polls = await client.read(P.SURVEYS_INSTANCES_BY_ENTITY, {
      entityId: meetingId,
      entityCollectionName: 'meetings',
    });
    return { meetingId, instanceId: polls.ids('surveys-instances')[0] };
  } finally {
    // Closes the connection even when a read fails, so no failed test leaves it open.
    await client.close();
  }
}

const anotherBrowser = otherPagesOfFile(demo);

/** The figure the poll's first question shows for an option. */
const figureOf = (page: Page, option: string) =>
  page
    .locator('.poll_results .flexcard_chart-summary li', { hasText: option })
    .first()
    .locator('.flexcard_chart-summary-percentage');

describe('answering a poll', () => {
  it("a visitor's results change when the attendee answers in another browser", async () => {
    const { meetingId } = await demoPoll();
    const sessionPage = `${demo.server.url}/meetings/${meetingId}`;
    const visitor = demo.page;
    await visitor.goto(sessionPage);
    await visitor.getByRole('heading', { name: DEMO_POLL_NAME }).waitFor();
    // The percentages fit five seeded answers: 3 of 5 is 60% and 1 of 5 is 20%. The figures
    // further down follow from these.
    await visitor.getByRole('img', { name: /Very useful: 60%/ }).waitFor();
    expect(await figureOf(visitor, 'Not for me').textContent()).toBe('20%');
    expect(await visitor.getByText('Sign in to answer this poll.').count()).toBe(1);
    expect(await graveViolations(visitor)).toEqual([]);

    // The attendee needs a browser apart from the visitor's, who must stay signed out to go on
    // seeing the results as a stranger does.
    const attendee = await anotherBrowser();
    await signIn(attendee, demo.server.url, DEMO_EMAIL);
    await attendee.goto(sessionPage);
    await attendee.getByRole('radio', { name: 'Not for me' }).check();
    await attendee.getByRole('radio', { name: '4 of 5' }).check();
    await attendee.getByRole('textbox', { name: 'This session in one word' }).fill('Thoughtful');
    await attendee.getByRole('button', { name: 'Submit answer' }).click();
    await attendee.locator('.notification__text', { hasText: ANSWER_SAVED_MESSAGE }).waitFor();
    expect(await graveViolations(attendee)).toEqual([]);

    // The sixth answer makes "Not for me" 2 of 6, or 33%, and "Very useful" 3 of 6, or 50%.
    // Waiting for the chart first matters, because the two figures below are read once, without
    // retrying.
    await visitor.getByRole('img', { name: /Not for me: 33%/ }).waitFor();
    expect(await figureOf(visitor, 'Not for me').textContent()).toBe('33%');
    expect(await figureOf(visitor, 'Very useful').textContent()).toBe('50%');
    // The word was typed as "Thoughtful" but is listed in lower case. Being in the document is
    // enough here; the list need not be visible.
    await visitor
      .getByRole('list', { name: 'Words of the answers' })
      .getByText('thoughtful: 1')
      .waitFor({ state: 'attached' });

    // Answering again replaces the answer: the person still counts once.
    await attendee.reload();
    await attendee.getByRole('radio', { name: 'Very useful' }).check();
    await attendee.getByRole('button', { name: 'Change my answer' }).click();
    // The total stays at six: "Very useful" rises to 4 of 6, or 67%, and "Not for me" falls back
    // to 1 of 6, or 17%. A second counted answer would give 4 of 7, or 57%.
    await visitor.getByRole('img', { name: /Very useful: 67%/ }).waitFor();
    expect(await figureOf(visitor, 'Not for me').textContent()).toBe('17%');
  });

  it("shows a poll's full results, which its speaker prunes and an attendee cannot", async () => {
    const { instanceId } = await demoPoll();
    const resultsPage = `${demo.server.url}/polls/${instanceId}/results`;
    const attendee = await anotherBrowser();
    await signIn(attendee, demo.server.url, DEMO_EMAIL);
    await attendee.goto(resultsPage);
    await attendee.getByRole('heading', { name: DEMO_POLL_NAME }).waitFor();
    await attendee.getByRole('img', { name: /out of 5 stars/ }).waitFor();
    // Counting does not wait, so the results must be on the page first; on an empty page zero
    // would prove nothing.
    expect(await attendee.locator('.flexcard_result-delete-entry').count()).toBe(0);
    expect(await graveViolations(attendee)).toEqual([]);

    const speaker = demo.page;
    await signIn(speaker, demo.server.url, DEMO_SPEAKER_EMAIL);
    await speaker.goto(resultsPage);
    const entry = speaker.locator('.flexcard_result-entries li', { hasText: 'A bigger room' });
    await entry.waitFor();
    await entry.locator('.flexcard_result-delete-entry').click();
    await speaker.getByRole('dialog').getByText('OK').click();
    // The locator matches by text, so it counts as detached once no entry with these words is
    // left.
    await entry.waitFor({ state: 'detached' });
    await attendee
      .locator('.flexcard_result-entries li', { hasText: 'A bigger room' })
      .waitFor({ state: 'detached' });
  });

  it('draws the same word cloud on every visit, and reads well on a phone', async () => {
    const { meetingId, instanceId } = await demoPoll();
    const visitor = demo.page;
    await visitor.goto(`${demo.server.url}/meetings/${meetingId}`);
    const drawing = async () => {
      // The data-drawn mark is waited for, since a canvas read too early could be blank or half
      // drawn.
      const canvas = visitor.locator('.flexcard_result-wordcloud canvas[data-drawn]').first();
      await canvas.waitFor({ state: 'attached' });
      return canvas.evaluate((element: HTMLCanvasElement) => element.toDataURL());
    };
    const first = await drawing();
    await visitor.reload();
    // Compares the whole image as text, so one differing pixel fails. The window is resized only
    // afterwards, as another size could change the drawing.
    expect(await drawing()).toBe(first);
    // The session's polls and their charts on a phone.
    await visitor.setViewportSize({ width: 390, height: 844 });
    await visitor.getByRole('heading', { name: DEMO_POLL_NAME }).waitFor();
    expect(await graveViolations(visitor)).toEqual([]);
    await visitor.goto(`${demo.server.url}/polls/${instanceId}/results`);
    await visitor.getByRole('img', { name: /out of 5 stars/ }).waitFor();
    expect(await graveViolations(visitor)).toEqual([]);
  });
});
