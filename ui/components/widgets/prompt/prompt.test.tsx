/*
 * Renders the prompt under controlled conditions: device, sign-in state, path, connection and
 * earlier dismissal. The device is shared state outside the component, so a case on a phone must
 * call `setDeviceInfo` before it renders. `renderPrompt` supplies a connected visitor and mocked
 * callbacks, which each case overrides as needed. The cookie also outlives a render, so it is
 * cleared after each test.
 */
import { setDeviceInfo } from '../../../composers/with-device-data/device-detector';
import { fireEvent, render } from '@testing-library/react';
import {
  initAnalytics,
  setAnalyticsTransport,
  stopAnalytics,
  type AnalyticsHit,
} from '../../../../platform/services';
import { classProps, type StyleNameFn } from '../../../composers/with-widget-data/class-names';
import {
  CLOSE_PROMPT_LABEL,
  OPENING_APP_TEXT,
  OPEN_APP_TEXT,
  PROMPT_DISMISSED_COOKIE,
  PromptWidget,
  SIGN_IN_TEXT,
  type PromptCommunity,
} from '.';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

const styleName: StyleNameFn = (name, ...extra) => classProps(name, undefined, extra);

/**
 * A community with an iOS store address, so an iPhone is offered the app. `appHost` gives the host
 * that reappears in the app link and in the sign-on return address.
 */
const community = (fields: Partial<PromptCommunity> = {}): PromptCommunity => ({
  iosAppStoreUrl: 'https://apps.example/kelvora',
  appHost: () => 'demo.example.com',
  ...fields,
});

/**
 * A date in the past makes the browser drop the cookie. The path has to match the one it was
 * written with, `/`, or the cookie would stay.
 */
