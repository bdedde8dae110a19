import { setPublicSettings } from '../../platform/env';
import { setErrorReportTags, setErrorReportUser } from '../../platform/services';
import { _console } from '../lib/console';
import { errorReporterSetup } from './error-reporter-setup';

vi.mock('../../platform/services', () => ({
  setErrorReportUser: vi.fn(),
  setErrorReportTags: vi.fn(),
}));

const flags = vi.hoisted(() => ({ isApp: false }));
vi.mock('../../platform/env', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../platform/env')>();
  return {
    ...actual,
    get isApp() {
      return flags.isApp;
    },
  };
});

const user = vi.mocked(setErrorReportUser);
const tags = vi.mocked(setErrorReportTags);

beforeEach(() => {
  vi.clearAllMocks();
  flags.isApp = false;
  setPublicSettings({});
});

describe('errorReporterSetup', () => {
  it('names the user by person and profile and tags the ids and flags given', () => {
    errorReporterSetup({
      communityId: 'c1',
      accountId: 'a1',
      userId: 'u1',
      personId: 'p1',
      profileId: 'pr1',
      isAdmin: true,
      isKelvoraAdmin: false,
      profile: { _id: 'pr1', firstName: 'Ada', lastName: 'Lovelace' },
    });
    expect(user).toHaveBeenCalledWith({
      id: 'p1',
      username: 'Ada Lovelace',
      firstName: 'Ada',
      lastName: 'Lovelace',
      profileId: 'pr1',
    });
    // siteId is not given and isKelvoraAdmin is false: neither is tagged.
    expect(tags).toHaveBeenCalledWith({
      communityId: 'c1',
      accountId: 'a1',
      userId: 'u1',
      personId: 'p1',
      profileId: 'pr1',
      isAdmin: true,
    });
  });

  it('leaves the user alone without a person and names it by id alone without a profile', () => {
    errorReporterSetup({ communityId: 'c1' });
    expect(user).not.toHaveBeenCalled();
    errorReporterSetup({ personId: 'p1' });
    expect(user).toHaveBeenCalledWith({ id: 'p1' });
  });

  it.each([
    ['the attendee app with a known version', true, '2.3.4', { appVersion: '2.3.4' }],
    ['the browser build', false, '2.3.4', {}],
    ['the app without a known version', true, undefined, {}],
  ])('tags the app version in %s only', (_case, isApp, version, expected) => {
    flags.isApp = isApp;
    setPublicSettings(version ? { appVersion: version } : {});
    errorReporterSetup();
    expect(tags).toHaveBeenCalledWith(expected);
  });

  it('logs a failure and never throws it to the caller', () => {
    const error = vi.spyOn(_console, 'error').mockImplementation(() => {});
    tags.mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    expect(() => errorReporterSetup({ communityId: 'c1' })).not.toThrow();
    expect(error).toHaveBeenCalledWith('errorReporterSetup failed', expect.any(Error));
    error.mockRestore();
  });
});
