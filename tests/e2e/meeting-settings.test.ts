/*
 * Drives one meeting's settings page in a browser, as the session's speaker and then as an
 * attendee. The meeting id is read first over a raw connection, because the page's address is
 * built from it. The speaker's steps form one sequence on one server: the poll added is the one
 * moved, and the file form opened is the one saved. The attendee comes last, at the same address,
 * so finding no tabs there is checked against a meeting known to have content.
 */
import { DEMO_OPEN_SESSION } from '../../imports/startup/server/demo/seed-agenda';
import { DEMO_POLL_NAME, DEMO_SPEAKER_EMAIL } from '../../imports/startup/server/demo/seed-polls';
import { RawClient } from '../../platform/server/testing';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';
import { FILE_SAVED_MESSAGE } from '../../ui/components/widgets/meeting-settings/new-file';
import { POLL_SAVED_MESSAGE } from '../../ui/components/surveys/form/survey-form';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile, otherPagesOfFile } from './helpers/demo-page';
import { DEMO_EMAIL } from './helpers/server';
import { signIn } from './helpers/sign-in';

const demo = demoPageOfFile();
const anotherBrowser = otherPagesOfFile(demo);
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

async function openSessionId(): Promise<string> {
  const client = await RawClient.connect(demo.server.wsUrl);
  try {
    const meetings = await client.read(P.MEETINGS_BY_CURRENT_COMMUNITY, {});
    // The documents are keyed by id, so the entry found is an id and fields pair and its first
    // item is the id. If no meeting has that name, the lookup throws here instead of building an
    // address without an id.
    return Object.entries(meetings.docs('meetings')).find(
      ([, fields]) => fields.name === DEMO_OPEN_SESSION,
    )![0];
  } finally {
    // Closes the connection even when the read or the lookup above throws.
    await client.close();
  }
}

describe('the meeting settings', () => {
  it("give the session's speaker its files and polls, and an attendee nothing", async () => {
    const meetingId = await openSessionId();
    const settings = `${demo.server.url}/meeting/${meetingId}/meeting-settings`;
    const speaker = demo.page;
    await signIn(speaker, demo.server.url, DEMO_SPEAKER_EMAIL);
    await speaker.goto(`${settings}/polls`);
    await speaker.getByRole('tab', { name: 'Polls', selected: true }).waitFor();
    expect(await speaker.getByRole('tab').allTextContents()).toEqual(['Files', 'Polls']);
    const card = speaker.locator('[data-m="poll"]', { hasText: DEMO_POLL_NAME });
    await card.getByRole('img', { name: /Very useful: 60%/ }).waitFor();
    // The seeded poll stands first in the list, so it has nowhere higher to go.
    expect(await card.getByRole('button', { name: 'Move up' }).isDisabled()).toBe(true);
    expect(await graveViolations(speaker)).toEqual([]);

    // A new poll goes under the first one.
    await speaker.getByRole('button', { name: 'Add New Poll' }).click();
    const form = speaker.getByRole('form', { name: 'New poll' });
    await form.getByLabel('Poll name').fill('Quick check');
    // Label matching takes substrings by default; the exact match keeps longer labels that contain
    // this word out.
    await form.getByLabel('Question', { exact: true }).fill('Ready for the break?');
    await form.getByLabel('Answer options, one a line').fill('Yes\nNot yet');
    await form.getByRole('button', { name: 'Save' }).click();
    await speaker.getByText(POLL_SAVED_MESSAGE).first().waitFor();
    const added = speaker.locator('[data-m="poll"]', { hasText: 'Quick check' });
    await added.getByText('Ready for the break?').waitFor();
    // The new poll is last of the list, which confirms its place before it is moved up to be
    // first.
    expect(await added.getByRole('button', { name: 'Move down' }).isDisabled()).toBe(true);
    await added.getByRole('button', { name: 'Move up' }).click();
    await speaker.locator('[data-m="poll"]').first().getByText('Quick check').waitFor();

    // The files tab by the route, with its form opened once at a time.
    await speaker.getByRole('tab', { name: 'Files' }).click();
    await speaker.waitForURL(`${settings}/files`);
    const addFile = speaker.getByRole('button', { name: 'Add New File' });
    await addFile.click();
    expect(await addFile.isDisabled()).toBe(true);
    await speaker.getByLabel('Display Name').waitFor();
    expect(await graveViolations(speaker)).toEqual([]);
    // The tabs and the file form read as well on a phone.
    const desktop = speaker.viewportSize();
    await speaker.setViewportSize({ width: 390, height: 844 });
    expect(await graveViolations(speaker)).toEqual([]);
    if (desktop) await speaker.setViewportSize(desktop);

    // A handout of any type goes up through the form's picker, named by its file without a name.
    const chooser = speaker.waitForEvent('filechooser');
    // The listener for the file chooser is set up before this click; started afterwards, it could
    // miss the event and time out.
    await speaker.getByRole('button', { name: 'Upload', exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'agenda.final.pdf', mimeType: 'application/pdf', buffer: PDF });
    await speaker.getByText('agenda.final.pdf').waitFor();
    await speaker.getByRole('button', { name: 'Save' }).click();
    await speaker.getByText(FILE_SAVED_MESSAGE).first().waitFor();
    // With no display name typed, the file's own name is used without its extension and inner dot:
    // agenda.final.pdf becomes agendafinal.
    await speaker.getByText('agendafinal').waitFor();
    expect(await addFile.isDisabled()).toBe(false);

    const attendee = await anotherBrowser();
    await signIn(attendee, demo.server.url, DEMO_EMAIL);
    await attendee.goto(`${settings}/polls`);
    // Waits for the widget to be in the page, visible or not, as it may draw nothing for an
    // attendee. The counts below do not wait, so without this they could be zero merely because
    // the page had not loaded.
    await attendee.locator('[data-widget-type="MeetingSettings"]').waitFor({ state: 'attached' });
    expect(await attendee.getByRole('tab').count()).toBe(0);
    expect(await attendee.getByText(DEMO_POLL_NAME).count()).toBe(0);
  });
});
