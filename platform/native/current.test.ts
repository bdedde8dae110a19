// @vitest-environment jsdom
import {
  createFakeNativeShell,
  getNativeShell,
  isNativeShell,
  isPushConfigured,
  nativeShellReady,
  setNativeShell,
  SHELL_BRIDGE_GLOBAL,
  type ShellBridge,
} from '.';

/**
 * The cast lets the tests set and delete the bridge global by its name, which the type of window
 * does not declare.
 */
const globals = window as unknown as Record<string, unknown>;

describe('choosing the shell implementation', () => {
  afterEach(() => {
    // Detection looks at the global on each call, so a leftover bridge would turn the next test's
    // page into a phone shell. The reset below matters as much, because an implementation that was
    // set outranks any bridge.
    delete globals[SHELL_BRIDGE_GLOBAL];
    setNativeShell();
  });

  it('is not the phone shell in a plain page', () => {
    expect(isNativeShell()).toBe(false);
  });

  it('is the phone shell once the bridge object is present, and talks to it', async () => {
    const bridge: ShellBridge = { call: vi.fn(async () => '2.0.0'), addListener: () => () => {} };
    globals[SHELL_BRIDGE_GLOBAL] = bridge;
    expect(isNativeShell()).toBe(true);
    // The adapter is cached against its bridge object, so repeated calls share one shell; a
    // different bridge object would get a new one.
    expect(getNativeShell()).toBe(getNativeShell());
    await expect(getNativeShell().getAppVersion()).resolves.toBe('2.0.0');
  });

  it('has nothing to load first, with the adapter carried by the page', () => {
    globals[SHELL_BRIDGE_GLOBAL] = { call: vi.fn(), addListener: () => () => {} };
    // A bridge is present and nothing was set, so undefined here means there is no adapter load to
    // wait for, and the first render can go ahead.
    expect(nativeShellReady()).toBeUndefined();
  });

  it('ignores a global of that name that is not a bridge', () => {
    globals[SHELL_BRIDGE_GLOBAL] = { call: 'not a function' };
    expect(isNativeShell()).toBe(false);
  });

  it('uses the implementation set until it is reset', () => {
    const fake = createFakeNativeShell();
    setNativeShell(fake);
    expect(getNativeShell()).toBe(fake);
    // No bridge is on the page: the answer comes from the fake, which claims to be a phone shell
    // by default.
    expect(isNativeShell()).toBe(true);
    setNativeShell();
    expect(isNativeShell()).toBe(false);
  });

  // Columns are the case name, the bridge's feature list, the fake's push setting and the expected
  // answer. Undefined features install no bridge and an undefined push setting sets no fake. In
  // the sixth row the bridge lists push, yet the answer is false because the fake decides.
  it.each([
    ['a plain page', undefined, undefined, false],
    ['a shell that lists no features', [], undefined, false],
    ['a shell that lists others only', ['camera'], undefined, false],
    ['a shell with its push plug-in set up', ['camera', 'push'], undefined, true],
    ['a features value that is no list', 'push', undefined, false],
    ['the implementation set, without push', ['push'], false, false],
    ['the implementation set, with push', undefined, true, true],
  ])('tells whether push notifications are set up: %s', (_case, features, fakePush, configured) => {
    if (features !== undefined)
      globals[SHELL_BRIDGE_GLOBAL] = { call: vi.fn(), addListener: () => () => {}, features };
    if (fakePush !== undefined) setNativeShell(createFakeNativeShell({ pushConfigured: fakePush }));
    expect(isPushConfigured()).toBe(configured);
    // The adapter over the bridge answers the same as the bridge alone.
    if (fakePush === undefined) expect(getNativeShell().isPushConfigured()).toBe(configured);
  });
});
