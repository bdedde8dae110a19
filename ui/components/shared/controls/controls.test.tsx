/*
 * Checks the two control views with plain props, then drives their dialogs from the first click to
 * the resulting call. Rights, features and profiles are passed in directly, so each row of a table
 * isolates one display rule without permission records. Sending a message goes through a
 * registered app action, while requesting information goes through the fake connection, whose
 * recorded calls are emptied after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import Forums from '../../../../collections/messages/forums';
import { createAppStore } from '../../../../imports/ui/app-store';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { RemoteError } from '../../../../platform/methods';
import { _console } from '../../../../utilities/lib/console';
import { clearAppActions, registerAppActions } from '../../../app-actions';
import { classProps, type ClassArg } from '../../../composers/with-widget-data/class-names';
import { scheduleMeetingPath, SendMessageControlView } from './attendee-controls';
import {
  OrganizationControls,
  OrganizationControlsView,
  REQUEST_INFO_PLACEHOLDER,
} from './organization-controls';

/**
 * Installed as the default connection, so remote methods called by the components arrive here and
 * can be answered with respond and inspected with callsOf.
 */
const connection = createFakeConnection();
setDefaultConnection(connection);
/**
 * Adapts classProps to the styleName prop: the second argument stays undefined and the extra class
 * arguments are gathered into one array.
 */
const styleName = (name: string, ...extra: ClassArg[]) => classProps(name, undefined, extra);

afterEach(() => {
  cleanup();
  // Emptied in place, so the connection goes on recording into the same array.
  connection.calls.length = 0;
  vi.restoreAllMocks();
});

const texts = (container: HTMLElement) =>
  [...container.querySelectorAll('a')].map((link) => link.textContent?.trim());

