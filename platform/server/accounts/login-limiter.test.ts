/*
 * Pins down how the limiter counts attempts per key, using a clock set by hand so no test has to
 * wait.
 */
import { LoginLimiter } from './login-limiter';

describe('LoginLimiter', () => {
  it('refuses a key past its limit until its attempts leave the window', () => {
    let now = 0;
    const limiter = new LoginLimiter(1000, () => now);
    const keys = (account: string, address: string) => [
      { key: `account ${account} ${address}`, limit: 2 },
      { key: `address ${address}`, limit: 3 },
    ];
    expect(limiter.begin(keys('a', 'x'))).toBeDefined();
    now = 500;
    expect(limiter.begin(keys('a', 'x'))).toBeDefined();
    expect(limiter.begin(keys('a', 'x'))).toBeUndefined();
    // Another account from the address has its own count, up to the address's limit.
    expect(limiter.begin(keys('b', 'x'))).toBeDefined();
    // Address x holds three, two from a and one from b; had a's refused try counted, b would have
    // been refused too.
    expect(limiter.begin(keys('c', 'x'))).toBeUndefined();
    expect(limiter.begin(keys('a', 'y'))).toBeDefined();
    // The attempt made at 0 has now left the window, while those from 500 remain: one of 2 for a,
    // two of 3 for x.
    now = 1001;
    expect(limiter.begin(keys('a', 'x'))).toBeDefined();
  });

  it('counts an attempt from its start and takes it back once it succeeded', () => {
    const limiter = new LoginLimiter(1000, () => 0);
    const keys = [{ key: 'k', limit: 2 }];
    const first = limiter.begin(keys);
    const second = limiter.begin(keys);
    expect(limiter.begin(keys)).toBeUndefined();
    first?.succeeded();
    // Repeating the call frees nothing more, so just one place opens while the second attempt
    // still counts.
    first?.succeeded();
    expect(limiter.begin(keys)).toBeDefined();
    expect(limiter.begin(keys)).toBeUndefined();
    second?.succeeded();
    // Login passes no keys when a call has no connection, and must then be let through.
    expect(limiter.begin([])).toBeDefined();
  });
});
