/*
 * Draws one form for both signing in and signing up, with isSignUp choosing the texts, the test
 * names and the password autocompletion. A submit is checked locally, then sent with the
 * community's ids as a sessionCreate action, whose promise decides what happens next. The fields,
 * the error and the busy flag are local state, so nothing typed here reaches the store before the
 * submit.
 */
import { useState } from 'react';
import type { ComponentType, FormEvent } from 'react';
import { useDispatch } from 'react-redux';
import { AppLink } from '../../../ui/components/shared/app-link';
import { useCommunityContext } from '../../../ui/contexts/community-context-provider';
import { CONFIGS } from '../../../utilities/constants/system-pages';
import { sessionActions } from '../actions/session';
import type { AppDispatch } from '../app-store';

export const LOGIN_FAILED_MESSAGE = 'Could not sign in';

export interface LoginPageProps {
  /** Creates the user first. */
  isSignUp?: boolean;
}

/** A plain sign-in (or sign-up) form over the session actions. */
export const LoginPageView = ({ isSignUp = false }: LoginPageProps) => {
  // There may be no community: the heading then shows the action alone, and the payload's ids are
  // undefined.
  const community = useCommunityContext() as
    { _id?: string; accountId?: string; name?: string; isSignUpEnabled?: boolean } | undefined;
  const dispatch = useDispatch<AppDispatch>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The button is disabled while a request runs; this also drops a submit that arrives by
    // another way.
    if (busy) return;
    setError('');
    // The form is noValidate, so the browser checks nothing and this does. The e-mail is judged
    // and sent trimmed, the password exactly as typed: spaces alone are no e-mail but do count as
    // a password.
    if (!email.trim() || !password) {
      setError('Enter your e-mail address and your password');
      return;
    }
    setBusy(true);
    const payload = {
      email: email.trim(),
      password,
      communityId: community?._id,
      accountId: community?.accountId,
      isSignUp,
    };
    // Both outcomes free the button and clear the password, while the e-mail stays for another
    // try.
    dispatch(sessionActions.sessionCreate(payload)).then(
      () => {
        setBusy(false);
        setPassword('');
      },
      (failure: { reason?: string } | string) => {
        // A failure with a reason shows that reason; a plain string, or an object without one,
        // shows the general message.
        setBusy(false);
        setPassword('');
        // Sign-up refusals show as a flash; a sign-in failure is told here.
        if (!isSignUp)
          setError((typeof failure === 'object' && failure?.reason) || LOGIN_FAILED_MESSAGE);
      },
    );
  };
  const action = isSignUp ? 'Sign up' : 'Sign in';
  // Prefix of the form's data-cy names: the e-mail field is "login-email" here and "signup-email"
  // on sign-up. The page and the error keep their "login" names in both.
  const formName = isSignUp ? 'signup' : 'login';

  return (
    <main className="login-page" data-cy="login-page">
      <h1>{community?.name ? `${action} to ${community.name}` : action}</h1>
      <form data-cy={`${formName}-form`} onSubmit={submit} noValidate>
        <label>
          E-mail
          <input
            type="email"
            name="email"
            autoComplete="username"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            data-cy={`${formName}-email`}
          />
        </label>
        <label>
          Password
          <input
            type="password"
            name="password"
            autoComplete={isSignUp ? 'new-password' : 'current-password'}
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            data-cy={`${formName}-password`}
          />
        </label>
        <button type="submit" disabled={busy} data-cy={`${formName}-submit`}>
          {action}
        </button>
      </form>
      {!isSignUp && community?.isSignUpEnabled ? (
        <AppLink to={CONFIGS.SIGN_UP.route} data-cy="sign-up-link">
          Sign up
        </AppLink>
      ) : null}
      {error ? (
        <p className="error" role="alert" data-cy="login-error">
          {error}
        </p>
      ) : null}
    </main>
  );
};

/**
 * The cast drops isSignUp from the type, so this export is used without props as the sign-in form;
 * the sign-up page takes the view itself.
 */
export const LoginPage = LoginPageView as ComponentType;

export default LoginPage;
