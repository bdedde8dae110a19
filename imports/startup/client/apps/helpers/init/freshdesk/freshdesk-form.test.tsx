/*
 * Exercises the ticket form by reading the commands it leaves in the help-desk queue on the
 * window, so no vendor script is needed. The first groups call configureTicketForm directly and
 * look at the order and values of its commands. The last group renders the component in a fake
 * phone shell to see the form filled a second time when the version arrives. Queue, settings,
 * shell and page address are global, so the tests reset what they change.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { installHelpDeskQueue } from '../../../../../../../platform/services';
import { setPublicSettings } from '../../../../../../../platform/env';
import { createFakeNativeShell, setNativeShell } from '../../../../../../../platform/native';
import { createAppStore } from '../../../../../../../imports/ui/app-store';
import { CommunityContext } from '../../../../../../../ui/contexts/community-context-provider';
import {
  configureTicketForm,
  FreshdeskTicketForm,
  HIDDEN_FIELDS,
  NOT_AVAILABLE,
  TICKET_SUBJECT,
} from './freshdesk-form';
import { createFakeConnection, setDefaultConnection } from '../../../../../../../platform/client';

setDefaultConnection(createFakeConnection());

type Fields = Record<string, unknown>;
/**
 * Reads the queue from the window at each call, since beforeEach replaces the object and a stored
 * reference would go stale.
 */
const queue = () =>
  (window as unknown as { FreshworksWidget: { q: unknown[][] } }).FreshworksWidget.q;
const community = {
  _id: 'c1',
  name: 'Expo',
  supportEmailAddresses: ['help@expo.example', 'desk@expo.example'],
};
const device = {
  osVersion: 'mobile-os-ios-17-2',
  isDeviceMobile: true,
  appStoreVersion: NOT_AVAILABLE,
};

// Dropping the old object before installing gives each test an empty queue, which the reads by
// position below depend on.
beforeEach(() => {
  delete (window as unknown as Record<string, unknown>).FreshworksWidget;
  installHelpDeskQueue('42');
});

describe('the help-desk ticket form', () => {
  it('is filled for a signed-in person with the administrators and the security page', () => {
    const profile = {
      _id: 'pr1',
      personId: 'p1',
      primaryEmail: 'ada@example.com',
      fullName: () => 'Ada L',
    };
    // True means the commands were queued; their order is prefill, identify, hide the fields, hide
    // the launcher.
    expect(configureTicketForm(profile, community, device)).toBe(true);
    const [prefill, identify, hide, launcher] = queue();
    expect(prefill[0]).toBe('prefill');
    expect(prefill[2]).toMatchObject({
      subject: TICKET_SUBJECT,
      custom_fields: {
        cf_event_name: 'Expo',
        cf_community_id: 'c1',
        cf_mode: 'Mobile',
        cf_app_store_version: 'N/A',
        cf_admin_email: 'help@expo.example, desk@expo.example',
        cf_auth_url: `${window.location.origin}/people/p1/security`,
      },
    });
    expect(identify).toEqual([
      'identify',
      'ticketForm',
      { name: 'Ada L', email: 'ada@example.com' },
    ]);
    expect(hide).toEqual(['hide', 'ticketForm', [...HIDDEN_FIELDS]]);
    // A bare hide with no form name is the launcher's command, unlike the one before it that lists
    // fields.
    expect(launcher).toEqual(['hide']);
  });

  // Anonymous means no profile here: the two person-related fields are absent from the object, not
  // merely empty, and name and email are sent as null.
  it('is anonymous without a signed-in profile, and untouched without a community', () => {
    configureTicketForm(undefined, community, { ...device, isDeviceMobile: false });
    const [prefill, identify] = queue();
    const fields = (prefill[2] as { custom_fields: Record<string, unknown> }).custom_fields;
    expect(fields.cf_mode).toBe('Desktop');
    expect(fields).not.toHaveProperty('cf_admin_email');
    expect(identify).toEqual(['identify', 'ticketForm', { name: null, email: null }]);

    // The queue already holds the first call's commands, so an unchanged length shows that the
    // call without a community added nothing.
    const before = queue().length;
    expect(configureTicketForm(undefined, undefined, device)).toBe(false);
    expect(queue()).toHaveLength(before);
  });
});

