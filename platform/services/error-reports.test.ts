/*
 * Runs the error-report functions against a mocked browser SDK and checks what reaches it. The SDK
 * arrives through a dynamic import, so calls made right after init are queued, and a test awaits
 * `errorReportsReady` before it looks at them. Scrubbing is tested by taking the hooks out of the
 * options given to `init` and calling them directly, since the mock never does. The functions
 * share module state, so each test ends by closing the service.
 */
import * as Sentry from '@sentry/browser';
import { setPublicSettings } from '../env';
import {
  captureException,
  captureMessage,
  closeErrorReports,
  errorReportsReady,
  FILTERED,
  initErrorReports,
  setErrorReportTags,
  setErrorReportUser,
} from '.';

// Vitest lifts this call above the imports, and it also covers the dynamic import that loads the
// SDK. The two capture mocks return different ids, so a test can tell whose id came back, and
// `close` returns a promise because closing awaits it.
vi.mock('@sentry/browser', () => ({
  init: vi.fn(),
  captureException: vi.fn(() => 'event-1'),
  captureMessage: vi.fn(() => 'event-2'),
  setUser: vi.fn(),
  setTags: vi.fn(),
  close: vi.fn(async () => true),
}));

const sentry = vi.mocked(Sentry);

type Scrubber = (event: object) => object;
/**
 * Reads the first `init` call, so it needs `errorReportsReady` to have been awaited and the mocks
 * to have been cleared after the test before; with no call recorded it throws.
 */
const initOptions = () =>
  sentry.init.mock.calls[0]![0] as { beforeSend: Scrubber; beforeBreadcrumb: Scrubber } & Record<
    string,
    unknown
  >;

