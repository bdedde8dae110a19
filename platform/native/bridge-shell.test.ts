/*
 * Drives the shell implementation over a fake bridge and checks both directions: what reaches
 * `call` (method name and parameters), and how answers, rejections and events come back as typed
 * results, `NativeShellError` codes or listener calls. Refusal cases also check that the bridge
 * was not called, since a bad value must stop before it leaves the page.
 */
import {
  createBridgeNativeShell,
  SHELL_METHODS,
  type DeepLink,
  type NativeShellEvent,
  type ShellBridge,
} from '.';

type Listener = (payload: unknown) => void;

/** A stand-in for the object the shell injects: answers by method name, keeps listeners. */
function makeBridge(answers: Partial<Record<string, unknown>> = {}, { withRemover = true } = {}) {
  // Kept outside the bridge object so that a test can count what is still attached after an
  // unsubscribe.
  const listeners = new Map<NativeShellEvent, Set<Listener>>();
  // Being async, a throw in here reaches the caller as a rejected promise, the way a failing shell
  // call does.
  const call = vi.fn(async (method: string, _params?: Record<string, unknown>) => {
    const answer = answers[method];
    // An answer that is an `Error`, or a record with a `reject` key, stands for failure. The
    // second form can reject with any value, such as a plain record or a string.
    if (
      answer instanceof Error ||
      (typeof answer === 'object' && answer !== null && 'reject' in answer)
    ) {
      throw answer instanceof Error ? answer : (answer as { reject: unknown }).reject;
    }
    return answer;
  });
  // `withRemover` picks one of two bridge shapes: `addListener` returns a function that detaches,
  // or it returns nothing and `removeListener` does the work. The code under test has to cope with
  // both.
  const bridge: ShellBridge & { emit(event: NativeShellEvent, payload: unknown): void } = {
    call,
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return withRemover ? () => set.delete(listener) : undefined;
    },
    removeListener: withRemover
      ? undefined
      : (event, listener) => listeners.get(event)?.delete(listener),
    emit: (event, payload) => listeners.get(event)?.forEach((listener) => listener(payload)),
  };
  return { bridge, call, listeners };
}