describe('the ticket fields', () => {
  const signedIn = { _id: 'pr1', personId: 'p1', primaryEmail: 'ada@example.com' };
  // Returns the custom fields of the first queued command, so it suits one call per test; after a
  // second call it would still read the first prefill.
  const fieldsFor = (profile: typeof signedIn | undefined, given = community) => {
    configureTicketForm(profile, given, device);
    return (queue()[0][2] as { custom_fields: Record<string, unknown> }).custom_fields;
  };

  // Each row gives a case name, profile, community, field and expected value. A list of two
  // addresses becomes one string joined by a comma and a space, while a single string passes
  // through unchanged. An expected undefined also matches a field that is absent.
  it.each([
    ['signed in', signedIn, community, 'cf_admin_email', 'help@expo.example, desk@expo.example'],
    [
      'signed in, one address',
      signedIn,
      { ...community, supportEmailAddresses: 'a@x.example' },
      'cf_admin_email',
      'a@x.example',
    ],
    [
      'signed in',
      signedIn,
      community,
      'cf_auth_url',
      `${window.location.origin}/people/p1/security`,
    ],
    ['anonymous', undefined, community, 'cf_admin_email', undefined],
    ['anonymous', undefined, community, 'cf_auth_url', undefined],
    ['anonymous', undefined, community, 'cf_device', 'mobile-os-ios-17-2'],
    ['anonymous', undefined, community, 'cf_browser', navigator.userAgent],
    ['anonymous', undefined, community, 'cf_app_store_version', 'N/A'],
  ] as const)('%s: %s is %j', (_case, profile, given, field, value) => {
    expect(fieldsFor(profile, given as typeof community)[field]).toEqual(value);
  });

  it('hands over the page without the sign-in token or other secrets', () => {
    // One secret sits in the ordinary query and another in a query inside the hash, so both places
    // must be scrubbed while tab and scroll survive.
    window.history.replaceState(null, '', '/meetings?authToken=t-1&tab=2#/?apiKey=k-1&scroll=x');
    const page = String(fieldsFor(undefined).cf_page);
    expect(page).not.toContain('t-1');
    expect(page).not.toContain('k-1');
    expect(page).toContain('/meetings?');
    expect(page).toContain('tab=2');
    expect(page).toContain('scroll=x');
    window.history.replaceState(null, '', '/');
  });
});

describe('the ticket form in the phone shell', () => {
  // The shell and the public settings are module-wide, so they are put back to keep the phone
  // setup out of other tests.
  afterEach(() => {
    setNativeShell();
    setPublicSettings({});
    document.getElementById('kelvora-help-desk-widget')?.remove();
  });

  it('is filled again with the app-store version once the shell reports it', async () => {
    setPublicSettings({ helpDeskWidgetId: '42' });
    // Starts as a no-op and is replaced by the promise's resolver when the component asks for the
    // version, which lets the test choose the moment of the answer.
    let report: (version: string) => void = () => {};
    const shell = createFakeNativeShell();
    shell.getAppVersion = () => new Promise((resolve) => (report = resolve));
    setNativeShell(shell);
    render(
      <Provider store={createAppStore()}>
        <CommunityContext.Provider value={community}>
          <FreshdeskTicketForm />
        </CommunityContext.Provider>
      </Provider>,
    );
    // Lists the version carried by each prefill in order, so its length also counts how often the
    // form was filled.
    const versions = () =>
      queue()
        .filter(([command]) => command === 'prefill')
        .map(
          ([, , values]) =>
            (values as { custom_fields: Fields }).custom_fields.cf_app_store_version,
        );
    expect(versions()).toEqual([NOT_AVAILABLE]);
    // Before this the form has been filled once with the placeholder. Resolving the version
    // changes state, which reruns the filling effect and adds exactly one more prefill.
    await act(async () => report('4.2.0'));
    await waitFor(() => expect(versions()).toEqual([NOT_AVAILABLE, '4.2.0']));
  });
});
