/*
 * Draws one form that serves both signing in and signing up. The parent owns the mode and the
 * outcome: it passes `isSignUp`, flips it in `toggleIsSignUp`, handles `submit` and hands back the
 * submitting flag and errors as props. The typed values are not among the props, because each
 * redux-form `Field` binds itself to the store by its name. The component must therefore be
 * rendered inside a redux-form form, as the tests do with `withStoreForm`.
 */
import { memo } from 'react';
import type { FormEventHandler } from 'react';
import { Field } from 'redux-form';
import { isAdmin, isApp } from '../../../platform/env';
import ButtonField from '../forms/fields/button';
import { Password } from '../forms/formatted/labeled/password';
import { TextLabeled } from '../forms/formatted/labeled/text';
import { AppLink } from '../shared/app-link';
import FormAlert from '../shared/form-alert';
import { TicketButton } from '../shared/ticket-button';

export const DEFAULT_FORGOT_PASSWORD_URL = '/recover-password';

export interface LoginFormProps {
  /**
   * This alone picks the fields, texts and test ids. `isSignUpEnabled` only adds the switch
   * between the modes, so a caller has to keep this false where sign-up is off.
   */
  isSignUp?: boolean;
  isSignUpEnabled?: boolean;
  /**
   * Has an effect in sign-up mode only; signing in never asks for the code.
   */
  isSignUpWithAccessCodeRequired?: boolean;
  toggleIsSignUp?: () => void;
  forgotPasswordUrl?: string;
  submit?: FormEventHandler<HTMLFormElement>;
  submitting?: boolean;
  submitFailed?: boolean;
  error?: string;
  errors?: string[];
}

/**
 * Used when no `submit` is given. It leaves the event as it is, so holding back the browser's own
 * form submission is up to the handler passed in.
 */
const passThrough: FormEventHandler<HTMLFormElement> = (event) => event;

/**
 * `name` is the key of the value in the form's state, the React key and the end of the test id, so
 * it must be unique in the form, and renaming it changes what `submit` finds. Without a
 * `component` the field is a `TextLabeled`.
 */
interface FieldSpec {
  name: string;
  placeholder: string;
  icon: string;
  type?: 'text' | 'email';
  component?: typeof TextLabeled;
  autoComplete: string;
}

/** The sign-in screen's form: signing in, or signing up where the community allows it. */
function LoginFormView({
  isSignUp = false,
  isSignUpEnabled = false,
  isSignUpWithAccessCodeRequired = false,
  toggleIsSignUp,
  forgotPasswordUrl = DEFAULT_FORGOT_PASSWORD_URL,
  submit = passThrough,
  submitting = false,
  submitFailed = false,
  error,
  errors,
}: LoginFormProps) {
  // The alert above tells a form error; the fields' labels stay quiet meanwhile.
  const silent = Boolean(submitFailed && error);
  // Called as a function and not used as a component: a component defined inside the render would
  // be a new type each time, and its inputs would be remounted and lose focus. In sign-up mode the
  // name "email" gives the test id "signup-email", in sign-in mode "login-email".
  const field = ({
    name,
    placeholder,
    icon,
    type,
    component = TextLabeled,
    autoComplete,
  }: FieldSpec) => (
    <Field
      key={name}
      name={name}
      component={component}
      type={type}
      placeholder={placeholder}
      icon={icon}
      autoComplete={autoComplete}
      className="field with-icon"
      label={{ labelText: placeholder, silent }}
      field={{
        className: 'input block',
        'aria-label': placeholder,
        'data-cy': `${isSignUp ? 'signup' : 'login'}-${name}`,
      }}
    />
  );
  const action = isSignUp ? 'Sign up' : 'Sign in';
  return (
    <form
      className="login-form"
      data-cy={isSignUp ? 'signup-form' : 'login-form'}
      onSubmit={submit}
      noValidate
    >
      <FormAlert errors={errors} error={error} submitFailed={submitFailed} />
      {isSignUp
        ? [
            field({
              name: 'firstName',
              placeholder: 'First Name',
              icon: 'user',
              autoComplete: 'given-name',
            }),
            field({
              name: 'lastName',
              placeholder: 'Last Name',
              icon: 'users2',
              autoComplete: 'family-name',
            }),
          ]
        : null}
      {field({
        name: 'email',
        placeholder: 'Email',
        icon: 'envelope',
        type: 'email',
        autoComplete: 'username',
      })}
      {field({
        name: 'password',
        placeholder: isSignUp ? 'Create Password' : 'Password',
        icon: 'lock',
        component: Password,
        autoComplete: isSignUp ? 'new-password' : 'current-password',
      })}
      {isSignUp && isSignUpWithAccessCodeRequired
        ? field({
            name: 'signUpAccessCode',
            placeholder: 'Enter Access Code',
            icon: 'shield-check',
            autoComplete: 'off',
          })
        : null}
      <ButtonField
        type="submit"
        icon="lock"
        label={action}
        disabled={submitting}
        loading={submitting}
        {...(isAdmin
          ? { buttonStyle: 'success' }
          : { isAppButton: true, className: 'button m-inline-icon' })}
        data-cy={isSignUp ? 'signup-submit' : 'login-submit'}
      />
      {isSignUpEnabled ? (
        <div className="recover-password">
          <button
            type="button"
            className="recover-password_button"
            onClick={toggleIsSignUp}
            data-cy="toggle-sign-up"
          >
            {isSignUp ? 'Already have an account? Sign in now.' : 'Create new account'}
          </button>
        </div>
      ) : null}
      {isSignUp ? null : (
        <div className="recover-password" data-cy="recover-password">
          <AppLink to={forgotPasswordUrl} className="recover-password_link">
            Forgot your password?
          </AppLink>
        </div>
      )}
      {isApp ? (
        <div className="get-support" data-cy="get-support">
          <TicketButton label="Get Support" />
        </div>
      ) : null}
    </form>
  );
}

/**
 * Skips renders while the props are shallowly equal. Typing still shows, since each `Field`
 * follows the store by itself.
 */
export const LoginForm = memo(LoginFormView);

export default LoginForm;
