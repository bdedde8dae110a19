/*
 * Tests the QR code page for a signed-in attendee, a visitor and a phone. The code is checked by
 * decoding a screenshot of it and passing the result to the scan method over a raw connection. On
 * the phone, the server's traffic is held while the app button is clicked repeatedly, which keeps
 * the waiting state in view and lets the calls be counted. The token from that single call is then
 * opened in two further pages, in order, to show that it signs in once.
 */
import { fileURLToPath } from 'node:url';
import jsQR from 'jsqr';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { AUTH_TOKEN_QUERY_PARAM_NAME } from '../../api/accounts/auth-token';
import { SCAN_BADGE_METHOD } from '../../api/users/methods/test-fixtures/scan-badge-method';
import { ONE_TIME_LOGIN_TOKEN_METHOD, type OneTimeTokenResult } from '../../platform/accounts';
import { DEMO_BADGE_NUMBER } from '../../imports/startup/server/demo/seed-demo-data';
import { MY_QR_CODE_ROUTE } from '../../imports/startup/server/demo/seed-demo-site';
import { RawClient } from '../../platform/server/testing';
import { OPEN_APP_TEXT, OPENING_APP_TEXT } from '../../ui/components/widgets/prompt';
import { OFFER_PHONE_APP_METHOD } from './fixtures/my-qr-code-module';
import { demoPageOfFile, otherPagesOfFile } from './helpers/demo-page';
import { graveViolations } from './helpers/accessibility';
import { holdServerAfter } from './helpers/hold-server';
import { cy } from './helpers/page-errors';
import { DEMO_EMAIL, DEMO_PASSWORD, mintDemoLoginToken } from './helpers/server';

const FIXTURE = fileURLToPath(new URL('./fixtures/my-qr-code-module.ts', import.meta.url));
const demo = demoPageOfFile({ modules: [FIXTURE] });

const IPHONE: BrowserContextOptions = {
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
};
/**
 * Matches the image only once its source holds PNG data, so waiting for it means waiting for a
 * drawn code.
 */
const SHOWN_CODE = `${cy('my-qr-code')}[src^="data:image/png"]`;
const PROMPT = '[data-widget-type="Prompt"]';

/**
 * With a token the address signs its holder in; without one it is the plain route, as a visitor
 * opens it.
 */
const pageAddress = (token?: string) =>
  `${demo.server.url}${MY_QR_CODE_ROUTE}${
    token ? `?${AUTH_TOKEN_QUERY_PARAM_NAME}=${encodeURIComponent(token)}` : ''
  }`;

const pageIn = otherPagesOfFile(demo);

/** Calls a method as the demo attendee, from the demo community's address. */
async function asAttendee(name: string, ...args: unknown[]) {
  const client = await RawClient.connect(demo.server.wsUrl);
  try {
    const login = await client.call('login', [
      { user: { email: DEMO_EMAIL }, password: DEMO_PASSWORD },
    ]);
    // A failed login stops here, so it is not mistaken for a failure of the method called next.
    expect(login.error).toBeUndefined();
    const answer = await client.call(name, args);
    expect(answer.error).toBeUndefined();
    return answer.result;
  } finally {
    await client.close();
  }
}

/** Reads the code the page shows, from a screenshot of its image as drawn on the screen. */
async function readShownCode(page: Page): Promise<string | undefined> {
  // The screenshot includes the size and styling the page gives the image, so a code drawn too
  // small or cropped would fail to decode.
  const shot = (await page.locator(SHOWN_CODE).screenshot()).toString('base64');
  const pixels = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    // Until decoding is done the image has no size to give the canvas and nothing to draw on it.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The pixels cross from the page to the test as a plain array, four numbers a pixel, and are
    // rebuilt below as the clamped array the decoder takes: a 100 by 100 image gives 40000
    // numbers.
    return { data: Array.from(data), width, height };
  }, shot);
  // Gives undefined when no code is found in the picture, which then fails the comparison with the
  // badge number.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}

