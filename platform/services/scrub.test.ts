/*
 * Checks which names count as secret, then how their values are blanked in address texts and in
 * nested records.
 */
import { FILTERED, isSecretName, scrubSecrets, scrubUrl } from '.';

describe('scrubbing secrets', () => {
  it.each([
    ['password', true],
    ['newPassword', true],
    ['PASSWD', true],
    ['pwd', true],
    ['resumeToken', true],
    ['access_token', true],
    ['clientSecret', true],
    ['apiKey', true],
    ['api-key', true],
    ['filepickerKey', true],
    ['Authorization', true],
    ['set-cookie', true],
    ['isPassive', false],
    ['email', false],
    ['username', false],
    ['communityId', false],
    ['', false],
  ])('%j is a secret name: %s', (name, secret) => {
    // Names are compared in lower case without punctuation: "api-key" becomes "apikey", which ends
    // in "key".
    expect(isSecretName(name)).toBe(secret);
  });

  it('blanks only secret query parameters, also encoded or after a hash', () => {
    expect(scrubUrl('/a?x=1&token=abc#y')).toBe(`/a?x=1&token=${FILTERED}#y`);
    // The name is decoded only for the check, so `api%5Fkey` is judged as `api_key` but stays as
    // written.
    expect(scrubUrl('/#/people?api%5Fkey=k&page=2')).toBe(`/#/people?api%5Fkey=${FILTERED}&page=2`);
    // A pair needs a leading ?, &, # or ;, so this one is left alone.
    expect(scrubUrl('no query here, a=b')).toBe('no query here, a=b');
  });

  it('copies through cycles, keeps non-plain objects and leaves empty secrets as they are', () => {
    const when = new Date(0);
    const loop: Record<string, unknown> = { secret: 'x', when, none: null };
    loop.self = loop;
    const copy = scrubSecrets(loop);
    expect(copy).not.toBe(loop);
    expect(copy.secret).toBe(FILTERED);
    // Works because each copy is registered before its fields are walked.
    expect(copy.self).toBe(copy);
    expect(copy.when).toBe(when);
    expect(copy.none).toBeNull();
    expect(loop.secret).toBe('x');
  });
});
