/*
 * Renders the phone set-up hook against a fake native shell and counts the calls that reach it.
 * Rerendering with other props shows which effects run again, and events triggered on the shell
 * show which links end up as navigation through `dispatch`.
 */
import { render, waitFor } from '@testing-library/react';
import { createFakeNativeShell, setNativeShell } from '../../../../platform/native';
import type { FakeNativeShell } from '../../../../platform/native';
import { push } from '../../../../ui/composers/router-actions';
import { DEFAULT_THEME_COLOR } from '../../../ui/actions/native/constants';
import { resetOneSignal } from '../../../ui/actions/native/one-signal';
import { resetUniversalLinks } from '../../../ui/actions/native/universal-links';
import { useNativeSetup } from './use-native-setup';
import type { NativeSetupProps } from './use-native-setup';

/**
 * A hook can only run inside a component; this one renders nothing and lets `rerender` change the
 * hook's props.
 */
const Probe = (props: NativeSetupProps) => {
  useNativeSetup(props);
  return null;
};

let shell: FakeNativeShell;
/**
 * Shared by all the tests and keeps its identity, so it does not cause an effect to run again; its
 * recorded calls are cleared before each test.
 */
const dispatch = vi.fn();

beforeEach(() => {
  shell = createFakeNativeShell({ initialLink: 'https://demo.example.com/meetings/launch' });
  setNativeShell(shell);
  dispatch.mockReset();
});

afterEach(() => {
  // The push and deep-link set-ups are reset while the fake shell is still in place, and the shell
  // is taken away last, so the next test sets up from the start.
  resetOneSignal();
  resetUniversalLinks();
  setNativeShell();
});

const count = (method: Parameters<FakeNativeShell['callsOf']>[0]) => shell.callsOf(method).length;
/**
 * `appHost` is a method here, and the hook works with the host text it yields. Effects compare
 * that text, not this object.
 */
const community = { _id: 'c1', accountId: 'a1', appHost: () => 'app.demo.example.com' };

describe("the phone tree's set-up", () => {
  it('sets up push and deep links without a community, tags absent ids, and sets no colour', () => {
    render(<Probe dispatch={dispatch} />);
    expect(count('registerPush')).toBe(1);
    expect(count('onPushNotification')).toBe(1);
    expect(count('onDeepLink')).toBe(1);
    expect(count('setThemeColor')).toBe(0);
    // Missing ids are sent as null and not skipped, so the tags are still written once.
    expect(shell.callsOf('setPushTags')).toEqual([[{ communityId: null, accountId: null }]]);
  });

  it('sets the colour once the app host is known and sets push and deep links up again', async () => {
    const { rerender } = render(<Probe dispatch={dispatch} />);
    rerender(<Probe dispatch={dispatch} community={community} communityId="c1" accountId="a1" />);
    expect(shell.callsOf('setThemeColor')).toEqual([[DEFAULT_THEME_COLOR]]);
    // Two in all: one at mount without a host, one when the host went from undefined to a known
    // value.
    expect(count('registerPush')).toBe(2);
    expect(count('onDeepLink')).toBe(2);
    // The second set-up replaces the first one's listeners.
    expect(shell.listenerCount('pushNotification')).toBe(1);
    expect(shell.listenerCount('deepLink')).toBe(1);
    expect(shell.callsOf('setPushTags').at(-1)).toEqual([{ communityId: 'c1', accountId: 'a1' }]);
    // The shell takes the tags over a little after the call, so the result has to be waited for.
    await waitFor(() => expect(shell.pushTags).toEqual({ communityId: 'c1', accountId: 'a1' }));

    rerender(<Probe dispatch={dispatch} community={community} communityId="c1" accountId="a1" />);
    // Same host, ids and `dispatch`, so neither effect runs and both counts stay at two.
    expect(count('registerPush')).toBe(2);
    expect(count('setPushTags')).toBe(2);
  });

  it('routes tapped notifications, deep links and the launch link through dispatch', async () => {
    render(<Probe dispatch={dispatch} community={community} communityId="c1" accountId="a1" />);
    // The launch link arrives asynchronously. Waiting for it before triggering anything else fixes
    // its place as first in the list checked below.
    await waitFor(() => expect(dispatch).toHaveBeenCalledWith(push('/meetings/launch')));
    shell.triggerPushNotification({ data: { path: '/meetings/m1' } });
    shell.triggerPushNotification({ data: { path: '/meetings/m2' }, opened: false });
    shell.triggerPushNotification({ data: { url: 'javascript:alert(1)' } });
    shell.triggerDeepLink('https://demo.example.com/people/p1?tab=2');
    // Five addresses come in and three are dispatched. The notification with `opened: false` and
    // the `javascript:` address lead nowhere, and the deep link keeps its path and query but loses
    // its host.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      push('/meetings/launch'),
      push('/meetings/m1'),
      push('/people/p1?tab=2'),
    ]);
  });
});
