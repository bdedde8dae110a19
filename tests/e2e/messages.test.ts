/*
 * Tests the Messages page with two attendees, each in a separate browser context, against one demo
 * server that also loads a fixture module. Raw connections sign the attendees in and supply the
 * tokens that the pages' addresses carry; the second attendee's connection also posts messages
 * directly. Pages opened through the shared helper are recorded in a list, which the hook after
 * each test uses to close them and to fail on unexpected page errors. The tests cover live updates
 * between the pages, the display of hostile markup, and the phone layout.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { AUTH_TOKEN_QUERY_PARAM_NAME } from '../../api/accounts/auth-token';
import { RawClient } from '../../platform/server/testing';
import { HOSTILE_RICH_TEXT } from '../../utilities/common/rich-text-cases';
import { PUBLICATIONS_NAMES } from '../../utilities/constants/publications';
import { SECOND_ATTENDEE_METHOD, SECOND_EMAIL, SECOND_PASSWORD } from './fixtures/messages-module';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile } from './helpers/demo-page';
import { collectPageErrors, cy } from './helpers/page-errors';
import { DEMO_EMAIL, DEMO_PASSWORD } from './helpers/server';
import { overflowWidth, PHONE } from './helpers/viewports';

const FIXTURE = fileURLToPath(new URL('./fixtures/messages-module.ts', import.meta.url));
const demo = demoPageOfFile({ modules: [FIXTURE] });

const WIFI = 'Wi-Fi at the venue';

/** A signed-in connection of one of the two attendees, for calls the pages do not make. */
async function signedIn(email: string, password: string) {
  const client = await RawClient.connect(demo.server.wsUrl);
  const login = await client.call('login', [{ user: { email }, password }]);
  expect(login.error).toBeUndefined();
  // The connection is handed back open together with its token, and closing it is left to the
  // caller.
  return { client, token: (login.result as { token: string }).token };
}

// Parsing a hostile <base> while cleaning sets no base address: the page's policy refuses it
// and says so on the console.
const BASE_REFUSED = /Setting the document's base URI to 'https:\/\/evil\.example\/' violates/;

/**
 * Filled by messagesPage and emptied after each test; a page opened in another way would be
 * neither closed nor checked for errors here.
 */
const opened: Array<{ page: Page; errors: string[] }> = [];
afterEach(async () => {
  const errors = opened.flatMap((entry) => entry.errors).filter((text) => !BASE_REFUSED.test(text));
  // Taking all entries out leaves the list empty for the next test. The contexts are closed before
  // the errors are compared, so a failing comparison does not leave them open.
  await Promise.all(opened.splice(0).map(({ page }) => page.context().close()));
  expect(errors).toEqual([]);
});

/** The Messages page in a browser context of its own, signed in with the token. */
async function messagesPage(token: string, fragment = ''): Promise<Page> {
  // A new context has its own storage, so the two attendees' sign-ins do not replace each other.
  const page = await (await demo.browser.newContext()).newPage();
  // Errors are collected from before the navigation, so those raised while the page loads count
  // too.
  opened.push({ page, errors: collectPageErrors(page) });
  await page.goto(
    `${demo.server.url}/messages?${AUTH_TOKEN_QUERY_PARAM_NAME}=${encodeURIComponent(token)}${fragment}`,
  );
  await page.locator(cy('conversations')).waitFor();
  return page;
}

const conversation = (page: Page, text: string) =>
  page.locator(cy('conversation'), { hasText: text }).first();

async function twoAttendees() {
  const setup = await RawClient.connect(demo.server.wsUrl);
  // Must come before the second attendee's login below, which relies on the account this call
  // prepares.
  await setup.call(SECOND_ATTENDEE_METHOD, []);
  await setup.close();
  const attendee = await signedIn(DEMO_EMAIL, DEMO_PASSWORD);
  const generalId = await generalForumId(attendee.client);
  await attendee.client.close();
  const second = await signedIn(SECOND_EMAIL, SECOND_PASSWORD);
  // The first attendee's connection is already closed at this point; the second's is still open,
  // for tests that post through it, and each test closes it.
  return { attendee, second, generalId };
}

