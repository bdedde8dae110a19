import { LoginLimiter } from './login-limiter';

describe('LoginLimiter', () => {
  it('blocks a key past the limit until its failures leave the window', () => {
    let now = 0;
    const limiter = new LoginLimiter(2, 1000, () => now);
    limiter.fail(['connection:a', 'address:x']);
    expect(limiter.isBlocked(['connection:a'])).toBe(false);
    now = 500;
    limiter.fail(['connection:a', 'address:x']);
    expect(limiter.isBlocked(['connection:a'])).toBe(true);
    expect(limiter.isBlocked(['connection:b', 'address:x'])).toBe(true);
    expect(limiter.isBlocked(['connection:b', 'address:y'])).toBe(false);
    now = 1001;
    expect(limiter.isBlocked(['connection:a'])).toBe(false);
  });
});