describe('the QR code page', () => {
  it('shows a signed-in attendee a code the scanner reads as that attendee, and nothing secret', async () => {
    const page = await pageIn();
    await page.goto(pageAddress(await mintDemoLoginToken(demo.server)));
    await page.locator(SHOWN_CODE).waitFor();
    // The attendee's badge number: neither the address, nor its hash, nor the user's id.
    const code = await readShownCode(page);
    expect(code).toBe(DEMO_BADGE_NUMBER);
    // The code is scanned by the attendee it belongs to, hence the expected isCaller.
    expect(await asAttendee(SCAN_BADGE_METHOD, { code })).toEqual(
      expect.objectContaining({ isSuccess: true, isCaller: true }),
    );
    // Signed in on a desktop there is nothing to prompt for.
    expect(await page.locator(PROMPT).count()).toBe(0);
    expect(await graveViolations(page)).toEqual([]);
  });

  it('asks a visitor to sign in, and shows no code', async () => {
    const page = await pageIn();
    await page.goto(pageAddress());
    await page.locator(`${PROMPT} ${cy('sign-in')}`).waitFor();
    expect(
      new URL((await page.locator(cy('sign-in')).getAttribute('href'))!, page.url()).pathname,
    ).toBe('/login');
    // The heading is awaited too, so the code is counted as absent on a page that has drawn its
    // content.
    await page.locator('[data-widget-type="TextHeading"]', { hasText: 'My QR code' }).waitFor();
    expect(await page.locator(cy('my-qr-code')).count()).toBe(0);
    expect(await graveViolations(page)).toEqual([]);
  });
});

describe('opening the phone app signed in', () => {
  it('asks once per click, waits disabled, and gives a token that signs in once', async () => {
    await asAttendee(OFFER_PHONE_APP_METHOD);
    const phone = await pageIn(IPHONE);
    // Set up before the page is opened, so that the page's connection is watched from its start.
    const traffic = await holdServerAfter(phone, ONE_TIME_LOGIN_TOKEN_METHOD);
    await phone.goto(pageAddress(await mintDemoLoginToken(demo.server)));
    const button = phone.locator(cy('open-app-signed-in'));
    await button.waitFor();
    expect((await button.textContent())?.trim()).toBe(OPEN_APP_TEXT);
    expect(await graveViolations(phone)).toEqual([]);

    // Two clicks before the page draws again, then one on the button as it waits.
    await button.evaluate((element: HTMLButtonElement) => {
      element.click();
      element.click();
    });
    await expect.poll(() => button.isDisabled()).toBe(true);
    expect((await button.textContent())?.trim()).toBe(OPENING_APP_TEXT);
    // Forced, as an ordinary click would wait for the button to become enabled and time out while
    // the answer is held.
    await button.click({ force: true });
    // Three clicks have been made by now; the first id is the one expected call, and anything in
    // the rest is a repeat.
    const [callId, ...more] = traffic.callIds();
    expect(more).toEqual([]);

    await expect.poll(() => traffic.resultOf(callId)).toBeTruthy();
    // The token is read from the held answer before its release, while the button still waits.
    const { token } = traffic.resultOf(callId)!.result as OneTimeTokenResult;
    traffic.release();
    await expect.poll(() => button.isDisabled()).toBe(false);
    // Counted again after the release, in case a click made during the wait was acted on only when
    // the button came back.
    expect(traffic.callIds()).toHaveLength(1);
    expect(phone.url()).not.toContain(token);

    // The app's page opens with it signed in; a second use of the token signs nobody in.
    const app = await pageIn();
    await app.goto(pageAddress(token));
    // The shown code proves the token has been used; without this wait the second page could be
    // the first to use it.
    await app.locator(SHOWN_CODE).waitFor();
    const again = await pageIn();
    await again.goto(pageAddress(token));
    await again.locator(`${PROMPT} ${cy('sign-in')}`).waitFor();
    expect(await again.locator(cy('my-qr-code')).count()).toBe(0);
  });
});
