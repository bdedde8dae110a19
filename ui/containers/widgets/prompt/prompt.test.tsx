import { setDeviceInfo } from '../../../composers/with-device-data/device-detector';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../../imports/ui/app-store';
import { StateMap } from '../../../../imports/ui/reducers/state-map';
import { ONE_TIME_LOGIN_TOKEN_METHOD } from '../../../../platform/accounts';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { RemoteError } from '../../../../platform/methods';
import { FLASH_WARNING } from '../../../../utilities/constants/flashes';
import {
  CLOSE_PROMPT_LABEL,
  OPENING_APP_TEXT,
  OPEN_APP_TEXT,
  PROMPT_DISMISSED_COOKIE,
} from '../../../components/widgets/prompt';
import { classProps, type StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { setPromptDismissed } from './dismissed';
import { setAppOpener } from './open-app';
import { PromptContainer } from './prompt-view';
import { APP_NOT_OPENED_MESSAGE } from './use-app-sign-in';
// A signed-in member's page has the people collection loaded; so has this test.
import '../../../../collections/people/people';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

const connection = createFakeConnection();
setDefaultConnection(connection);

const community = {
  _id: 'c1',
  iosAppStoreUrl: 'https://apps.example/kelvora',
  appHost: () => 'demo.example.com',
};

const styleName: StyleNameFn = (name, ...extra) => classProps(name, undefined, extra);

/**
 * Addresses the container tried to open, in order; emptied before each test.
 */
let opened: string[];
beforeEach(() => {
  opened = [];
  // Recording the address keeps the test from calling window.location.assign, which is what the
  // default opener does.
  setAppOpener((url) => void opened.push(url));
  // The user agent is set in both places: on navigator for code that reads it directly, and in the
  // device detector, which takes its own value.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
  setDeviceInfo(IPHONE);
});
afterEach(() => {
  setDeviceInfo(null);
  // Unmounting comes before the closed flag is reset, so the reset has no mounted prompt left to
  // notify and redraw.
  cleanup();
  setAppOpener();
  setPromptDismissed(false);
  // An expiry date in the past makes the browser delete the cookie.
  document.cookie = `${PROMPT_DISMISSED_COOKIE}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  // The array is emptied in place because the connection object is shared by all the tests here.
  connection.calls.length = 0;
  connection.setUser(null);
  vi.restoreAllMocks();
});

/**
 * The login is set twice, on the connection and in the store's auth state, so the two agree from
 * the first render. For a visitor the connection keeps the null user left by the teardown.
 */
function mount(loggedIn = true) {
  if (loggedIn) connection.setUser('u1');
  const store = createAppStore({
    preloadedState: { auth: new StateMap({ loggedIn, communityId: 'c1' }) },
  });
  const view = render(
    <Provider store={store}>
      <PromptContainer widgetConfigId="w1" styleName={styleName} community={community} />
    </Provider>,
  );
  return { ...view, store };
}

/**
 * Filters by method name, so other calls made while mounting do not disturb the counts.
 */
const asks = () => connection.calls.filter((call) => call.name === ONE_TIME_LOGIN_TOKEN_METHOD);
const appButton = () => screen.getByRole('button', { name: /Open App/ }) as HTMLButtonElement;

describe('the prompt container, for a signed-in person', () => {
  it('asks once per click, waits disabled, and opens the app with the one-time token', () => {
    mount();
    act(() => {
      // Two clicks before the page draws again: the second finds the first asking.
      appButton().click();
      appButton().click();
    });
    expect(asks()).toHaveLength(1);
    expect(asks()[0].args).toEqual([]);
    // Lost with the connection, an ask fails rather than going out a second time.
    expect(asks()[0].options).toMatchObject({ noRetry: true });
    // Leaving act flushed the state update, so the button now shows the pending ask that the ref
    // alone was guarding a moment ago.
    expect(appButton().disabled).toBe(true);
    expect(appButton().textContent?.trim()).toBe(OPENING_APP_TEXT);
    // A click on the disabled button must not add a call either; the count stays at one.
    fireEvent.click(appButton());
    expect(asks()).toHaveLength(1);

    // The token holds characters with a meaning in a query string. Encoding turns + into %2B, /
    // into %2F and = into %3D, so one+time/= arrives as one%2Btime%2F%3D.
    act(() => asks()[0].answer(undefined, { token: 'one+time/=', tokenExpires: new Date() }));
    expect(opened).toEqual(['kelvora://demo.example.com?authToken=one%2Btime%2F%3D']);
    expect(appButton().disabled).toBe(false);
    expect(appButton().textContent?.trim()).toBe(OPEN_APP_TEXT);
  });

  // Covers both ways into the failure branch: an error from the server, and a successful answer
  // whose token is undefined and so fails the string check.
  it.each([
    ['refused', new RemoteError(403, 'You must be signed in'), undefined],
    ['answered without a token', undefined, {}],
  ])('says so when the ask is %s, opens nothing, and may ask again', (_case, error, result) => {
    const { store } = mount();
    fireEvent.click(appButton());
    act(() => asks()[0].answer(error, result));
    expect(opened).toEqual([]);
    // Compares the whole list, so a second flash for the same failure would fail the test.
    expect(store.getState().flashes.get('flashes')).toEqual([
      expect.objectContaining({ message: APP_NOT_OPENED_MESSAGE, type: FLASH_WARNING }),
    ]);
    expect(appButton().disabled).toBe(false);
    // The asking flag is cleared before the answer is examined, so a failed ask does not block the
    // next one.
    fireEvent.click(appButton());
    expect(asks()).toHaveLength(2);
  });
});

describe('the prompt container', () => {
  it('gives a visitor the app link and asks for no token', () => {
    mount(false);
    expect(screen.queryByRole('button', { name: /Open App/ })).toBeNull();
    expect(screen.getByRole('link', { name: /Open App/ }).getAttribute('href')).toBe(
      'kelvora://demo.example.com',
    );
    // With no signed-in person the container passes no generateAuthToken from the hook, and the
    // bar renders a plain link.
    expect(asks()).toEqual([]);
  });

  it('stays closed for the run of the app once closed, on every prompt mounted after', () => {
    const first = mount(false);
    fireEvent.click(screen.getByRole('button', { name: CLOSE_PROMPT_LABEL }));
    expect(first.container.innerHTML).toBe('');
    first.unmount();
    // Without the cookie too: the flag alone keeps it closed.
    document.cookie = `${PROMPT_DISMISSED_COOKIE}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    // This mount has a new store and no cookie, so the module-level flag is what is left to keep
    // the bar empty.
    expect(mount(false).container.innerHTML).toBe('');
  });
});
