/*
 * Mounts the signed-in user's QR code view over a fake connection and a hand-filled users
 * collection. The connection records the method calls, so the tests can count the requests for a
 * code, while putUser plays the server's part by writing the record that brings it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import UsersCollection from '../../../../collections/users/users';
import { createAppStore } from '../../../../imports/ui/app-store';
import { StateMap } from '../../../../imports/ui/reducers/state-map';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { flush } from '../../../../platform/reactive';
import { usersUpdateQrCode } from '../../../../api/users/methods/update-qr-code';
import { classProps } from '../../../composers/with-widget-data/class-names';
import { MyQrCodeOfSignedInUser } from './my-qr-code';

const connection = createFakeConnection();
// Set at module level, so it is in place before a test mounts the view.
setDefaultConnection(connection);

const putUser = (doc: Record<string, unknown> & { _id: string }) =>
  act(() => {
    // Writes straight into the store, with defaults the given fields may override. The flush
    // inside act lets the mounted view draw again before the next assertion.
    UsersCollection._store._setRaw(doc._id, { createdAt: new Date(), emails: [], ...doc });
    flush();
  });

afterEach(() => {
  // Unmounts first, so that emptying the collection redraws no view.
  cleanup();
  // The keys are copied because the loop removes entries from the map it walks.
  for (const id of [...UsersCollection._store._docs.keys()])
    UsersCollection._store._setRaw(id, undefined);
  connection.calls.length = 0;
  connection.setUser(null);
});

const mount = (loggedIn: boolean) =>
  render(
    <Provider
      store={createAppStore({
        preloadedState: { auth: new StateMap({ loggedIn, communityId: 'c1' }) },
      })}
    >
      <MyQrCodeOfSignedInUser
        widgetConfigId="w1"
        styleName={(name: string) => classProps(name, undefined, [])}
      />
    </Provider>,
  ).container;

const asks = () => connection.callsOf(usersUpdateQrCode.name);

describe('the my QR code container', () => {
  it("asks once for the signed-in user's code and shows it when the user's record brings it", () => {
    connection.setUser('u1');
    putUser({ _id: 'u1' });
    const container = mount(true);
    // One call whose argument list holds a single empty object: no user id is sent.
    expect(asks()).toEqual([[{}]]);
    expect(container.querySelector('img')!.hasAttribute('src')).toBe(false);
    putUser({ _id: 'u1', qrCodeUrl: 'data:image/png;base64,AAAA' });
    expect(container.querySelector('img')!.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    // The record changed but its _id did not, and the effect depends on the id alone, so no second
    // call follows.
    expect(asks()).toHaveLength(1);
  });

  it('asks nothing and shows nothing for a visitor', () => {
    const container = mount(false);
    expect(asks()).toEqual([]);
    expect(container.innerHTML).toBe('');
  });
});
