/*
 * Checks that the auto-login wrapper turns each sign-in or sign-out event into exactly one auth
 * init action. A recording middleware collects the signed-in flag of those actions, while fake
 * accounts expose their hooks so the test can fire them by hand.
 */
import { act, render } from '@testing-library/react';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import type { AutoLoginAccounts } from '../../../../api/accounts/composers/with-auto-login';
import { AUTH_INIT } from '../../../ui/actions/auth';
import { createAppStore } from '../../../ui/app-store';
import { authFollowingAutoLogin } from './browser';

const connection = createFakeConnection();
setDefaultConnection(connection);

const accounts = () => {
  const hooks = { login: new Set<() => void>(), logout: new Set<() => void>() };
  const fake: AutoLoginAccounts = {
    // Registers the callback and returns its remover, as the comma expression yields its last
    // operand.
    onLogin: (fn) => (hooks.login.add(fn), () => hooks.login.delete(fn)),
    onLogout: (fn) => (hooks.logout.add(fn), () => hooks.logout.delete(fn)),
    loginWithToken: vi.fn(),
    userId: () => null,
  };
  return { fake, hooks };
};

/**
 * Waits one timer turn inside act, so promise callbacks and the React updates they cause are done
 * before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the browser tree', () => {
  it('dispatches the auth init action once per sign-in and once per sign-out', async () => {
    const inits: boolean[] = [];
    const store = createAppStore({
      middleware: [
        () => (next) => (action) => {
          const { type, payload } = action as { type: string; payload: { loggedIn: boolean } };
          if (type === AUTH_INIT) inits.push(payload.loggedIn);
          return next(action);
        },
      ],
    });
    const { fake, hooks } = accounts();
    const Shell = authFollowingAutoLogin(store, fake)(() => null);
    render(<Shell />);
    await settle();
    expect(inits).toEqual([]);

    // The connection's user changes before the hooks fire, so the refresh they start already finds
    // the new sign-in state.
    connection.setUser('u1');
    act(() => hooks.login.forEach((fn) => fn()));
    await settle();
    expect(inits).toEqual([true]);

    connection.setUser(null);
    act(() => hooks.logout.forEach((fn) => fn()));
    await settle();
    expect(inits).toEqual([true, false]);
  });
});
