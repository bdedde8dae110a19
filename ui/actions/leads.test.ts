import { createFakeNativeShell, setNativeShell } from '../../platform/native';
import { call } from '../../utilities/lib/ddp/call';
import { _console } from '../../utilities/lib/console';
import { leadingLimiter } from '../lib/leading-limiter';
import { callExportActiveLeads } from './active-lead';
import { PASSIVE_LEAD_WAIT_MS, tryToRegisterOrganizationPassiveLead } from './passive-lead';
import { codeFromScan, onScan } from './scanner';

// The remote methods are the server's; here only what is sent is looked at.
vi.mock('../../utilities/lib/ddp/call', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utilities/lib/ddp/call')>()),
  call: vi.fn(),
}));

const sent = vi.mocked(call);
const organizationPage = { systemPageType: 'ORGANIZATION_DETAILS' };
const route = (organizationId?: string) => ({ params: { organizationId } });

beforeEach(() => {
  sent.mockReset();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // The shared limiter's window closes before the next test.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('the lead-visit limiter', () => {
  it.each([
    ['one visit', [0], [0]],
    ['two visits 500 ms apart', [0, 500], [0]],
    ['two visits more than a second apart', [0, 1001], [0, 1001]],
    ['visits every 600 ms keep the window open', [0, 600, 1200, 1800], [0]],
    ['a pause of a second after a dropped one', [0, 900, 1900], [0, 1900]],
    ['exactly a second apart', [0, 1000], [0, 1000]],
  ])('%s: runs at %j', (_case, at, expected) => {
    const ran: number[] = [];
    const limited = leadingLimiter((when: number) => ran.push(when), PASSIVE_LEAD_WAIT_MS);
    let now = 0;
    for (const when of at) {
      vi.advanceTimersByTime(when - now);
      now = when;
      limited(when);
    }
    expect(ran).toEqual(expected);
  });
});

describe('tryToRegisterOrganizationPassiveLead', () => {
  it('records a signed-in visit of an organization page once, and the limit is shared', async () => {
    tryToRegisterOrganizationPassiveLead(route('org-1'), 'p1', organizationPage);
    tryToRegisterOrganizationPassiveLead(route('org-2'), 'p1', organizationPage);
    await vi.dynamicImportSettled();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0][0]).toEqual({ name: 'leads#registerLeadInteraction' });
    expect(sent.mock.calls[0][1]).toEqual({
      organizationId: 'org-1',
      personId: 'p1',
      type: 'VISIT',
    });
  });

  it.each([
    ['a visitor who is not signed in', route('org-1'), undefined, organizationPage],
    ['another kind of page', route('org-1'), 'p1', { systemPageType: 'MEETING_DETAILS' }],
    ['no page', route('org-1'), 'p1', undefined],
    ['no organization in the route', route(undefined), 'p1', organizationPage],
  ])('records nothing for %s', async (_case, shown, personId, page) => {
    tryToRegisterOrganizationPassiveLead(shown, personId, page);
    await vi.dynamicImportSettled();
    expect(sent).not.toHaveBeenCalled();
  });

  it('only logs a failed registration', async () => {
    const logged = vi.spyOn(_console, 'error').mockImplementation(() => undefined);
    sent.mockImplementation((...args: unknown[]) =>
      (args[3] as (e: Error) => void)(new Error('no')),
    );
    tryToRegisterOrganizationPassiveLead(route('org-9'), 'p9', organizationPage);
    await vi.dynamicImportSettled();
    expect(logged).toHaveBeenCalled();
    expect(logged.mock.calls[0][0]).toBe(
      'Error registering page view for ORGANIZATION_DETAILS personId=p9 organizationId=org-9',
    );
  });
});

describe('callExportActiveLeads', () => {
  it('exports the active leads with the community and the organization only', () => {
    callExportActiveLeads({ dispatch: vi.fn(), communityId: 'c1', organizationId: 'o1' });
    const [name, argument] = sent.mock.calls[0];
    expect(name).toBe('dataExport/create');
    expect(argument).toMatchObject({
      exportType: 'leads',
      searchBy: [{ field: 'type', value: 'ACTIVE', comparator: 'eq' }],
      terms: { communityId: 'c1', organizationId: 'o1' },
    });
    expect(Object.keys((argument as { terms: object }).terms).sort()).toEqual([
      'communityId',
      'organizationId',
    ]);
  });
});

describe('the scanner', () => {
  it.each([
    ['a bare id', 'AbC123', 'AbC123'],
    ['a badge number', ' DEMO-0001 ', 'DEMO-0001'],
    ['an e-mail address', 'Ada <ada@example.com>', 'Ada <ada@example.com>'],
    ['an empty scan', '   ', undefined],
    ['an oversized scan', 'x'.repeat(1001), undefined],
  ])('sends %s as %s', (_case, text, code) => {
    expect(codeFromScan(text)).toBe(code);
  });

  it('registers the scanned person for the staff organization and shows the lead', async () => {
    const shell = createFakeNativeShell();
    setNativeShell(shell);
    sent.mockImplementation((...args: unknown[]) =>
      (args[2] as (lead: object) => void)({ fullName: 'Ada', isLead: true }),
    );
    const setLead = vi.fn();
    const dispatch = vi.fn();
    const scanning = onScan({ setLead, dispatch, staffOrganizationId: 'o1' })();
    shell.answerScan('P1');
    await scanning;
    expect(sent.mock.calls[0][1]).toEqual({ organizationId: 'o1', code: 'P1', type: 'SCANNED' });
    expect(setLead).toHaveBeenCalledWith({ fullName: 'Ada', isLead: true });

    const other = onScan({ setLead, dispatch, staffOrganizationId: 'o1' })();
    shell.answerScan('   ');
    await other;
    expect(dispatch.mock.calls.at(-1)?.[0]).toBeTypeOf('function');
    expect(sent).toHaveBeenCalledTimes(1);
    setNativeShell(undefined);
  });
});