describe('the Messages page, two attendees side by side', () => {
  it('shows a reply at once and to the other, with the unread count, a like and a pin', async () => {
    const { attendee, second } = await twoAttendees();
    const mine = await messagesPage(attendee.token);
    const theirs = await messagesPage(second.token);
    await second.client.close();

    const unread = conversation(theirs, WIFI).locator(cy('unread-dot'));
    // The count before the reply is the baseline, as seeded or earlier messages may already be
    // unread: from 2, the test expects exactly 3.
    const before = Number(await unread.textContent());

    await conversation(mine, WIFI).click();
    await mine.locator(cy('thread')).waitFor();
    // The time in the text sets this reply apart from others, so the text filters on both pages
    // find this message.
    const text = `On my way ${Date.now()}`;
    await mine.fill(`${cy('thread')} ${cy('message-body')}`, text);
    await mine.click(`${cy('thread')} ${cy('message-send')}`);
    await mine.locator(cy('thread-message'), { hasText: text }).waitFor({ timeout: 1000 });
    // The other page is not reloaded, so the new count has to reach it by itself within a second.
    await expect.poll(() => unread.textContent(), { timeout: 1000 }).toBe(String(before + 1));

    // Opened only after the unread count was checked, since that check needs the conversation
    // still unread on this page.
    await conversation(theirs, WIFI).click();
    const reply = theirs.locator(cy('thread-message'), { hasText: text });
    await reply.waitFor({ timeout: 1000 });
    // The like and the unlike, seen by the author.
    await reply.locator('.message_like').click();
    const likedThere = mine
      .locator(cy('thread-message'), { hasText: text })
      .locator('.message_like');
    await expect.poll(() => likedThere.textContent()).toContain('1 Like');
    await reply.locator('.message_like').click();
    // Anchored at both ends, so a leftover "1 Like" does not pass, which a plain search for "Like"
    // would accept.
    await expect.poll(() => likedThere.textContent()).toMatch(/^\s*Like$/);

    // The moderator pins the conversation; the other attendee sees it pinned, and may not pin.
    const first = mine.locator(cy('thread-message')).first();
    await first.locator(cy('more-options')).click();
    await mine.click(cy('pin-post'));
    await theirs.locator(cy('thread-message')).first().locator(cy('pinned')).waitFor();
    const theirFirst = theirs.locator(cy('thread-message')).first();
    expect(await theirFirst.locator(cy('more-options')).count()).toBe(1); // their own post
    // The menu is opened first, because a pin entry missing from a closed menu would say nothing
    // about who may pin.
    await theirFirst.locator(cy('more-options')).click();
    expect(await theirs.locator(cy('pin-post')).count()).toBe(0);

    expect(await graveViolations(mine)).toEqual([]);
    await mine.click(cy('back-to-list'));
    await mine.locator(cy('conversations')).waitFor();
    expect(await graveViolations(mine)).toEqual([]);
  });

  it('runs nothing of hostile bodies and shows their safe part', async () => {
    const { attendee, second, generalId } = await twoAttendees();
    // Posts as the second attendee and returns the new message's id, which the replies below need
    // as their parent.
    const post = async (message: Record<string, unknown>) => {
      const answer = await second.client.call('messages/messages#create', [{ message }]);
      expect(answer.error).toBeUndefined();
      return answer.result as string;
    };
    const postId = await post({
      forumId: generalId,
      subject: 'Hostile bodies',
      body: '<p>start</p>',
    });
    // Every case as a reply of one conversation, each with a marker as its safe part; the cases
    // whose cleaned form still loads something (a player, an image) are left to the cleaner's
    // own tests, as nothing is to be loaded from outside here.
    const cases = HOSTILE_RICH_TEXT.filter(([, , clean]) => !/\bsrc=/.test(clean));
    // The closing "-safe" keeps the markers distinct: case-1-safe is not part of case-11-safe, so
    // finding one never stands for another.
    const markers = cases.map((_, index) => `case-${index}-safe`);
    // Each post is awaited before the next, so the last case is the latest reply. The list preview
    // and the wait in the thread both count on that.
    for (const [index, [, markup]] of cases.entries())
      await post({
        forumId: generalId,
        parentId: postId,
        body: `<p>${markers[index]}</p>${markup}`,
      });
    await second.client.close();

    const page = await messagesPage(attendee.token);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // Once a listener is set, a dialog stays open and blocks the page until it is handled, so
      // each is dismissed after its text is noted.
      void dialog.dismiss();
    });
    // The latest reply previews in the list, cleaned.
    await conversation(page, 'Hostile bodies').waitFor();
    expect(await conversation(page, 'Hostile bodies').innerText()).toContain(markers.at(-1));

    await conversation(page, 'Hostile bodies').click();
    const thread = page.locator(cy('thread'));
    // Waits for the last reply to be drawn, because the text of the whole thread is read just once
    // below.
    await thread.locator(cy('thread-message'), { hasText: markers.at(-1) }).waitFor();
    const text = await thread.innerText();
    for (const marker of markers) expect(text).toContain(marker);
    // A body written as markup never shows its tags as text.
    expect(text).not.toMatch(/<\/?(script|p|img|svg|iframe)\b/i);
    // Walks the elements drawn in the thread and returns the tags, attribute names and values that
    // should have been cleaned away, so a failure shows what was left.
    const unsafe = await page.evaluate(() => {
      const bad: string[] = [];
      for (const element of document.querySelectorAll('[data-cy="thread"] *')) {
        if (
          ['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'BASE', 'META', 'STYLE', 'LINK'].includes(
            element.tagName,
          )
        )
          bad.push(element.tagName);
        for (const { name, value } of element.attributes) {
          if (/^on/i.test(name)) bad.push(name);
          // Leading spaces are allowed for because browsers strip them from an address: "
          // javascript:" works just as "javascript:" does.
          if (/^(href|src|action)$/i.test(name) && /^\s*(javascript|data|vbscript):/i.test(value))
            bad.push(value);
          if (name === 'style' && /position|url\(|expression/i.test(value)) bad.push(value);
        }
      }
      return bad;
    });
    expect(unsafe).toEqual([]);
    expect(dialogs).toEqual([]);
    // The page's own base address stays.
    expect(await page.evaluate(() => document.baseURI)).toContain(demo.server.url);
  });
});

