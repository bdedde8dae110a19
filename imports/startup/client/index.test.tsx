import { initErrorReports } from '../../../platform/services';
import { startup } from './startup';

const flags = vi.hoisted(() => ({ isDevelopment: false }));

vi.mock('../../../platform/env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/env')>()),
  get isDevelopment() {
    return flags.isDevelopment;
  },
}));
vi.mock('../../../platform/services', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/services')>()),
  initErrorReports: vi.fn(() => true),
}));
vi.mock('./startup', () => ({ startup: vi.fn() }));

const settings = { sentryClientKey: 'https://key@errors.example.com/1', environment: 'staging' };

beforeEach(async () => {
  vi.resetModules();
  // The fresh module graph gets its own default connection: the fake, never a socket.
  const client = await import('../../../platform/client');
  client.setDefaultConnection(client.createFakeConnection());
  vi.mocked(initErrorReports).mockClear();
  vi.mocked(startup).mockClear();
  (window as unknown as Record<string, unknown>).__KELVORA_SETTINGS__ = settings;
  delete window.PopUpBrowser;
});

// The first import of the entry loads the whole client; on a busy machine that takes seconds.
const ENTRY_IMPORT_TIMEOUT_MS = 30_000;

describe('the entry module', () => {
  it(
    'starts error reporting with the public settings, installs PopUpBrowser, then starts up',
    async () => {
      await import('./index');
      expect(initErrorReports).toHaveBeenCalledWith({
        dsn: settings.sentryClientKey,
        environment: settings.environment,
      });
      expect(typeof window.PopUpBrowser).toBe('function');
      expect(startup).not.toHaveBeenCalled();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(startup).toHaveBeenCalledTimes(1);
    },
    ENTRY_IMPORT_TIMEOUT_MS,
  );

  it(
    'does not contact the error-reporting service in a development build',
    async () => {
      flags.isDevelopment = true;
      await import('./index');
      expect(initErrorReports).not.toHaveBeenCalled();
      flags.isDevelopment = false;
    },
    ENTRY_IMPORT_TIMEOUT_MS,
  );
});
