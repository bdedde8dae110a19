import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { createAppStore } from '../../../imports/ui/app-store';
import { withStoreForm } from '../../composers/with-store-form/with-store-form';
import { LoginForm, type LoginFormProps } from '.';

const flags = vi.hoisted(() => ({ isApp: false, isAdmin: false }));
vi.mock('../../../platform/env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/env')>()),
  get isApp() {
    return flags.isApp;
  },
  get isAdmin() {
    return flags.isAdmin;
  },
}));

// The form's own state is the library's; the props under test are laid over it.
const renderForm = (props: LoginFormProps) => {
  const Bound = withStoreForm({ form: 'loginTest' })(() => <LoginForm {...props} />);
  render(
    <Provider store={createAppStore()}>
      <MemoryRouter>
        <Bound />
      </MemoryRouter>
    </Provider>,
  );
  const names = [...document.querySelectorAll('input')].map((input) => input.name);
  return { names, text: document.body.textContent ?? '' };
};

beforeEach(() => {
  flags.isApp = false;
  flags.isAdmin = false;
});

describe('LoginForm', () => {
  it.each<[string, LoginFormProps, string[]]>([
    ['sign-up off', { isSignUp: true }, ['email', 'password']],
    ['sign-in', { isSignUpEnabled: true }, ['email', 'password']],
    [
      'sign-up',
      { isSignUpEnabled: true, isSignUp: true },
      ['firstName', 'lastName', 'email', 'password'],
    ],
    [
      'sign-up with the access code',
      { isSignUpEnabled: true, isSignUp: true, isSignUpWithAccessCodeRequired: true },
      ['firstName', 'lastName', 'email', 'password', 'signUpAccessCode'],
    ],
    [
      'the access code only in sign-up',
      { isSignUpEnabled: true, isSignUpWithAccessCodeRequired: true },
      ['email', 'password'],
    ],
  ])('%s: shows its fields', (_case, props, fields) => {
    // Without sign-up enabled, the sign-up mode never shows.
    const { names } = renderForm({ ...props, isSignUp: props.isSignUp && props.isSignUpEnabled });
    expect(names).toEqual(fields);
  });

  it('in sign-in the recovery link and the switch show; in sign-up only the switch', () => {
    const signIn = renderForm({ isSignUpEnabled: true });
    expect(signIn.text).toContain('Forgot your password?');
    expect(signIn.text).toContain('Create new account');
    expect(screen.getByPlaceholderText('Password')).toBeTruthy();
    document.body.innerHTML = '';
    const signUp = renderForm({ isSignUpEnabled: true, isSignUp: true });
    expect(signUp.text).not.toContain('Forgot your password?');
    expect(signUp.text).toContain('Already have an account? Sign in now.');
    expect(screen.getByPlaceholderText('Create Password')).toBeTruthy();
  });

  it('without sign-up there is no switch, and the recovery link leads to its address', () => {
    const { text } = renderForm({ forgotPasswordUrl: '/recover-password' });
    expect(text).not.toContain('Create new account');
    expect(document.querySelector('.recover-password_link')?.getAttribute('href')).toBe(
      '/recover-password',
    );
  });

  it('while submitting the button is disabled; a failed submit shows its error', () => {
    renderForm({ submitting: true, submitFailed: true, error: 'Incorrect email or password' });
    const button = screen.getByRole('button', { name: /Sign in/ }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(screen.getByRole('alert').textContent).toContain('Incorrect email or password');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('in the app build %s, "Get Support" shows %i times', (isApp, count) => {
    flags.isApp = isApp;
    renderForm({});
    expect(document.querySelectorAll('[data-cy="get-support"]')).toHaveLength(count);
  });
});
