/*
 * Checks that clearing the service worker's cache always lets the sign-out go on: at once without
 * a worker, on the worker's answer, or after the time limit. A small fake container stands in for
 * the browser's and hands the message port to the test, which decides whether to answer.
 */
import { clearWorkerCache, SIGNED_OUT_MESSAGE, WORKER_ANSWER_MS } from './worker-cache';

type Answer = (port: MessagePort) => void;

/**
 * Without `answer` the message is recorded but nobody replies, which is the silent worker of the
 * last test.
 */
const containerWith = (answer?: Answer) => {
  const posted: unknown[] = [];
  const active = {
    postMessage: (data: unknown, [port]: MessagePort[]) => {
      posted.push(data);
      answer?.(port);
    },
  };
  const container = {
    getRegistration: async () => ({ active }) as unknown as ServiceWorkerRegistration,
  };
  return { container, posted };
};

afterEach(() => vi.useRealTimers());

describe('clearing the service worker cache after a sign-out', () => {
  it.each([
    ['no service worker', undefined],
    ['no active worker', { getRegistration: async () => undefined }],
    [
      'a registration that fails',
      { getRegistration: () => Promise.reject(new Error('insecure context')) },
    ],
  ])('resolves at once with %s', async (_case, container) => {
    await expect(clearWorkerCache(container)).resolves.toBeUndefined();
  });

  it('tells the worker and resolves once it answers', async () => {
    let reply: MessagePort | undefined;
    const { container, posted } = containerWith((port) => (reply = port));
    let done = false;
    const clearing = clearWorkerCache(container).then(() => (done = true));
    // The registration is awaited before the message is posted, so the port arrives a little after
    // the call.
    await vi.waitFor(() => expect(reply).toBeDefined());
    expect(posted).toEqual([{ type: SIGNED_OUT_MESSAGE }]);
    // The message is out but unanswered, so the promise must still be pending.
    expect(done).toBe(false);
    reply!.postMessage({ done: true });
    await clearing;
    reply!.close();
  });

  it('does not hold the sign-out when the worker never answers', async () => {
    // Switched on before the call, because the time limit is set during it.
    vi.useFakeTimers();
    const { container } = containerWith();
    let done = false;
    const clearing = clearWorkerCache(container).then(() => (done = true));
    // The async form also lets promises settle, which the awaited registration needs before the
    // timer is set. At 2999 ms the call still waits; one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(WORKER_ANSWER_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await clearing;
    expect(done).toBe(true);
  });
});