const clearCookie = () => {
  document.cookie = `${PROMPT_DISMISSED_COOKIE}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
};

let userAgent: string;
beforeEach(() => {
  userAgent = DESKTOP;
  setDeviceInfo(userAgent);
  // The getter reads the variable at call time, so a case can switch device by assigning
  // `userAgent`, without a new spy. The parsed device info is kept separately and has to be set
  // along with it.
  vi.spyOn(navigator, 'userAgent', 'get').mockImplementation(() => userAgent);
});
// Mocks are restored before the cookie is cleared, so the clearing goes through the real setter. A
// cookie left behind would make the prompt render nothing in the next test.
afterEach(() => {
  setDeviceInfo(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
  clearCookie();
});

function renderPrompt(props: Record<string, unknown> = {}) {
  // A bare mock: calling it does not change the `dismissed` prop, which stays as the case passed
  // it.
  const setDismissed = vi.fn();
  const generateAuthToken = vi.fn();
  const { container } = render(
    <PromptWidget
      widgetConfigId="w1"
      widgetType="Prompt"
      styleName={styleName}
      community={community()}
      isConnected
      location={{ pathname: '/agenda' }}
      dismissed={false}
      setDismissed={setDismissed}
      generateAuthToken={generateAuthToken}
      {...props}
    />,
  );
  // The closing cross is styled as `closeButton`, so it is not among these and does not count in
  // `texts`.
  const buttons = [...container.querySelectorAll('[data-m="button"]')];
  return {
    container,
    root: container.firstElementChild,
    buttons,
    texts: buttons.map((button) => button.textContent?.trim()),
    setDismissed,
    generateAuthToken,
  };
}

describe('PromptWidget', () => {
  // The login and logout paths remove only the Sign In button; the offer of the app depends on the
  // device, which is why `/logout` on a phone still has one button.
  it.each([
    ['a visitor on the login page, on a device without an app', DESKTOP, {}, '/login', []],
    ['a visitor on the logout page, on a phone', IPHONE, {}, '/logout', [OPEN_APP_TEXT]],
    ['a visitor elsewhere on a phone', IPHONE, {}, '/agenda', [SIGN_IN_TEXT, OPEN_APP_TEXT]],
    ['a visitor elsewhere on a desktop', DESKTOP, {}, '/agenda', [SIGN_IN_TEXT]],
    ['a signed-in person on a phone', IPHONE, { person: { _id: 'p1' } }, '/', [OPEN_APP_TEXT]],
    ['a signed-in person on a desktop', DESKTOP, { person: { _id: 'p1' } }, '/', []],
  ])('shows the buttons for %s', (_case, agent, props, pathname, expected) => {
    userAgent = agent;
    setDeviceInfo(userAgent);
    const { root, texts } = renderPrompt({ ...props, location: { pathname } });
    expect(texts).toEqual(expected);
    // With no button to show, the component returns null rather than an empty bar. Otherwise the
    // root's modifier carries the count, for example `promptButtons-2`.
    if (expected.length === 0) expect(root).toBeNull();
    else expect(root?.classList).toContain(`promptButtons-${expected.length}`);
  });

  it.each([
    ['while the connection is down', { isConnected: false }],
    ['once closed in this run of the app', { dismissed: true }],
  ])('renders nothing %s', (_case, props) => {
    // On a phone a visitor would get two buttons, so an empty result here comes from the props
    // under test and not from a lack of buttons.
    userAgent = IPHONE;
    setDeviceInfo(userAgent);
    expect(renderPrompt(props).container.innerHTML).toBe('');
  });

  it("links a signed-in person's app button to nothing: it asks for a token, once a click", () => {
    userAgent = IPHONE;
    setDeviceInfo(userAgent);
    const { buttons, generateAuthToken } = renderPrompt({ person: { _id: 'p1' } });
    expect(buttons[0].tagName).toBe('BUTTON');
    expect(buttons[0].getAttribute('href')).toBeNull();
    fireEvent.click(buttons[0]);
    expect(generateAuthToken).toHaveBeenCalledOnce();
  });

  it("reads Open App... and waits, disabled, only on the signed-in person's button while it asks", () => {
    userAgent = IPHONE;
    setDeviceInfo(userAgent);
    const asking = renderPrompt({ person: { _id: 'p1' }, isGeneratingAuthToken: true });
    expect(asking.texts).toEqual([OPENING_APP_TEXT]);
    expect((asking.buttons[0] as HTMLButtonElement).disabled).toBe(true);
    expect(asking.buttons[0].getAttribute('aria-busy')).toBe('true');
    // A disabled button does not run its click handler, so a second request cannot start while the
    // first is pending.
    fireEvent.click(asking.buttons[0]);
    expect(asking.generateAuthToken).not.toHaveBeenCalled();
    asking.container.remove();
    // A visitor has no token to wait for: the link reads as ever.
    const visitor = renderPrompt({ isGeneratingAuthToken: true });
    expect(visitor.texts).toEqual([SIGN_IN_TEXT, OPEN_APP_TEXT]);
    expect(visitor.buttons[1].getAttribute('href')).toBe('kelvora://demo.example.com');
  });

  it.each([
    ['the login route', {}, '/login'],
    [
      "the community's sign-on page, with the address to come back to",
      { singleSignOnEnabled: true, signInUrl: 'https://sso.example/start' },
      'https://sso.example/start?return_url=demo.example.com',
    ],
  ])('links Sign In to %s', (_case, fields, href) => {
    // The sign-on case expects the community's host appended as `return_url`; without single
    // sign-on the link is the app's own login route.
    const { buttons } = renderPrompt({ community: community(fields) });
    expect(buttons[0].getAttribute('href')).toBe(href);
    expect(buttons[0].getAttribute('data-cy')).toBe('sign-in');
    expect(buttons[0].querySelector('i')?.className).toBe('far fa-sign-in');
  });

  it('closes for 30 days: the event, the cookie, then the flag, and no bar after a reload', () => {
    // Only `Date` is faked; real timers keep running. Thirty days from 1 May 2030 at noon is 31
    // May at noon, the expiry expected below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2030-05-01T12:00:00Z'));
    const hits: AnalyticsHit[] = [];
    setAnalyticsTransport({ load: () => {}, send: (hit) => void hits.push(hit) });
    initAnalytics({ id: 'M-1' });
    const written: string[] = [];
    const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
    // Records each write and then passes it to the real setter, called with `document` as its
    // receiver. The real write matters because the last render has to find the cookie.
    vi.spyOn(document, 'cookie', 'set').mockImplementation((value) => {
      written.push(value);
      cookie.set!.call(document, value);
    });
    const { container, setDismissed } = renderPrompt();
    fireEvent.click(container.querySelector(`[aria-label="${CLOSE_PROMPT_LABEL}"]`)!);
    expect(hits).toEqual([
      expect.objectContaining({
        type: 'event',
        name: 'Click',
        properties: { event_category: 'Dismiss Prompt', event_label: 'dismissed' },
      }),
    ]);
    expect(written).toEqual([
      `${PROMPT_DISMISSED_COOKIE}=true; path=/; SameSite=Lax; expires=${new Date('2030-05-31T12:00:00Z').toUTCString()}`,
    ]);
    expect(setDismissed).toHaveBeenCalledWith(true);
    // This render again passes `dismissed` as false, so only the stored cookie can keep the bar
    // away.
    expect(renderPrompt().container.innerHTML).toBe('');
    stopAnalytics();
    setAnalyticsTransport();
  });
});
