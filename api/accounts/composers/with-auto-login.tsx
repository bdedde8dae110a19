import { useEffect, useRef } from 'react';
import type { ComponentType } from 'react';
import {
  loginWithToken as clientLoginWithToken,
  onLogin as clientOnLogin,
  onLogout as clientOnLogout,
  userId as clientUserId,
} from '../../../platform/client';
import type { LoginCallback } from '../../../platform/client';
import { nonreactive } from '../../../platform/reactive';
import { _console } from '../../../utilities/lib/console';
import { consumeAuthToken, takeAuthTokenFromUrl } from '../auth-token';

/** Where sign-ins and sign-outs come from (the default connection). */
export interface AutoLoginAccounts {
  onLogin(fn: () => void): () => void;
  onLogout(fn: () => void): () => void;
  loginWithToken(token: string, callback?: LoginCallback): void;
  /** The signed-in user's id, or null. */
  userId(): string | null;
}

export interface AutoLoginOptions {
  onLogin?: () => void;
  onLogout?: () => void;
  accounts?: AutoLoginAccounts;
}

const platformAccounts: AutoLoginAccounts = {
  onLogin: (fn) => clientOnLogin(fn),
  onLogout: (fn) => clientOnLogout(fn),
  loginWithToken: (token, callback) => clientLoginWithToken(token, callback),
  userId: () => clientUserId(),
};

/**
 * Signs the user in with the token of a sign-in link when the page was opened with one (a
 * stored login is resumed by the connection itself), and calls `onLogin` after each sign-in
 * and `onLogout` after each sign-out while the view is mounted, the sign-in already done when
 * it mounts included.
 */
export const withAutoLogin =
  ({ onLogin, onLogout, accounts = platformAccounts }: AutoLoginOptions = {}) =>
  <P extends object>(View: ComponentType<P>) => {
    const WithAutoLogin = (props: P) => {
      const handlers = useRef({ onLogin, onLogout });
      handlers.current = { onLogin, onLogout };

      useEffect(() => {
        const stopLogin = accounts.onLogin(() => handlers.current.onLogin?.());
        const stopLogout = accounts.onLogout(() => handlers.current.onLogout?.());
        // A stored login is often resumed before the shell mounts: that sign-in counts too.
        if (nonreactive(() => accounts.userId())) handlers.current.onLogin?.();
        const token = consumeAuthToken() ?? (takeAuthTokenFromUrl(), consumeAuthToken());
        if (token) {
          accounts.loginWithToken(token, (error) => {
            // The token itself is never written anywhere.
            if (error) _console.warn('The sign-in link could not sign you in', error.error);
          });
        }
        return () => {
          stopLogin();
          stopLogout();
        };
      }, []);

      return <View {...props} />;
    };
    WithAutoLogin.displayName = `WithAutoLogin(${View.displayName ?? View.name ?? 'View'})`;
    return WithAutoLogin;
  };

export default withAutoLogin;
