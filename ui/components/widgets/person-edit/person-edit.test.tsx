/*
 * Checks the account settings pieces on their own: how a path selects a tab, how attributes are
 * split, which profile controls the community's settings allow, and which notification checkboxes
 * appear. The views hold redux-form fields, so inForm mounts them in a form bound to a new app
 * store. The table of community settings goes through profileOf, which renders the profile and
 * returns the controls to compare.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../../imports/ui/app-store';
import { withStoreForm } from '../../../composers/with-store-form/with-store-form';
import { openTabOf } from '.';
import { CANNOT_BE_HIDDEN_HELP, NotificationSettings } from './notification-settings';
import { PASSWORD_RESET_HELP } from './person-password';
import { PersonProfile, splitAttributes, type PersonProfileCommunity } from './person-profile';

/**
 * The methods do nothing, as no test here relies on a size change; the class only has to exist for
 * a component that creates an observer.
 */
class Unobserved {
  observe() {}
  unobserve() {}
  disconnect() {}
}
beforeEach(() => vi.stubGlobal('ResizeObserver', Unobserved));

const inForm = (view: ReactNode) => {
  // The bound component is made once per call, outside rendering; making it during a render would
  // give a new component type each time and remount the form.
  const Bound = withStoreForm({ form: 'personEditTest' })(() => <form>{view}</form>);
  render(
    <Provider store={createAppStore()}>
      <Bound />
    </Provider>,
  );
};

/**
 * lastName at position 2 is listed before firstName at 0, so the result shows the sorting.
 * credentials is marked not editable and secret has no flag at all; both must be left out.
 */
const ATTRIBUTES = [
  { name: 'lastName', group: 'Name', isEditable: true, position: 2, type: 'STRING', label: 'Last' },
  {
    name: 'firstName',
    group: 'Name',
    isEditable: true,
    position: 0,
    type: 'STRING',
    label: 'First',
  },
  { name: 'credentials', group: 'Name', isEditable: false, position: 3, type: 'STRING' },
  { name: 'title', group: 'Job', isEditable: true, position: 5, type: 'STRING', label: 'Title' },
  { name: 'secret', group: 'Job', position: 6, type: 'STRING' },
];

/**
 * Lookups happen once, right after the first render, so a control that is absent comes back as
 * null and one that appears later is not included.
 */
const profileOf = (community: PersonProfileCommunity) => {
  inForm(<PersonProfile community={community} attributes={ATTRIBUTES} change={vi.fn()} />);
  return {
    email: document.querySelector('input[name="user.emails[0].address"]') as HTMLInputElement,
    changePassword: document.querySelector('[data-cy="change-password"]'),
    photo: document.querySelector('.form-box.m-image'),
  };
};

describe('the person edit tabs', () => {
  it.each([
    ['/account-settings', 'account-settings'],
    ['/notification-settings', 'notification-settings'],
    ['/somewhere-else', 'account-settings'],
    ['/', 'account-settings'],
  ])('%s opens %s', (path, key) => expect(openTabOf(path)).toBe(key));
});

describe('PersonProfile', () => {
  it('shows only editable attributes, names first by position', () => {
    const { names, others } = splitAttributes(ATTRIBUTES);
    // Positions 0 and 2 give firstName before lastName; title is the one editable attribute
    // outside the Name group.
    expect(names.map((a) => a.name)).toEqual(['firstName', 'lastName']);
    expect(others.map((a) => a.name)).toEqual(['title']);
  });

  it('the password row opens the current and the new password fields', () => {
    const shown = profileOf({ isEmailChangeAllowed: true });
    expect(shown.email.disabled).toBe(false);
    expect(shown.photo).not.toBeNull();
    // The password fields are mounted by this click, so the label lookups must come after it.
    fireEvent.click(shown.changePassword!);
    expect(screen.getByLabelText('Current password:')).toBeTruthy();
    expect(screen.getByLabelText('Password:')).toBeTruthy();
  });

  it('after a sign-in by a sign-in link, the password row asks only for the new password', () => {
    // Rendered directly, because profileOf takes no passwordReset.
    inForm(
      <PersonProfile
        community={{ isEmailChangeAllowed: true }}
        attributes={[]}
        change={vi.fn()}
        passwordReset
      />,
    );
    fireEvent.click(document.querySelector('[data-cy="change-password"]')!);
    // queryByLabelText returns null for a missing field, where getByLabelText would throw.
    expect(screen.queryByLabelText('Current password:')).toBeNull();
    expect(screen.getByLabelText('Password:')).toBeTruthy();
    expect(screen.getByText(PASSWORD_RESET_HELP)).toBeTruthy();
  });

  it.each<
    [string, PersonProfileCommunity, { password: boolean; photo: boolean; emailOn: boolean }]
  >([
    [
      'single sign-on',
      { singleSignOnEnabled: true },
      { password: false, photo: true, emailOn: false },
    ],
    ['e-mail changes off', {}, { password: true, photo: true, emailOn: false }],
    [
      'profile editing hidden',
      { isHideAttendeeProfileEditingEnabled: true, isEmailChangeAllowed: true },
      { password: true, photo: false, emailOn: true },
    ],
  ])('with %s', (_case, community, expected) => {
    const shown = profileOf(community);
    // The flags act separately: single sign-on removes the password row but keeps the photo, while
    // hidden profile editing removes the photo but keeps the password row. The empty community has
    // its email disabled, since a missing permission counts as no.
    expect(Boolean(shown.changePassword)).toBe(expected.password);
    expect(Boolean(shown.photo)).toBe(expected.photo);
    expect(!shown.email.disabled).toBe(expected.emailOn);
  });
});

describe('NotificationSettings', () => {
  it.each([
    [false, false, ['Do not send me any email', 'Hide my profile from other attendees']],
    [
      true,
      true,
      [
        'Do not send me any email',
        'Do not send me push notifications',
        'Hide my profile from other attendees',
      ],
    ],
  ])('push configured %s, speaker %s', (push, speaker, labels) => {
    inForm(<NotificationSettings isPushNotificationConfigured={push} cannotBeHidden={speaker} />);
    const boxes = screen.getAllByRole('checkbox');
    // Names are read through aria-labelledby in document order, so this checks the labels and
    // their order together: two boxes without push, three with it.
    expect(
      boxes.map(
        (box) =>
          box.getAttribute('aria-labelledby') &&
          document.getElementById(box.getAttribute('aria-labelledby')!)?.textContent,
      ),
    ).toEqual(labels);
    const hide = screen.getByRole('checkbox', { name: 'Hide my profile from other attendees' });
    // One flag must both lock the box and show the reason, so both are compared with it in the
    // true and the false row.
    expect((hide as HTMLButtonElement).disabled).toBe(speaker);
    expect(document.body.textContent?.includes(CANNOT_BE_HIDDEN_HELP)).toBe(speaker);
  });
});
