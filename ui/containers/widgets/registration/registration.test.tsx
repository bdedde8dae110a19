/*
 * Checks registration in two halves. The presentational widget is rendered inside a bare store
 * form to see which inputs and buttons each set of props brings out. The password rule and the
 * save payload are plain functions, so they are called directly without rendering, server or
 * composers.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { createAppStore } from '../../../../imports/ui/app-store';
import {
  RegistrationWidget,
  type RegistrationWidgetProps,
} from '../../../components/widgets/registration';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import { withStoreForm } from '../../../composers/with-store-form/with-store-form';
import { registrationPayload, showPasswordFor } from './registration';

// The element queries of the attribute fields measure with what jsdom lacks.
class Unobserved {
  /**
   * The methods do nothing: the rendered fields need an observer to exist, and no test waits for a
   * measurement.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}
// Stubbed before each test so that it is in place by the time the widget mounts.
beforeEach(() => vi.stubGlobal('ResizeObserver', Unobserved));

/**
 * Renders the widget and returns its input names and button labels in document order. The form
 * wrapper has no validation or initial values, and the given props come last, so a case can
 * override the defaults.
 */
const renderWidget = (props: Partial<RegistrationWidgetProps>) => {
  const Bound = withStoreForm({ form: 'registrationTest' })(({ handleSubmit }: any) => (
    <RegistrationWidget
      widgetConfigId="w1"
      styleName={styleNameDefault}
      handleSubmit={handleSubmit}
      saveAndRedirect={vi.fn()}
      {...props}
    />
  ));
  render(
    <Provider store={createAppStore()}>
      <MemoryRouter>
        <Bound />
      </MemoryRouter>
    </Provider>,
  );
  return {
    names: [...document.querySelectorAll('input')].map((input) => input.name),
    buttons: [...document.querySelectorAll('.form-actions button')].map(
      (button) =>
        `${button.textContent}${button.className.includes('m-secondary') ? ' (secondary)' : ''}`,
    ),
  };
};

describe('RegistrationWidget', () => {
  // The columns are the case, the props, the expected input names and the expected buttons. The
  // title attribute in the first case carries no registration marking, so it adds no field; hiding
  // profile editing leaves one button, which is then no longer secondary.
  it.each<[string, Partial<RegistrationWidgetProps>, string[], string[]]>([
    [
      'no registration attributes',
      { attributes: [{ name: 'title', type: 'STRING', label: 'Title' }] },
      ['user.emails[0].address', 'disableSubmit'],
      ['Complete profile', 'Continue to app (secondary)'],
    ],
    [
      'a first password due',
      { showPassword: true },
      ['user.emails[0].address', 'password', 'disableSubmit'],
      ['Complete profile', 'Continue to app (secondary)'],
    ],
    [
      'profile editing hidden',
      { community: { isHideAttendeeProfileEditingEnabled: true } },
      ['user.emails[0].address', 'disableSubmit'],
      ['Continue to app'],
    ],
  ])('with %s', (_case, props, fields, buttons) => {
    const shown = renderWidget(props);
    // Inputs without a name are dropped, since the cases list the named form fields only.
    expect(shown.names.filter((name) => name !== '')).toEqual(fields);
    expect(shown.buttons).toEqual(buttons);
  });

  it('links the terms in a new tab without an opener', () => {
    renderWidget({});
    const link = document.querySelector('a[target="_blank"]')!;
    expect(link.textContent).toBe('terms and conditions');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('the registration save', () => {
  // The last two cases differ only in services. A missing object means the client cannot tell, so
  // no password is asked for; an empty object is a record known to have no password service, so
  // one is.
  it.each([
    ['single sign-on', { singleSignOnEnabled: true }, { services: {} }, false],
    ['a user with a password', {}, { services: { password: {} } }, false],
    ['a user record without services, as every client holds', {}, {}, false],
    ['a user the server tells has none', {}, { services: {} }, true],
  ])('asks for a first password with %s: %s', (_case, community, user, shown) => {
    expect(showPasswordFor(community, user)).toBe(shown);
  });

  // The form's user id is other while the signed-in user is u1. Expecting u1 in both places shows
  // that the ids come from the session and not from the form values.
  it('sends the records and the password, never the current address or the terms box', () => {
    const payload = registrationPayload(
      {
        profile: { firstName: 'Nadia' },
        user: {
          _id: 'other',
          emails: [{ address: 'n@example.com' }],
          currentEmail: 'old@example.com',
        },
        password: 'a first password',
        disableSubmit: true,
      },
      { person: { _id: 'p1' }, user: { _id: 'u1' } },
    );
    expect(payload).toEqual({
      _id: 'p1',
      person: undefined,
      profile: { firstName: 'Nadia' },
      user: { _id: 'u1', emails: [{ address: 'n@example.com' }] },
      userId: 'u1',
      password: 'a first password',
    });
  });
});
