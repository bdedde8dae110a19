/*
 * Shows the connection state and, below it, either who is signed in with a sign-out button or a
 * link to the sign-in page. The view gets the session through its props; compose applies its
 * wrappers from the right, so the person wrapper sits directly around the view and the router
 * wrapper outside it. The connection comes from its own hook.
 */
import type { ComponentType } from 'react';
import { useDispatch } from 'react-redux';
import { getAction } from '../../../ui/app-actions';
import { AppLink } from '../../../ui/components/shared/app-link';
import currentPersonAware from '../../../ui/composers/current-person-aware';
import type { CurrentPersonProps } from '../../../ui/composers/current-person-aware';
import { withAppRouter } from '../../../ui/composers/with-app-router/app-router';
import type { AppRouterProps } from '../../../ui/composers/with-app-router/app-router';
import { useIsConnected } from '../../../ui/contexts/offline';
import { compose } from 'redux';
import type { AppDispatch } from '../app-store';

/**
 * Missing parts are skipped before joining, so a first name alone has no trailing space, and a
 * missing profile gives an empty name.
 */
const nameOf = (profile: CurrentPersonProps['profile']): string => {
  const { firstName, lastName } = (profile ?? {}) as { firstName?: string; lastName?: string };
  return [firstName, lastName].filter(Boolean).join(' ');
};

/**
 * Takes the first address only. A missing user, a missing list or an empty one gives undefined,
 * which the view shows as empty text.
 */
const emailOf = (user: CurrentPersonProps['user']): string | undefined => {
  const emails = (user as { emails?: Array<{ address?: string }> } | undefined)?.emails;
  return emails?.[0]?.address;
};

/**
 * The person props are optional: while isLoggedIn is undefined the bar shows the sign-in link, as
 * for a visitor.
 */
export const SessionBarView = ({
  isLoggedIn,
  user,
  profile,
}: Partial<CurrentPersonProps> & AppRouterProps) => {
  // Changes the status line only; the sign-in link and the sign-out button are drawn with or
  // without a connection.
  const isConnected = useIsConnected();
  // signOut needs the promise this typed dispatch returns, so that a refused sign-out does not end
  // as an unhandled rejection.
  const dispatch = useDispatch<AppDispatch>();
  // The session's actions load with the first sign-in or sign-out.
  const signOut = () =>
    void dispatch(getAction('session', 'sessionDelete')(undefined)).catch(() => undefined);
  return (
    <div className="session-bar" data-cy="session-bar">
      <p
        className="connection-status"
        data-cy="connection-status"
        data-connected={String(isConnected)}
      >
        {isConnected ? 'Connected' : 'Not connected'}
      </p>
      {isLoggedIn ? (
        <p>
          Signed in as <span data-cy="signed-in-name">{nameOf(profile)}</span> (
          <span data-cy="signed-in-user">{emailOf(user) ?? ''}</span>){' '}
          <button type="button" data-cy="logout-button" onClick={signOut}>
            Sign out
          </button>
        </p>
      ) : (
        <AppLink to="/login" data-cy="login-link">
          Sign in
        </AppLink>
      )}
    </div>
  );
};

/**
 * The connection and the session above the site: its sign-in and sign-out until the site's
 * own sign-in widgets are there.
 */
export const SessionBar = compose(
  withAppRouter(),
  currentPersonAware(),
)(SessionBarView) as ComponentType;

export default SessionBar;
