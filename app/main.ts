// The placeholder page, until the app shell lands: connection status, sign-in, the current
// community's name and the slow-echo demo.
import { getDefaultConnection } from '../platform/client';
import { autorun } from '../platform/reactive';
import { DEMO_ECHO_METHOD, DEMO_ECHOES_PUBLICATION, demoEchoes } from './demo-methods';

const COMMUNITIES_COLLECTION = 'communities';
const CURRENT_COMMUNITY_PUBLICATION = 'communities/communities#current';

type Child = Node | string;

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string> = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  element.append(...children);
  return element;
}

const connection = getDefaultConnection();

const statusText = el('p', { class: 'status', 'data-cy': 'connection-status' });
const communityName = el('h1', { 'data-cy': 'community-name' });

const email = el('input', {
  type: 'email',
  name: 'email',
  placeholder: 'E-mail',
  autocomplete: 'username',
  'data-cy': 'login-email',
});
const password = el('input', {
  type: 'password',
  name: 'password',
  placeholder: 'Password',
  autocomplete: 'current-password',
  'data-cy': 'login-password',
});
const loginError = el('p', { class: 'error', 'data-cy': 'login-error' });
const loginForm = el(
  'form',
  { 'data-cy': 'login-form' },
  email,
  password,
  el('button', { type: 'submit', 'data-cy': 'login-submit' }, 'Sign in'),
);
loginForm.addEventListener('submit', (event) => {
  event.preventDefault();
  loginError.textContent = '';
  connection.loginWithPassword(email.value.trim(), password.value, (error) => {
    password.value = '';
    if (error) loginError.textContent = error.reason ?? String(error.error);
  });
});

const signedInAs = el('span', { 'data-cy': 'signed-in-user' });
const logoutButton = el('button', { type: 'button', 'data-cy': 'logout-button' }, 'Sign out');
logoutButton.addEventListener('click', () => connection.logout());
const signedIn = el('p', {}, 'Signed in as ', signedInAs, ' ', logoutButton);

const echoText = el('input', {
  name: 'text',
  placeholder: 'Something to echo',
  'data-cy': 'echo-text',
});
const echoList = el('ul', { 'data-cy': 'echo-list' });
const echoResult = el('p', { class: 'status', 'data-cy': 'echo-result' });
const echoForm = el(
  'form',
  { 'data-cy': 'echo-form' },
  echoText,
  el('button', { type: 'submit', 'data-cy': 'echo-submit' }, 'Echo'),
);
echoForm.addEventListener('submit', (event) => {
  event.preventDefault();
  const text = echoText.value;
  echoText.value = '';
  echoResult.textContent = 'Waiting for the server…';
  connection.call(DEMO_ECHO_METHOD, [text], (error) => {
    echoResult.textContent = error
      ? `Echo failed: ${error.reason ?? error.error}`
      : 'The server answered';
  });
});
const demo = el(
  'section',
  { 'data-cy': 'echo-demo' },
  el('h2', {}, 'Demo: slow echo'),
  echoForm,
  echoResult,
  echoList,
);

const root = document.getElementById('app')!;
root.append(statusText, communityName, el('section', {}, loginForm, loginError, signedIn), demo);

autorun(() => {
  const { status, retryTime } = connection.status();
  const wait =
    status === 'waiting' && retryTime
      ? ` (retrying in ${Math.max(0, Math.round((retryTime - Date.now()) / 1000))} s)`
      : '';
  statusText.textContent = `Connection: ${status}${wait}`;
  statusText.dataset.status = status;
});

autorun(() => {
  const id = connection.userId();
  const user = connection.user();
  loginForm.hidden = id !== null;
  signedIn.hidden = id === null;
  signedInAs.textContent = user?.emails?.[0]?.address ?? id ?? '';
});

connection.subscribe(CURRENT_COMMUNITY_PUBLICATION);
autorun(() => {
  const community = connection.storeFor(COMMUNITIES_COLLECTION).findOne({}) as
    { name?: string } | undefined;
  communityName.textContent = community?.name ?? '';
});

// Servers without the demo module refuse its publication; the demo then stays out of sight.
connection.subscribe(DEMO_ECHOES_PUBLICATION, undefined, {
  onStop: (error) => {
    if (error) demo.hidden = true;
  },
});
autorun(() => {
  echoList.replaceChildren(
    ...demoEchoes
      .find({})
      .fetch()
      .map((echo) => el('li', { 'data-cy': 'echo-item' }, echo.text)),
  );
});

document.getElementById('static-app')?.remove();
root.hidden = false;