/**
 * Finds the forum by its type in the documents the publication sends, as its id is not known
 * beforehand. Without one it throws, so no message is posted to an undefined forum.
 */
async function generalForumId(client: RawClient): Promise<string> {
  const read = await client.read(PUBLICATIONS_NAMES.FORUMS_BY_CURRENT_COMMUNITY, {});
  const { added } = read;
  const general = added.find((message) => message.fields?.type === 'general');
  if (!general) throw new Error('No general forum');
  return general.id;
}

describe('the Messages page on a phone', () => {
  it('lists the conversations, opens one and goes back; no grave violations', async () => {
    const { attendee, second } = await twoAttendees();
    await second.client.close();
    const page = await messagesPage(attendee.token);
    // Resized after loading, so the open page has to adapt to the narrow width without a reload.
    await page.setViewportSize(PHONE);
    await conversation(page, WIFI).waitFor();
    expect(await overflowWidth(page)).toBe(0);
    expect(await graveViolations(page)).toEqual([]);
    await conversation(page, WIFI).click();
    await page.locator(`${cy('thread')} ${cy('message-body')}`).waitFor();
    expect(await overflowWidth(page)).toBe(0);
    expect(await graveViolations(page)).toEqual([]);
    await page.click(cy('back-to-list'));
    await page.locator(cy('conversations')).waitFor();
  });
});