describe('SendMessageControl', () => {
  // A signed-in caller looking at somebody else, with no rights and no community features. Used
  // unchanged it shows nothing, which is the "with neither right" row; other rows add only what
  // they test.
  const base = {
    personId: 'me',
    recipientId: 'p2',
    recipient: { personId: 'p2' },
    profile: { _id: 'pr1' },
    community: { _id: 'c1', features: [] },
    forum: { _id: 'inbox' },
    styleName,
  };

  // The two kinds of right differ. mayScheduleMeeting counts only while the community lists
  // MEETINGS_PRIVATE, whereas allowScheduleMeeting shows the button even with features empty.
  // Being on one's own page or signed out overrides both.
  it.each([
    [
      'on one’s own page',
      { recipientId: 'me', allowSendMessage: true, allowScheduleMeeting: true },
      [],
    ],
    ['signed out', { personId: undefined, allowSendMessage: true }, []],
    ['with neither right', {}, []],
    ['with the right to message', { mayMessage: true }, ['Send Message']],
    ['with the right to meet while private meetings are off', { mayScheduleMeeting: true }, []],
    [
      'with the right to meet where private meetings are on',
      { mayScheduleMeeting: true, community: { _id: 'c1', features: ['MEETINGS_PRIVATE'] } },
      ['Schedule Meeting'],
    ],
    ['messaging only, private meetings off', { allowSendMessage: true }, ['Send Message']],
    [
      'scheduling granted whatever the feature',
      { allowSendMessage: true, allowScheduleMeeting: true },
      ['Send Message', 'Schedule Meeting'],
    ],
  ])('%s', (_case, more, expected) => {
    const { container } = render(<SendMessageControlView {...base} {...more} />);
    expect(texts(container)).toEqual(expected);
  });

  it('schedules a meeting on the booking screen with the recipient in the query', () => {
    const pushed: string[] = [];
    // The control hands push a function that builds the path, not the path itself, so the stub
    // calls it at once and keeps the result.
    const appRouter = { push: (build: () => string) => pushed.push(build()) } as never;
    render(<SendMessageControlView {...base} allowScheduleMeeting appRouter={appRouter} />);
    fireEvent.click(screen.getByText('Schedule Meeting'));
    // The query stands behind the hash. The second check shows that the id is encoded, a space
    // becoming %20.
    expect(pushed).toEqual(['/private-meeting#/?recipientId=p2']);
    expect(scheduleMeetingPath('a b')).toBe('/private-meeting#/?recipientId=a%20b');
  });

  it('writes to the recipient in the dialog, whose unsent text waits for the next recipient', async () => {
    const create = vi.fn(async (_payload: unknown) => 'new-message');
    // Has the shape of an action creator: the payload is given first, and create is recorded only
    // when the returned thunk is dispatched.
    registerAppActions('messages', { create: (payload) => async () => create(payload) });
    // Forums is not emptied between tests here, so the inbox is inserted only if it is not there
    // yet.
    if (!Forums.findOne('inbox'))
      (Forums as any)._store.insert({
        _id: 'inbox',
        communityId: 'c1',
        type: 'inbox',
        isPrivate: true,
      });
    // Both pages below are rendered over this one store, and the draft has to outlast the
    // unmounting of the first page.
    const store = createAppStore();
    const page = (recipientId: string, name: string) =>
      render(
        <Provider store={store}>
          <SendMessageControlView
            {...base}
            recipientId={recipientId}
            recipient={{ personId: recipientId, fullName: () => name }}
            allowSendMessage
            dispatch={store.dispatch}
          />
        </Provider>,
      );
    // Looked up anew on each call, because the dialog is closed and opened again and an element
    // kept from before would be stale.
    const body = () => screen.getByLabelText('Message') as HTMLTextAreaElement;
    const chosen = () =>
      [...(screen.getByLabelText('To') as HTMLSelectElement).selectedOptions].map((o) => o.text);

    const first = page('p2', 'Pat Lee');
    fireEvent.click(screen.getByText('Send Message'));
    expect(screen.getByRole('dialog', { name: 'Write a message' })).toBeTruthy();
    expect(chosen()).toEqual(['Pat Lee']);
    fireEvent.change(body(), { target: { value: 'Hello Pat' } });
    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    // The dialog was closed without sending and the whole page is now gone, so the text found
    // later cannot come from the first page's component state.
    first.unmount();

    // On another person's page the text typed before is there, addressed to that person.
    page('p3', 'Kim Ode');
    fireEvent.click(screen.getByText('Send Message'));
    expect(body().value).toBe('Hello Pat');
    expect(chosen()).toEqual(['Kim Ode']);
    // Awaiting act lets the promise from create settle and the dialog close before the assertions
    // run.
    await act(async () => void fireEvent.click(screen.getByText('Send')));
    // The kept text goes out as a paragraph element, addressed to p3 alone: the draft's body is
    // carried over but its earlier recipient is not.
    expect(create).toHaveBeenCalledWith({
      message: expect.objectContaining({
        forumId: 'inbox',
        isPrivate: true,
        recipientsIds: ['p3'],
        body: '<p>Hello Pat</p>',
      }),
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    clearAppActions();
  });
});

describe('OrganizationControls', () => {
  const community = { _id: 'c1', features: ['LEAD_RETRIEVAL'] };
  const organizationProfile = { organizationId: 'org1' };
  // Props of a signed-in person without a staff organization, in a community with lead retrieval
  // on. Rows and dialog tests spread it and override single props.
  const visitor = {
    systemPageType: 'ORGANIZATION_DETAILS',
    styleName,
    dispatch: vi.fn(),
    community,
    personId: 'me',
    profile: { _id: 'pr1' },
    organizationId: 'org1',
    organizationProfile,
  };

  // Covers who is looking, the community's feature and the page type. The profile is replaced as a
  // whole, so staff rows repeat its _id.
  it.each([
    ['a visitor', {}, ['Request Info']],
    ['its staff', { profile: { _id: 'pr1', staffOrganizationId: 'org1' } }, ['Manage']],
    [
      'staff of another organization',
      { profile: { _id: 'pr1', staffOrganizationId: 'org2' } },
      ['Request Info'],
    ],
    ['a signed-out visitor', { personId: undefined, profile: undefined }, []],
    ['an organization without lead retrieval', { community: { _id: 'c1', features: [] } }, []],
    ['the settings page off the phone', { systemPageType: 'ORGANIZATION_SETTINGS' }, []],
  ])('for %s shows %j', (_case, more, expected) => {
    const { container } = render(<OrganizationControlsView {...visitor} {...more} />);
    expect(texts(container)).toEqual(expected);
  });

  it('renders nothing on a page that is not an organization page', () => {
    const { container } = render(<OrganizationControls systemPageType="ATTENDEE_DETAILS" />);
    expect(container.innerHTML).toBe('');
  });

  // Opens the request dialog and returns the dispatch it was rendered with. The default is
  // evaluated on each call, so every test gets its own mock instead of the one shared in visitor.
  const openDialog = (dispatch = vi.fn()) => {
    render(<OrganizationControlsView {...visitor} dispatch={dispatch} />);
    fireEvent.click(screen.getByText('Request Info'));
    return dispatch;
  };

  it('sends a request with empty notes, closes, empties and shows the flash', async () => {
    // The answer is set before the click that triggers the method.
    connection.respond('leads#registerLeadInteraction', () => ({ isLead: true }));
    const dispatch = openDialog();
    await act(async () => {
      fireEvent.click(screen.getByText('Send request'));
    });
    // The outer array holds calls and the inner one their arguments, so this also proves that
    // exactly one request was sent. Notes left untouched go out as an empty string.
    expect(connection.callsOf('leads#registerLeadInteraction')).toEqual([
      [{ organizationId: 'org1', personId: 'me', notes: '', type: 'REQUEST' }],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dispatch).toHaveBeenCalled();
    // The flash is recognised only by being a dispatched function; its text is not checked.
    const flash = dispatch.mock.calls.find(([action]) => typeof action === 'function');
    expect(flash).toBeDefined();
  });

  it('keeps the dialog and its text on a refusal, and logs no word of the message', async () => {
    connection.respond('leads#registerLeadInteraction', () => {
      throw new RemoteError('Lead Retrieval not available for this organization.');
    });
    // Mutes the error log and records it, so its content can be checked below.
    const logged = vi.spyOn(_console, 'error').mockImplementation(() => undefined);
    const dispatch = openDialog();
    fireEvent.change(screen.getByPlaceholderText(REQUEST_INFO_PLACEHOLDER), {
      target: { value: 'my secret budget' },
    });
    await act(async () => {
      fireEvent.click(screen.getByText('Send request'));
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(
      (screen.getByPlaceholderText(REQUEST_INFO_PLACEHOLDER) as HTMLTextAreaElement).value,
    ).toBe('my secret budget');
    expect(dispatch).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(1);
    // The entry must name the organization, so the failure can be traced, while the next check
    // searches all logged arguments for a word of the typed notes.
    expect(JSON.stringify(logged.mock.calls[0][0])).toContain('organizationId=org1');
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret');
  });
});
