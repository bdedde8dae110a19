import { useState } from 'react';
import type { ComponentType, FormEvent } from 'react';
import { loginWithPassword } from '../../../platform/client';
import { withAppRouter } from '../../../ui/composers/with-app-router/with-app-router';
import type { AppRouterProps } from '../../../ui/composers/with-app-router/with-app-router';
import { useCommunityContext } from '../../../ui/contexts/community-context-provider';

export const LOGIN_FAILED_MESSAGE = 'Could not sign in';

/** A plain sign-in form over the platform's password sign-in. */
export const LoginPageView = ({ appRouter }: AppRouterProps) => {
  const community = useCommunityContext();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    setError('');
    if (!email.trim() || !password) {
      setError('Enter your e-mail address and your password');
      return;
    }
    setBusy(true);
    loginWithPassword({ email: email.trim() }, password, (failure) => {
      setBusy(false);
      setPassword('');
      if (failure) setError(failure.reason ?? LOGIN_FAILED_MESSAGE);
      else appRouter.push((path) => path.reset('/'));
    });
  };

  return (
    <main className="login-page" data-cy="login-page">
      <h1>{community?.name ? `Sign in to ${community.name}` : 'Sign in'}</h1>
      <form data-cy="login-form" onSubmit={submit} noValidate>
        <label>
          E-mail
          <input
            type="email"
            name="email"
            autoComplete="username"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            data-cy="login-email"
          />
        </label>
        <label>
          Password
          <input
            type="password"
            name="password"
            autoComplete="current-password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            data-cy="login-password"
          />
        </label>
        <button type="submit" disabled={busy} data-cy="login-submit">
          Sign in
        </button>
      </form>
      {error ? (
        <p className="error" role="alert" data-cy="login-error">
          {error}
        </p>
      ) : null}
    </main>
  );
};

export const LoginPage = withAppRouter()(LoginPageView) as ComponentType;

export default LoginPage;
