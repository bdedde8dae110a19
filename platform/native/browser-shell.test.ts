// @vitest-environment jsdom
import { setPublicSettings } from '../env';
import { BROWSER_OPEN_FEATURES, createBrowserNativeShell } from '.';

// Each test starts with window.open stubbed, so no real tab opens. The stub returns null, which is
// harmless because openUrl ignores the return value.
describe('the browser implementation', () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => {
    open.mockRestore();
    // Public settings live outside the shell, so a version set by one test would still be there
    // for the next.
    setPublicSettings({});
  });

  // The second row has a leading space and capitals. URL parsing trims and lower-cases these, so a
  // plain prefix check on the raw text would miss it.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:void(0)',
    'data:text/html,hi',
    'vbscript:x',
    'file:///x',
  ])('refuses %j with a clear error and opens nothing', async (url) => {
    // The promise is kept so both expectations read one refusal, and openUrl runs just once.
    const refusal = createBrowserNativeShell().openUrl(url);
    await expect(refusal).rejects.toMatchObject({ name: 'NativeShellError', code: 'refused' });
    await expect(refusal).rejects.toThrow(/only http\(s\), mailto and tel addresses open/);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['mailto:help@example.org', 'mailto:help@example.org'],
    ['tel:+15551234', 'tel:+15551234'],
    // A scheme-relative link takes the page's scheme.
    ['//cdn.example.org/file.pdf', `${window.location.protocol}//cdn.example.org/file.pdf`],
  ])('opens %j in a new tab without opener or referrer', async (url, opened) => {
    await createBrowserNativeShell().openUrl(url);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    expect(BROWSER_OPEN_FEATURES).toBe('noopener,noreferrer');
  });

  it('opens the tab synchronously, inside the click that asked for it', () => {
    // The result is deliberately not awaited: an await placed before window.open in openUrl would
    // leave the stub uncalled when the next line checks it.
    void createBrowserNativeShell().openUrl('https://example.org/');
    expect(open).toHaveBeenCalledOnce();
  });

  it('answers "not available" for the phone-only plug-ins and stays silent where callers expect it', async () => {
    const shell = createBrowserNativeShell();
    expect(shell.isNativeShell()).toBe(false);
    await expect(shell.scan()).rejects.toMatchObject({ code: 'not-available' });
    await expect(shell.scan()).rejects.toThrow(
      'The camera scanner is not available outside the phone shell',
    );
    await expect(shell.pickPhoto()).rejects.toMatchObject({ code: 'not-available' });
    await expect(shell.registerPush()).rejects.toMatchObject({ code: 'not-available' });
    // From here on the calls resolve instead of rejecting, so shared code can make them in a
    // browser without catching anything.
    await expect(shell.setPushTags({ communityId: 'c1' })).resolves.toBeUndefined();
    await expect(shell.setThemeColor('#fff')).resolves.toBeUndefined();
    await expect(shell.getPushRegistrationId()).resolves.toBeUndefined();
    await expect(shell.getInitialLink()).resolves.toBeUndefined();
    // The returned unsubscribe function is called at once, since callers run it on cleanup even
    // where no event can arrive.
    expect(() => shell.onDeepLink(() => {})()).not.toThrow();
  });

  it('reports the app version from the public settings, or none', async () => {
    const shell = createBrowserNativeShell();
    await expect(shell.getAppVersion()).resolves.toBeUndefined();
    // The shell was created before this change, so the new version shows up only because
    // getAppVersion reads the settings at call time.
    setPublicSettings({ appVersion: '1.4.0' });
    await expect(shell.getAppVersion()).resolves.toBe('1.4.0');
  });
});
