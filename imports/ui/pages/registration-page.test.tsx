/*
 * Mounts the registration page's bare view over a real store with a router bound, and checks that
 * a signed-in member finds the heading and the sign-out button inside the main element.
 */
import { render, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import {
  unbindAppRouter,
  withAppRouter,
} from '../../../ui/composers/with-app-router/with-app-router';
import { AUTH_INIT } from '../actions/auth-types';
import { createAppStore } from '../app-store';
import { RegistrationPageView } from './registration-page';

// Pairs with the withAppRouter call in the test, so that its binding does not carry over into the
// next one.
afterEach(() => unbindAppRouter());

describe('the registration page', () => {
  // Every other page sends an unregistered member here, so it must hold a way out.
  it('offers a signed-in member a sign-out', () => {
    const store = createAppStore();
    withAppRouter([], store);
    // The session bar draws its sign-out button only when logged in; otherwise the sign-in link
    // takes its place.
    store.dispatch({ type: AUTH_INIT, payload: { loggedIn: true } });
    const view = render(
      <Provider store={store}>
        <RegistrationPageView profile={{ _id: 'p1', membership: {} }} />
      </Provider>,
    );
    const page = view.getByRole('main');
    expect(within(page).getByRole('heading').textContent).toBe('Complete your registration');
    expect(within(page).getByRole('button', { name: 'Sign out' })).toBeTruthy();
  });
});
