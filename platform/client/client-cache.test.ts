/*
 * Checks on a fake clock when ClientCache hands buffered data messages to a store: after a quiet
 * gap, or at once when the burst has grown too old. Messages go in through enqueue, and the
 * store's document count shows whether a flush has happened. The clock replaces the global timer
 * provider, so it is put back after each test.
 */
import { createFakeTimers, setTimerProvider } from '../env';
import { LocalCollection } from '../store';
import { ClientCache, DATA_BUFFER_MAX_MS, DATA_BUFFER_MS } from './client-cache';

describe('the client cache buffer of data messages', () => {
  const clock = createFakeTimers();
  let previous: ReturnType<typeof setTimerProvider>;
  beforeEach(() => {
    previous = setTimerProvider(clock);
  });
  afterEach(() => {
    setTimerProvider(previous);
  });

  const cacheOver = () => {
    const store = new LocalCollection<{ _id: string; n: number }>('buffered');
    const cache = new ClientCache((name) => (name === 'buffered' ? (store as never) : undefined));
    const added = (n: number) =>
      cache.enqueue({ msg: 'added', collection: 'buffered', id: `d${n}`, fields: { n } });
    const held = () => store.find({}, { reactive: false }).count();
    return { cache, added, held };
  };

  it('applies a burst once it has been quiet for the buffer time, in one timer', () => {
    const { cache, added, held } = cacheOver();
    // Messages arrive at 0, 4, 8 and 12 ms. The timer fires at 5, 9 and 13, finds only 1 ms of
    // quiet each time and re-arms for the remaining 4, so the flush comes at 17.
    for (let n = 0; n < 4; n += 1) {
      added(n);
      clock.advance(DATA_BUFFER_MS - 1);
    }
    expect(held()).toBe(0);
    expect(clock.pending()).toBe(1);
    clock.advance(1);
    expect(held()).toBe(4);
    expect(clock.pending()).toBe(0);
    cache.close();
  });

  it('applies a stream that never pauses once it is as old as the longest wait', () => {
    const { cache, added, held } = cacheOver();
    let n = 0;
    // Steps of 4 ms add 25 documents and leave the clock at 100; the 26th then flushes inside
    // enqueue itself, with no timer firing.
    for (let at = 0; at < DATA_BUFFER_MAX_MS; at += DATA_BUFFER_MS - 1) {
      added((n += 1));
      clock.advance(DATA_BUFFER_MS - 1);
    }
    expect(held()).toBe(0);
    added((n += 1));
    expect(held()).toBe(n);
    cache.close();
  });
});
