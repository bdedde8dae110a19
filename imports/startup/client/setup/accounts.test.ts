/*
 * Checks when a login loads the data layer and when it is recorded, against a fake connection. The
 * helper collects the login callbacks in an array instead of handing them to a real client, so a
 * test fires a login by hand and then reads the load spy and the calls the connection received.
 */
import type { LoginInfo } from '../../../../platform/client';
import { TRACK_SIGN_IN_METHOD } from '../../../../api/accounts/method-names';

type OnLogin = (callback: (info: LoginInfo) => void) => unknown;

// The hooks are registered once per page: each test takes a fresh module.
async function register(signedIn: boolean) {
  vi.resetModules();
  // Imported after the reset, so the hooks module resolves to this same client instance and its
  // default connection is the fake one.
  const client = await import('../../../../platform/client');
  const connection = client.createFakeConnection();
  client.setDefaultConnection(connection);
  const { registerAccountHooks } = await import('./accounts');
  const logins: Array<(info: LoginInfo) => void> = [];
  const on: OnLogin = (callback) => logins.push(callback);
  const load = vi.fn(() => Promise.resolve());
  registerAccountHooks(on as never, { signedIn: () => signedIn, load });
  return { connection, load, login: (info: LoginInfo) => logins.forEach((run) => run(info)) };
}

describe('the account hooks', () => {
  it('load nothing more for a visitor until someone signs in', async () => {
    const { load, login, connection } = await register(false);
    expect(load).not.toHaveBeenCalled();
    login({ type: 'password' });
    expect(load).toHaveBeenCalledTimes(1);
    // The recording sits behind a dynamic import, so the call arrives some time after `login` has
    // returned.
    await vi.waitFor(() => expect(connection.callsOf(TRACK_SIGN_IN_METHOD)).toHaveLength(1));
  });

  it('load the data layer at once for a member remembered from an earlier visit', async () => {
    const { load, login, connection } = await register(true);
    expect(load).toHaveBeenCalledTimes(1);
    login({ type: 'resume' });
    // The hooks call `load` again at every login; loading only once is left to the real loader's
    // stored promise.
    expect(load).toHaveBeenCalledTimes(2);
    // A restored sign-in is not recorded as a new one; a fresh one is.
    expect(connection.callsOf(TRACK_SIGN_IN_METHOD)).toHaveLength(0);
    login({ type: 'password' });
    await vi.waitFor(() => expect(connection.callsOf(TRACK_SIGN_IN_METHOD)).toHaveLength(1));
  });
});
