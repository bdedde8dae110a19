/*
 * Splits the banner text into lines to check its frame and wording, once with a generated password
 * and once without.
 */
import { demoSignInBanner } from './sign-in-banner';

describe('the demo sign-in banner', () => {
  it('frames the address, the e-mail and a generated password on lines of their own', () => {
    const lines = demoSignInBanner('http://127.0.0.1:3000', {
      attendeeEmail: 'attendee@example.com',
      generatedPassword: 'pw-123456789',
    }).split('\n');
    const rule = lines.find((line) => /^=+$/.test(line));
    // The same rule must stand above and below the text.
    expect(lines.filter((line) => line === rule)).toHaveLength(2);
    expect(lines).toEqual(
      expect.arrayContaining([
        'Demo Community is ready: sign in at http://127.0.0.1:3000/login',
        '  E-mail:   attendee@example.com',
        '  Password: pw-123456789',
      ]),
    );
    // The rule is as long as the widest line, here the note about the password being shown once.
    expect(Math.max(...lines.map((line) => line.length))).toBe(rule!.length);
  });

  it('names the setting, not the password, when the password was given', () => {
    const banner = demoSignInBanner('http://localhost:3000', { attendeeEmail: 'a@example.com' });
    expect(banner).toContain('  Password: the one KELVORA_DEMO_PASSWORD gives');
    // That note belongs to generated passwords only.
    expect(banner).not.toContain('shown this once');
  });
});
