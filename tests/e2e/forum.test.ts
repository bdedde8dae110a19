import { AUTH_TOKEN_QUERY_PARAM_NAME } from '../../api/accounts/auth-token';
import { TEST_FORUM_PATH, TEST_ROUTES_SETTING } from './routes/test-routes';
import { cy } from './helpers/page-errors';
import { demoPageOfFile } from './helpers/demo-page';
import { holdServerAfter } from './helpers/hold-server';
import { mintDemoLoginToken } from './helpers/server';

const demo = demoPageOfFile({ settings: { [TEST_ROUTES_SETTING]: true } });

describe('posting in a session forum', () => {
  it('shows the post at once, before the server answers, and exactly once after', async () => {
    const traffic = await holdServerAfter(demo.page, 'messages/messages#create');
    const token = await mintDemoLoginToken(demo.server);
    await demo.page.goto(
      `${demo.server.url}${TEST_FORUM_PATH}?${AUTH_TOKEN_QUERY_PARAM_NAME}=${encodeURIComponent(token)}`,
    );
    const messages = demo.page.locator(cy('forum-message'));
    // The forum's seeded thread has arrived in full.
    await demo.page.waitForSelector(`${cy('test-forum')}[data-ready="true"]`);
    await messages.nth(1).waitFor();
    const before = await messages.count();

    const text = `Hello from the browser test ${Date.now()}`;
    await demo.page.fill(cy('forum-body'), text);
    await demo.page.click(cy('forum-post'));
    const post = demo.page.locator(cy('forum-message'), { hasText: text });
    await post.waitFor();
    // The call went out, and nothing the server said since has reached the demo.page.
    expect(traffic.wasSent()).toBe(true);
    expect(await post.count()).toBe(1);

    await expect.poll(() => traffic.answered()).toBe(true);
    traffic.release();
    await expect.poll(() => traffic.updated()).toBe(true);
    traffic.release();
    // The server's copy takes the simulated one's place: still one post, and one more in all.
    await demo.page.locator(cy('forum-message')).nth(before).waitFor();
    expect(await post.count()).toBe(1);
    expect(await messages.count()).toBe(before + 1);
    expect(await demo.page.locator(cy('forum-error')).count()).toBe(0);
  });
});