describe('the shell bridge implementation', () => {
  it('answers true to isNativeShell and calls plug-ins by their method names', async () => {
    const { bridge, call } = makeBridge({
      getAppVersion: '3.2.1',
      scan: { text: 'p1', format: 'qr' },
    });
    const shell = createBridgeNativeShell(bridge);
    expect(shell.isNativeShell()).toBe(true);
    await expect(shell.getAppVersion()).resolves.toBe('3.2.1');
    await expect(shell.scan({ prompt: 'Scan' })).resolves.toEqual({
      cancelled: false,
      text: 'p1',
      format: 'qr',
    });
    await shell.openUrl('https://example.org/x', { target: 'external' });
    // `getAppVersion` passes no parameters, hence the explicit `undefined`; `openUrl` folds the
    // address and its options into one record.
    expect(call.mock.calls).toEqual([
      [SHELL_METHODS.getAppVersion, undefined],
      [SHELL_METHODS.scan, { prompt: 'Scan' }],
      [SHELL_METHODS.openUrl, { url: 'https://example.org/x', target: 'external' }],
    ]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', ''])(
    'refuses to open %j without asking the shell',
    async (url) => {
      // With no answers given, a call that did get through would resolve with `undefined`, so the
      // rejection can come from nothing but the check itself.
      const { bridge, call } = makeBridge();
      await expect(createBridgeNativeShell(bridge).openUrl(url)).rejects.toMatchObject({
        code: 'refused',
      });
      expect(call).not.toHaveBeenCalled();
    },
  );

  it('turns a shell rejection into a NativeShellError with its code and message', async () => {
    const { bridge } = makeBridge({
      requestCameraPermission: { reject: { code: 'denied-forever', message: 'The user said no' } },
      openAppSettings: new Error('no settings app'),
      registerPush: { reject: 'weird' },
    });
    const shell = createBridgeNativeShell(bridge);
    await expect(shell.requestCameraPermission()).rejects.toMatchObject({
      name: 'NativeShellError',
      code: 'denied-forever',
      message: 'The user said no',
    });
    // A plain `Error` has a message but no string code, so the code falls back to "failed" while
    // the message is kept.
    await expect(shell.openAppSettings()).rejects.toMatchObject({
      code: 'failed',
      message: 'no settings app',
    });
    // A bare string has neither field, so both the code and the message are the general ones.
    await expect(shell.registerPush()).rejects.toMatchObject({
      code: 'failed',
      message: 'The phone shell failed to registerPush',
    });
  });

  it('reads photos given as base64 or as a data URL, and a cancel as code "cancelled"', async () => {
    const base64 = makeBridge({ pickPhoto: { base64: 'AAAA', mimeType: 'image/png' } });
    await expect(createBridgeNativeShell(base64.bridge).pickPhoto()).resolves.toEqual({
      base64: 'AAAA',
      mimeType: 'image/png',
      dataUrl: 'data:image/png;base64,AAAA',
    });
    // No `mimeType` is given here: the type is read out of the data URL, in place of the JPEG
    // default.
    const dataUrl = makeBridge({ pickPhoto: { dataUrl: 'data:image/gif;base64,R0lG' } });
    await expect(createBridgeNativeShell(dataUrl.bridge).pickPhoto()).resolves.toMatchObject({
      base64: 'R0lG',
      mimeType: 'image/gif',
    });
    const cancelled = makeBridge({ pickPhoto: { cancelled: true } });
    await expect(createBridgeNativeShell(cancelled.bridge).pickPhoto()).rejects.toMatchObject({
      code: 'cancelled',
    });
    // Neither cancelled nor holding a picture: this counts as a failure, which callers can tell
    // from the user backing out.
    const empty = makeBridge({ pickPhoto: {} });
    await expect(createBridgeNativeShell(empty.bridge).pickPhoto()).rejects.toMatchObject({
      code: 'failed',
    });
  });

  it('sends removed push tags as null, since JSON drops undefined', async () => {
    const { bridge, call } = makeBridge();
    await createBridgeNativeShell(bridge).setPushTags({ communityId: 'c1', accountId: undefined });
    expect(call).toHaveBeenCalledWith(SHELL_METHODS.setPushTags, {
      tags: { communityId: 'c1', accountId: null },
    });
  });

  it.each([{ withRemover: true }, { withRemover: false }])(
    'delivers deep links read from the payload and detaches on unsubscribe (%o)',
    ({ withRemover }) => {
      const { bridge, listeners } = makeBridge({}, { withRemover });
      // The logger looks the console up at each line, so this spy catches the warning.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const links: DeepLink[] = [];
      const stop = createBridgeNativeShell(bridge).onDeepLink((link) => links.push(link));

      bridge.emit('deepLink', { url: 'https://expo.example.org/pages/p1' });
      bridge.emit('deepLink', 'kelvora://people/x');
      // A record without a `url` yields no link: it is dropped with one warning and the listener
      // is not called.
      bridge.emit('deepLink', { nothing: true });
      stop();
      // The second call must do nothing; unsubscribing twice is allowed.
      stop();
      bridge.emit('deepLink', 'https://expo.example.org/after');

      expect(links.map((link) => link.path)).toEqual(['/pages/p1', '/people/x']);
      expect(warn).toHaveBeenCalledOnce();
      expect(listeners.get('deepLink')?.size).toBe(0);
      warn.mockRestore();
    },
  );

  it('refuses bad theme and status-bar colours before they reach the shell', async () => {
    const { bridge, call } = makeBridge();
    const shell = createBridgeNativeShell(bridge);
    await expect(shell.setThemeColor('rgb(0,0,0)')).rejects.toMatchObject({ code: 'refused' });
    await expect(shell.setStatusBar({ backgroundColor: 'blue' })).rejects.toMatchObject({
      code: 'refused',
    });
    await shell.setThemeColor('#0a0B0c');
    // One call in all, so neither refused colour got through, and the accepted one keeps its mixed
    // case.
    expect(call.mock.calls).toEqual([[SHELL_METHODS.setThemeColor, { color: '#0a0B0c' }]]);
  });
});
