/*
 * Shows one form for signing in and signing up. `withStoreForm` gives `SignInForm` the
 * `handleSubmit`, `submitting` and `error` props; on submit, `handleSubmit` calls `send` with the
 * form's values, and `send` dispatches `sessionCreate` with the community's ids and the chosen
 * mode. A failure leaves `send` as a `SubmissionError`, whose `_error` comes back as the `error`
 * prop for `LoginForm`. The styles are re-exported because the descriptor loads them through this
 * module.
 */
import { useState } from 'react';
import type { ComponentType, FormEventHandler } from 'react';
import { useLocation } from 'react-router';
import type { Dispatch } from 'redux';
import { SubmissionError } from 'redux-form';
import { sessionActions } from '../../../../imports/ui/actions/session';
import { CONFIGS } from '../../../../utilities/constants/system-pages';
import { LoginForm } from '../../../components/new';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import {
  withStoreForm,
  type StoreFormViewProps,
} from '../../../composers/with-store-form/with-store-form';
import { widgetContainer } from '../shared/widget-container';

export const LOGIN_FORM = 'loginForm';
export const SIGN_IN_FAILED_MESSAGE = 'Could not sign in';

interface SignInCommunity {
  _id?: string;
  accountId?: string;
  isSignUpEnabled?: boolean;
  isSignUpWithAccessCodeRequired?: boolean;
}

type Props = StoreFormViewProps & WidgetViewProps & { community?: SignInCommunity };

/**
 * Takes the first usable text: a string as it is, then a non-empty `reason`, then a non-empty
 * `message`. So `{ reason: '', message: 'Timed out' }` gives "Timed out", and null gives the
 * fallback.
 */
const failureText = (failure: unknown): string => {
  if (typeof failure === 'string') return failure;
  const { reason, message } = (failure ?? {}) as { reason?: unknown; message?: unknown };
  if (typeof reason === 'string' && reason) return reason;
  return typeof message === 'string' && message ? message : SIGN_IN_FAILED_MESSAGE;
};

/** The login form bound to its form and the session: signs in, or signs up and then in. */
const SignInForm = (props: Props) => {
  const { community, handleSubmit, submitting, submitFailed, error } = props;
  const { pathname } = useLocation();
  const isSignUpEnabled = Boolean(community?.isSignUpEnabled);
  // The sign-up page opens in sign-up mode, where the community allows signing up.
  const [signUpChosen, setSignUp] = useState(pathname === CONFIGS.SIGN_UP.route);
  // The choice counts only while the community allows signing up. On the sign-up route the form
  // shows sign-in until the community has arrived, then switches without a click, because
  // `signUpChosen` was true from the start.
  const isSignUp = isSignUpEnabled && signUpChosen;

  const send = async (values: Record<string, unknown>, dispatch: Dispatch<any>) => {
    // `values` is spread first so that the cleaned fields win over the form's own. Only the email
    // is trimmed: three spaces become '' and are refused below, while a password of three spaces
    // passes unchanged.
    const payload = {
      ...values,
      email: typeof values.email === 'string' ? values.email.trim() : '',
      password: typeof values.password === 'string' ? values.password : '',
      isSignUp,
      communityId: community?._id,
      accountId: community?.accountId,
    };
    if (!payload.email || !payload.password)
      throw new SubmissionError({ _error: 'Enter your email address and your password' });
    // Awaited inside the `try` so that a rejected sign-in is caught here; redux-form puts only a
    // `SubmissionError` into the form's `error`.
    try {
      await dispatch(sessionActions.sessionCreate(payload) as any);
    } catch (failure) {
      throw new SubmissionError({ _error: failureText(failure) });
    }
  };

  return (
    <WidgetFrame {...frameProps(props)}>
      <h1 className="login-form_title">{isSignUp ? 'Create your account' : 'Sign in'}</h1>
      <LoginForm
        isSignUp={isSignUp}
        isSignUpEnabled={isSignUpEnabled}
        isSignUpWithAccessCodeRequired={Boolean(community?.isSignUpWithAccessCodeRequired)}
        toggleIsSignUp={() => setSignUp(!isSignUp)}
        submit={handleSubmit(send as any) as FormEventHandler<HTMLFormElement>}
        submitting={submitting}
        submitFailed={submitFailed}
        error={error as string | undefined}
      />
    </WidgetFrame>
  );
};

export const SignInContainer = withStoreForm({
  form: LOGIN_FORM,
  disableWarnUnsavedForm: true,
  // The form alert tells every failure; sign-up refusals are flashed by the session too.
  onSubmitFail: () => undefined,
})(SignInForm as ComponentType<any>) as ComponentType<any>;

export default widgetContainer(SignInContainer, { widgetComponentName: 'SignIn' });
export { defaults, styles } from '../../../../styles/widgets/sign-in';
