/*
 * Checks the redirect in two layers: the pure decision as a table of membership, path and expected
 * result, then the composer mounted over a small redux store. The store records action types as
 * they reach its reducer, so the last test proves the order of the dispatches and not only that
 * they happened.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import thunk from 'redux-thunk';
import { CALL_HISTORY_METHOD } from '../../../ui/composers/router-actions';
import { RETURN_TO } from '../../../ui/composers/return-to-aware/actions';
import withRegistrationRedirect, { registrationRedirect } from './with-registration-redirect';

const unregistered = { firstRegisteredAt: undefined };
/**
 * The decision reads only whether the value is truthy, so which date it is does not matter.
 */
const registered = { firstRegisteredAt: new Date() };

describe('the registration redirect', () => {
  // The operator's row has no registration date either, so it is the admin flag alone that keeps
  // that member on the page.
  it.each([
    [
      'a meeting page, remembered',
      unregistered,
      '/meetings/m1',
      { redirect: true, remember: true },
    ],
    ['the home page, not remembered', unregistered, '/', { redirect: true, remember: false }],
    ['the sign-in page', unregistered, '/login', { redirect: true, remember: false }],
    ['the sign-up page', unregistered, '/sign-up', { redirect: true, remember: false }],
    [
      'the account settings',
      unregistered,
      '/account-settings',
      { redirect: false, remember: false },
    ],
    ['the registration page', unregistered, '/registration', { redirect: false, remember: false }],
    ['a registered member', registered, '/meetings/m1', { redirect: false, remember: false }],
    [
      'a platform operator',
      { isKelvoraAdmin: true },
      '/meetings/m1',
      { redirect: false, remember: false },
    ],
    ['no membership', undefined, '/meetings/m1', { redirect: false, remember: false }],
  ])('%s', (_case, membership, pathname, expected) => {
    expect(registrationRedirect(membership, pathname)).toEqual(expected);
  });

  it('remembers the page and then navigates to the registration page', () => {
    const seen: string[] = [];
    // The reducer leaves its state alone and only notes the types; the thunk middleware lets the
    // composer dispatch functions as well as plain actions.
    const store = createStore((state: object = {}, action: { type: string }) => {
      seen.push(action.type);
      return state;
    }, applyMiddleware(thunk));
    const Page = withRegistrationRedirect()(() => <p>page</p>);
    const view = render(
      <Provider store={store}>
        <Page profile={{ membership: unregistered }} location={{ pathname: '/meetings/m1' }} />
      </Provider>,
    );
    // The view is there although a redirect was dispatched: the composer does not hold it back.
    expect(view.getByText('page')).toBeTruthy();
    expect(seen.filter((type) => !type.startsWith('@@redux'))).toEqual([
      RETURN_TO,
      CALL_HISTORY_METHOD,
    ]);
  });
});
