/*
 * Renders a wrapped view and checks when the sign-in and sign-out handlers run and what happens to
 * a token in the address. A fake accounts object stands in for the connection: it collects the
 * listeners the wrapper registers, and the tests fire them by hand. The address and the parked
 * token are shared between tests, so both are reset after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { AUTH_TOKEN_QUERY_PARAM_NAME, consumeAuthToken } from '../auth-token';
import { withAutoLogin } from './with-auto-login';
import type { AutoLoginAccounts } from './with-auto-login';
import { createFakeConnection, setDefaultConnection } from '../../../platform/client';

setDefaultConnection(createFakeConnection());

const fakeAccounts = () => {
  const login = new Set<() => void>();
  const logout = new Set<() => void>();
  const accounts: AutoLoginAccounts & { signIn(): void; signOut(): void } = {
    // The comma expression adds the listener and returns the function that removes it, which the
    // wrapper calls on unmount.
    onLogin: (fn) => (login.add(fn), () => login.delete(fn)),
    onLogout: (fn) => (logout.add(fn), () => logout.delete(fn)),
    loginWithToken: vi.fn(),
    userId: vi.fn(() => null),
    signIn: () => login.forEach((fn) => fn()),
    signOut: () => logout.forEach((fn) => fn()),
  };
  return accounts;
};

const View = (props: { label: string }) => <p data-testid="view">{props.label}</p>;

afterEach(() => {
  consumeAuthToken();
  window.history.replaceState(null, '', '/');
});

describe('withAutoLogin', () => {
  it('calls onLogin after each sign-in and onLogout after each sign-out while mounted', () => {
    const accounts = fakeAccounts();
    const onLogin = vi.fn();
    const onLogout = vi.fn();
    const Wrapped = withAutoLogin({ onLogin, onLogout, accounts })(View);
    const { unmount } = render(<Wrapped label="shell" />);
    expect(screen.getByTestId('view').textContent).toBe('shell');

    act(() => accounts.signIn());
    expect(onLogin).toHaveBeenCalledTimes(1);
    act(() => accounts.signOut());
    act(() => accounts.signIn());
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(onLogin).toHaveBeenCalledTimes(2);

    // Both listeners are gone after unmounting, so the counts stay at two and one.
    unmount();
    accounts.signIn();
    accounts.signOut();
    expect(onLogin).toHaveBeenCalledTimes(2);
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(accounts.loginWithToken).not.toHaveBeenCalled();
  });

  it('counts a sign-in made before it mounted, once', () => {
    const accounts = fakeAccounts();
    // The id must be there before rendering, because the wrapper looks at it once, in its mount
    // effect. No listener fires here, so the single call comes from that look.
    vi.mocked(accounts.userId).mockReturnValue('u1');
    const onLogin = vi.fn();
    const Wrapped = withAutoLogin({ onLogin, accounts })(View);
    render(<Wrapped label="shell" />);
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  it('signs in with the token of the address, which is gone from it at once', () => {
    window.history.replaceState(null, '', `/agenda?${AUTH_TOKEN_QUERY_PARAM_NAME}=t0ken&day=2`);
    const accounts = fakeAccounts();
    const Wrapped = withAutoLogin({ accounts })(View);
    render(<Wrapped label="shell" />);
    expect(accounts.loginWithToken).toHaveBeenCalledTimes(1);
    // Only the first argument is compared, as the wrapper also passes an error callback.
    expect(vi.mocked(accounts.loginWithToken).mock.calls[0][0]).toBe('t0ken');
    expect(window.location.search).toBe('?day=2');
    expect(window.location.pathname).toBe('/agenda');
  });
});
