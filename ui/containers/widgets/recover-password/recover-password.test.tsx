/*
 * Runs the password recovery form from typed address to outcome, using the app's real
 * communication action over a fake connection. A middleware records the dispatched actions and a
 * fake history records navigation, so a test can tell what the person was told and where they were
 * sent. Both records start afresh with each render, and the router binding is undone after each
 * test because it is held outside the store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import type { AnyAction, Middleware } from 'redux';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { RemoteError } from '../../../../platform/methods';
import { createAppStore } from '../../../../imports/ui/app-store';
import { communicationActions } from '../../../../imports/ui/actions/communication';
import { registerAppActions } from '../../../app-actions';
import { FLASH_ALERT, FLASH_OPEN, FLASH_SUCCESS } from '../../../actions/flashes';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import { returnTo } from '../../../composers/return-to-aware/actions';
import { unbindAppRouter, withAppRouter } from '../../../composers/with-app-router/with-app-router';
import {
  LINK_FAILED_MESSAGE,
  LINK_SENT_MESSAGE,
  RecoverPasswordContainer,
} from './recover-password';

const SEND = 'communication#sendLoginUrl';
const connection = createFakeConnection();
// Made the default before any render, so the action's server call reaches this fake.
setDefaultConnection(connection);
// The app's own action, over the fake server.
registerAppActions('communication', communicationActions);

let actions: AnyAction[] = [];
let visited: unknown[] = [];
/**
 * Only push leaves a trace. Its arguments are spread into the list, so visited holds the targets
 * themselves, whether strings or location objects.
 */
const history = {
  push: (...args: unknown[]) => void visited.push(...args),
  replace: () => undefined,
  go: () => undefined,
  back: () => undefined,
  forward: () => undefined,
};
/**
 * Notes the action and passes it on unchanged, so the reducers still run as in the app.
 */
const recorder: Middleware = () => (next) => (action) => {
  actions.push(action as AnyAction);
  return next(action);
};

afterEach(() => {
  connection.calls.length = 0;
  unbindAppRouter();
});

/**
 * The history has to be on the store before the router is bound to it, and both before the form
 * renders, since a successful send navigates through them.
 */
function renderRecovery() {
  actions = [];
  visited = [];
  const store = createAppStore({ middleware: [recorder] });
  store.setHistory(history);
  withAppRouter([], store);
  render(
    <Provider store={store}>
      <MemoryRouter>
        <RecoverPasswordContainer
          widgetConfig={{ _id: 'w1' }}
          widgetConfigId="w1"
          styleName={styleNameDefault}
        />
      </MemoryRouter>
    </Provider>,
  );
  const email = document.querySelector('[data-cy="forgot-password-email"]') as HTMLInputElement;
  // The async act lets the promises started by the click settle before the test goes on.
  const send = async (address: string) => {
    fireEvent.change(email, { target: { value: address } });
    await act(async () => {
      fireEvent.click(document.querySelector('[data-cy="forgot-password-submit"]')!);
    });
  };
  return { email, send };
}

/**
 * Reduces the record to message and type pairs for opened flashes, dropping the form's own
 * actions.
 */
const flashes = () =>
  actions
    .filter((action) => action.type === FLASH_OPEN)
    .map(({ payload }) => [payload.message, payload.type]);
/**
 * Serialised because a target may be a string or an object; a substring check then covers both, as
 * with "pathname":"/" for the root.
 */
const wentTo = () => JSON.stringify(visited);

describe('RecoverPasswordContainer', () => {
  it.each([
    ['the remembered page', '/agenda?day=2', '/agenda'],
    ['the root, with none remembered', undefined, '"pathname":"/"'],
  ])('sends the link, says so and returns to %s', async (_case, remembered, target) => {
    connection.respond(SEND, () => true);
    // Runs the thunk with an identity dispatch before the store exists, so the remembered page has
    // to reach the form by some way other than that store.
    if (remembered) returnTo(remembered)((action) => action);
    const { send } = renderRecovery();
    await send('ada@example.com');
    // The flash is opened once the server's answer has come back, hence the wait.
    await waitFor(() => expect(flashes()).toEqual([[LINK_SENT_MESSAGE, FLASH_SUCCESS]]));
    expect(connection.callsOf(SEND)).toEqual([[{ email: 'ada@example.com' }]]);
    expect(wentTo()).toContain(target);
  });

  it('shows the failure in an alert and stays, with the address as typed', async () => {
    // Throwing inside the responder makes the fake server answer with this error.
    connection.respond(SEND, () => {
      throw new RemoteError('error', 'The mail service is down');
    });
    const { email, send } = renderRecovery();
    await send('ada@example.com');
    await waitFor(() => expect(flashes()).toHaveLength(1));
    const [[message, kind]] = flashes();
    expect(kind).toBe(FLASH_ALERT);
    // The message is the fixed prefix followed by the server's own text, so the two halves are
    // checked apart.
    expect(String(message).startsWith(LINK_FAILED_MESSAGE)).toBe(true);
    expect(String(message)).toContain('The mail service is down');
    // Return happens in the success callback alone; after a failure the person stays on the form
    // and can send again.
    expect(visited).toEqual([]);
    expect(email.value).toBe('ada@example.com');
  });

  // Validation stops the submission before the action runs, so there is neither a call nor a
  // flash, and the reason appears in the form itself.
  it('sends nothing for an address that is none, and shows why on the field', async () => {
    const { email, send } = renderRecovery();
    await send('not an address');
    expect(connection.callsOf(SEND)).toEqual([]);
    expect(flashes()).toEqual([]);
    expect(email.value).toBe('not an address');
    expect(document.querySelector('.forgot-password')?.textContent).toMatch(/email/i);
  });

  it('leads back to sign-in', () => {
    renderRecovery();
    expect(screen.getByText(/sign in/i, { selector: 'a' }).getAttribute('href')).toBe('/login');
  });
});
