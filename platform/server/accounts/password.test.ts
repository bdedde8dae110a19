/*
 * Checks that both hashing functions give salted strings `verifyPassword` accepts, and that
 * unusable stored values count as a wrong password.
 */
import { hashPassword, hashPasswordSync, verifyPassword } from './password';

describe('password hashes', () => {
  it('are self-describing, salted, and verify only the right password', async () => {
    const one = await hashPassword('correct horse');
    const two = hashPasswordSync('correct horse');
    expect(one).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(one).not.toBe(two);
    expect(one).not.toContain('correct horse');
    await expect(verifyPassword('correct horse', one)).resolves.toBe(true);
    await expect(verifyPassword('correct horse', two)).resolves.toBe(true);
    await expect(verifyPassword('correct horsf', one)).resolves.toBe(false);
  });

  // Each case must resolve to false, not reject. A cost of 1000 fails the power-of-two test, as
  // 1000 & 999 is 992, and 2 ** 30 exceeds the 2 ** 20 ceiling.
  it.each([
    ['no hash at all', undefined],
    ['another scheme', 'bcrypt$10$abc'],
    ['a cost that is not a power of two', 'scrypt$1000$8$1$c2FsdA==$aGFzaA=='],
    ['an absurd cost', `scrypt$${2 ** 30}$8$1$c2FsdA==$aGFzaA==`],
    ['a missing part', 'scrypt$16384$8$1$c2FsdA=='],
  ])('refuse %s', async (_case, stored) => {
    await expect(verifyPassword('anything', stored)).resolves.toBe(false);
  });
});