describe('error reports', () => {
  afterEach(async () => {
    // Without closing, the module would stay active and the next init would return true at once,
    // keeping the old dsn. It comes before the mocks are cleared so that its own `close` call is
    // forgotten too.
    await closeErrorReports();
    setPublicSettings({});
    vi.clearAllMocks();
  });

  it('does nothing at all without a dsn', () => {
    // An environment alone starts nothing; only a dsn, from the options or the settings, does.
    setPublicSettings({ environment: 'production' });
    expect(initErrorReports()).toBe(false);
    expect(captureException(new Error('x'))).toBeUndefined();
    expect(captureMessage('hello')).toBeUndefined();
    // While reports are off these calls return before the queue, so nothing is kept for a later
    // start either.
    setErrorReportUser({ id: 'p1' });
    setErrorReportTags({ communityId: 'c1' });
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
    expect(sentry.captureMessage).not.toHaveBeenCalled();
    expect(sentry.setUser).not.toHaveBeenCalled();
    expect(sentry.setTags).not.toHaveBeenCalled();
  });

  it('starts once from the settings and passes reports on', async () => {
    setPublicSettings({
      sentryClientKey: 'https://key@errors.example.org/1',
      environment: 'staging',
      appVersion: '2.3.0',
    });
    expect(initErrorReports()).toBe(true);
    // Reports are already active, so this answers true and ignores the other dsn; the options
    // checked below still hold the first one.
    expect(initErrorReports({ dsn: 'https://other@errors.example.org/2' })).toBe(true);
    // Asked for before the SDK has arrived: carried out when it does.
    setErrorReportTags({ early: 1 });
    // An import settles only after the running code yields, so nothing can have reached the SDK
    // before the await.
    expect(sentry.init).not.toHaveBeenCalled();
    await errorReportsReady();
    expect(sentry.init).toHaveBeenCalledOnce();
    // The queue runs in order, with the `init` call put in first, so the early tags are set on an
    // SDK that has started.
    expect(sentry.setTags).toHaveBeenCalledWith({ early: 1 });
    expect(initOptions()).toMatchObject({
      dsn: 'https://key@errors.example.org/1',
      environment: 'staging',
      release: '2.3.0',
    });

    // With the SDK present the report runs at once and its id can be returned; while it was still
    // loading, the answer would be undefined.
    const error = new Error('boom');
    expect(
      captureException(error, {
        tags: { communityId: 'c1', siteId: undefined },
        extra: { step: 2 },
      }),
    ).toBe('event-1');
    // The undefined `siteId` is dropped, and the level stays undefined because exceptions get no
    // default, whereas messages fall back to `info`.
    expect(sentry.captureException).toHaveBeenCalledWith(error, {
      tags: { communityId: 'c1' },
      extra: { step: 2 },
      level: undefined,
    });
    setErrorReportTags({ personId: 'p1', isAdmin: true, siteId: undefined });
    expect(sentry.setTags).toHaveBeenCalledWith({ personId: 'p1', isAdmin: true });
    setErrorReportUser(null);
    expect(sentry.setUser).toHaveBeenCalledWith(null);
  });

  it('options win over the settings', async () => {
    setPublicSettings({
      sentryClientKey: 'https://settings@errors.example.org/1',
      environment: 'staging',
    });
    initErrorReports({
      dsn: 'https://given@errors.example.org/9',
      environment: 'e2e',
      release: 'r1',
    });
    await errorReportsReady();
    expect(initOptions()).toMatchObject({
      dsn: 'https://given@errors.example.org/9',
      environment: 'e2e',
      release: 'r1',
    });
  });

  it('scrubs secrets from every event before it is sent, leaving the rest alone', async () => {
    initErrorReports({ dsn: 'https://key@errors.example.org/1' });
    await errorReportsReady();
    const event = {
      message: 'failed at https://expo.example.org/login?authToken=abc123&tab=2',
      extra: {
        password: 'hunter2',
        form: { email: 'a@example.org', newPassword: 'x', apiKey: 'k-1', api_key: 'k-2' },
        attempts: [{ resumeToken: 't-1', at: 3 }],
        clientSecret: 'shh',
        count: 4,
      },
      request: {
        url: 'https://expo.example.org/?login_token=zzz',
        headers: { Authorization: 'Bearer abc', Cookie: 'sid=1', Accept: 'text/html' },
      },
      user: { id: 'p1', username: 'Ada Lovelace' },
      tags: { communityId: 'c1' },
      sdkProcessingMetadata: { keep: 'as is' },
    };
    // The hook returns the scrubbed event, and the checks below compare it with the input.
    const sent = initOptions().beforeSend(event) as typeof event;

    // Secrets are found by key name at different depths, inside nested objects and arrays too;
    // `email`, `at` and `count` pass unchanged.
    expect(sent.extra).toEqual({
      password: FILTERED,
      form: { email: 'a@example.org', newPassword: FILTERED, apiKey: FILTERED, api_key: FILTERED },
      attempts: [{ resumeToken: FILTERED, at: 3 }],
      clientSecret: FILTERED,
      count: 4,
    });
    // Within free text only the token's value is replaced, so the rest of the address, `tab=2`
    // included, stays readable.
    expect(sent.message).toBe(
      `failed at https://expo.example.org/login?authToken=${FILTERED}&tab=2`,
    );
    expect(sent.request).toEqual({
      url: `https://expo.example.org/?login_token=${FILTERED}`,
      headers: { Authorization: FILTERED, Cookie: FILTERED, Accept: 'text/html' },
    });
    expect(sent.user).toEqual(event.user);
    // Compared by identity: this part is handed on as the same object, not as a copy.
    expect(sent.sdkProcessingMetadata).toBe(event.sdkProcessingMetadata);
    // The caller's event must keep its values, so scrubbing may not write into its input.
    expect(event.extra.password).toBe('hunter2');
  });

  it('scrubs breadcrumbs too', async () => {
    initErrorReports({ dsn: 'https://key@errors.example.org/1' });
    await errorReportsReady();
    const crumb = { category: 'fetch', data: { url: '/upload?token=abc', method: 'POST' } };
    expect(initOptions().beforeBreadcrumb(crumb)).toEqual({
      category: 'fetch',
      data: { url: `/upload?token=${FILTERED}`, method: 'POST' },
    });
  });

  it('files reports under a user without its secrets, set before or after the SDK arrives', async () => {
    initErrorReports({ dsn: 'https://key@errors.example.org/1' });
    // The undefined `email` is removed before queueing, but `resumeToken` is blanked only when the
    // queue runs, because the scrubbing code loads together with the SDK.
    setErrorReportUser({ id: 'p1', username: 'ada', resumeToken: 'r-1', email: undefined });
    expect(sentry.setUser).not.toHaveBeenCalled();
    await errorReportsReady();
    expect(sentry.setUser).toHaveBeenLastCalledWith({
      id: 'p1',
      username: 'ada',
      resumeToken: FILTERED,
    });
    // The SDK is there now, so the call goes through immediately, by the same scrubbing; the
    // earlier user call is still recorded, hence the check on the last one.
    setErrorReportUser({ id: 'p2', apiKey: 'k-2' });
    expect(sentry.setUser).toHaveBeenLastCalledWith({ id: 'p2', apiKey: FILTERED });
  });
});
