/*
 * Draws the form that asks for an account's email address, and holds no state of its own. The
 * address lives in redux-form through `Field`, so the component has to be rendered inside a form
 * made by that library. Submission, progress and errors all come in as props from that wrapper,
 * and the same `submitting` flag both disables the button and shows it as loading.
 */
import type { FormEventHandler } from 'react';
import { Field } from 'redux-form';
import ButtonField from '../forms/fields/button';
import { TextLabeled } from '../forms/formatted/labeled/text';
import { AppLink } from '../shared/app-link';
import FormAlert from '../shared/form-alert';

export interface ForgotPasswordFormProps {
  /** The bound submission of the form it sits in. */
  submit?: FormEventHandler<HTMLFormElement>;
  /**
   * While true the button is disabled, which blocks a second click during a running request.
   */
  submitting?: boolean;
  submitFailed?: boolean;
  /**
   * Passed on to the alert above the field, together with `errors` and `submitFailed`.
   */
  error?: string;
  errors?: string[];
  /** Where "Back to sign in" leads. */
  signinUrl?: string;
  initialize?: (values: Record<string, unknown>) => unknown;
}

/** The forgotten-password form: the account's address, to which a sign-in link goes. */
export function ForgotPasswordForm({
  submit,
  submitting = false,
  submitFailed = false,
  error,
  errors,
  signinUrl = '/login',
}: ForgotPasswordFormProps) {
  // `noValidate` turns off the browser's own check of the email input, so a malformed address
  // still reaches `submit`.
  return (
    <form className="forgot-password" data-cy="forgot-password-form" onSubmit={submit} noValidate>
      <h1 className="forgot-password_title">Forgot your password?</h1>
      <p className="forgot-password_text">
        Enter the email address of your account and we will send you a link to sign in with.
      </p>
      <FormAlert errors={errors} error={error} submitFailed={submitFailed} />
      <Field
        name="email"
        component={TextLabeled}
        type="email"
        label="Email"
        icon="envelope"
        autoComplete="email"
        className="field with-icon"
        field={{ className: 'input block', 'data-cy': 'forgot-password-email' }}
      />
      <ButtonField
        type="submit"
        label="Send me a sign in link"
        icon="paper-plane"
        isAppButton
        className="button m-inline-icon"
        disabled={submitting}
        loading={submitting}
        data-cy="forgot-password-submit"
      />
      <div className="recover-password">
        <AppLink to={signinUrl} className="recover-password_link" data-cy="back-to-sign-in">
          Back to sign in
        </AppLink>
      </div>
    </form>
  );
}

export default ForgotPasswordForm;
