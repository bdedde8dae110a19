import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../../imports/ui/app-store';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { RemoteError } from '../../../../platform/methods';
import { _console } from '../../../../utilities/lib/console';
import { FLASH_WARNING } from '../../../actions/flashes';
import {
  addMember,
  CANNOT_REMOVE_YOURSELF_MESSAGE,
  emailsOf,
  NOBODY_SELECTED_MESSAGE,
  noOneWithEmailMessage,
  removeMember,
} from '../../../containers/widgets/organization-settings/memberships-container';
import { mailtoHref, OrganizationLeadView, telHref } from './organization-lead';

const flags = vi.hoisted(() => ({ isApp: true }));
vi.mock('../../../../platform/env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../platform/env')>()),
  get isApp() {
    return flags.isApp;
  },
}));

const connection = createFakeConnection();
setDefaultConnection(connection);
const ADD = 'organizations/profiles#addMember';
const REMOVE = 'organizations/profiles#removeMember';
const NOTES = 'leads#updateLeadNotes';

afterEach(() => {
  cleanup();
  connection.calls.length = 0;
  flags.isApp = true;
  vi.restoreAllMocks();
});

/** The flashes dispatched, in order, with their texts and kinds. */
const flashes = (dispatch: ReturnType<typeof vi.fn>) => {
  const opened: Array<{ message: unknown; type: unknown }> = [];
  for (const [thunk] of dispatch.mock.calls)
    thunk(({ payload }: { payload: { message: unknown; type: unknown } }) =>
      opened.push({ message: payload.message, type: payload.type }),
    );
  return opened;
};

describe('adding and removing staff members', () => {
  const scope = (dispatch = vi.fn()) => ({
    organizationId: 'org1',
    dispatch,
    peopleProfile: { personId: 'me' },
  });

  it.each([
    ['two addresses around an empty piece', 'a@x.org, ,b@x.org', ['a@x.org', 'b@x.org']],
    ['blanks and commas only', ' , ,', []],
  ])('splits %s', (_case, typed, emails) => expect(emailsOf(typed)).toEqual(emails));

  it.each<[string, [string | undefined, string, boolean], string]>([
    ['by e-mail with no address', [undefined, ' , ', true], noOneWithEmailMessage(' , ')],
    ['by person with nobody chosen', [undefined, '', false], NOBODY_SELECTED_MESSAGE],
  ])('refuses to add %s and calls nothing', (_case, [personId, typed, byEmail], message) => {
    const dispatch = vi.fn();
    addMember(scope(dispatch), personId, typed, byEmail);
    expect(connection.calls).toHaveLength(0);
    expect(flashes(dispatch)).toEqual([{ message, type: FLASH_WARNING }]);
  });

  it.each<[string, [string | undefined, string, boolean], Record<string, unknown>]>([
    [
      'by e-mail',
      [undefined, 'a@x.org,,b@x.org', true],
      { selectedPersonId: false, emails: ['a@x.org', 'b@x.org'] },
    ],
    ['by person', ['p2', 'ignored@x.org', false], { selectedPersonId: 'p2', emails: false }],
  ])('adds %s', (_case, [personId, typed, byEmail], sent) => {
    addMember(scope(), personId, typed, byEmail);
    expect(connection.callsOf(ADD)).toEqual([[{ ...sent, organizationId: 'org1' }]]);
  });

  it('never removes oneself, and shows a refusal as a warning', async () => {
    const dispatch = vi.fn();
    removeMember(scope(dispatch), 'me');
    expect(connection.calls).toHaveLength(0);
    expect(flashes(dispatch)).toEqual([
      { message: CANNOT_REMOVE_YOURSELF_MESSAGE, type: FLASH_WARNING },
    ]);
    connection.respond(REMOVE, () => {
      // The server's refusals carry the text to show as their error.
      const text = 'Only the staff of this organization can manage its members';
      throw new RemoteError(text, text);
    });
    await act(async () => removeMember(scope(dispatch), 'p2'));
    expect(connection.callsOf(REMOVE)).toEqual([[{ personId: 'p2', organizationId: 'org1' }]]);
    expect(flashes(dispatch)[1]).toEqual({
      message: 'Only the staff of this organization can manage its members',
      type: FLASH_WARNING,
    });
  });
});

describe('the lead details', () => {
  const lead = (more: Record<string, unknown> = {}) => ({
    _id: 'l1',
    personId: 'p2',
    fullName: 'Ada Lovelace',
    email: 'ada+x@example.com',
    phoneNumber: '+44 (20) 7946',
    companyName: 'Engines',
    notes: 'Met at the booth',
    type: 'PASSIVE',
    interactions: [{ type: 'SCANNED', personId: 'not-cached', createdAt: new Date(0) }],
    ...more,
  });
  const open = (props: Record<string, unknown> = {}) => {
    const dispatch = vi.fn();
    const setLead = vi.fn();
    render(
      <Provider store={createAppStore()}>
        <OrganizationLeadView
          lead={lead()}
          setLead={setLead}
          organizationId="org1"
          dispatch={dispatch}
          {...props}
        />
      </Provider>,
    );
    return { dispatch, setLead };
  };

  it('opened from the list, a passive lead shows no contact links; after a scan it does', () => {
    open();
    expect(document.querySelector('.scanDetails_email')).toBeNull();
    cleanup();
    open({ scanning: true });
    expect(document.querySelector('.scanDetails_email')!.getAttribute('href')).toBe(
      'mailto:ada%2Bx%40example.com',
    );
    expect(document.querySelector('.scanDetails_tel')!.getAttribute('href')).toBe(
      'tel:%2B44207946',
    );
  });

  it.each([
    ['javascript:alert(1)', 'tel:1'],
    ['1;ext=2', 'tel:1%3B2'],
  ])('keeps only dialling characters of %s', (phone, href) => expect(telHref(phone)).toBe(href));

  it('encodes the mail address', () => {
    expect(mailtoHref('a@b.c?subject=x')).toBe('mailto:a%40b.c%3Fsubject%3Dx');
  });

  it('shows an interaction whose staff person is not cached by its label alone', () => {
    open();
    expect(screen.getByText(/^Scanned/).textContent).toMatch(/^Scanned /);
    expect(screen.getByText(/^Scanned/).textContent).not.toContain('undefined');
  });

  it('in the administrators’ build shows the notes read-only with no save', () => {
    flags.isApp = false;
    open();
    expect(document.querySelector('.scanDetails_notesText')!.textContent).toBe(
      'Notes: Met at the booth',
    );
    expect(document.querySelector('[data-cy="scan-save"]')).toBeNull();
  });

  it('saves the edited notes, flashes and closes', async () => {
    connection.respond(NOTES, () => ({ notes: 'Hot' }));
    const { setLead } = open();
    fireEvent.change(screen.getByPlaceholderText('Type your notes'), { target: { value: 'Hot' } });
    await act(async () => {
      fireEvent.click(screen.getByText('Save'));
    });
    expect(connection.callsOf(NOTES)).toEqual([
      [{ organizationId: 'org1', personId: 'p2', notes: 'Hot' }],
    ]);
    expect(setLead).toHaveBeenCalledWith(null);
  });

  it('keeps the dialog open with the typed notes when the save fails, and warns', async () => {
    connection.respond(NOTES, () => {
      throw new RemoteError('not-allowed', 'Only staff of the organization may do this');
    });
    const logged = vi.spyOn(_console, 'error').mockImplementation(() => undefined);
    const { setLead, dispatch } = open();
    fireEvent.change(screen.getByPlaceholderText('Type your notes'), {
      target: { value: 'typed' },
    });
    await act(async () => {
      fireEvent.click(screen.getByText('Save'));
    });
    expect(setLead).not.toHaveBeenCalled();
    expect((screen.getByPlaceholderText('Type your notes') as HTMLTextAreaElement).value).toBe(
      'typed',
    );
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0][0]).toBe('Error trying to edit notes on a lead');
    expect(JSON.stringify(logged.mock.calls)).not.toContain('typed');
  });
});
