export interface DemoSignIn {
  attendeeEmail: string;
  /** Given only when the seed made it up: it is shown this once. */
  generatedPassword?: string;
}

/**
 * How to sign in to the demo just seeded, framed so it stands out of the start-up lines: the
 * password is printed nowhere else, and only its hash is kept.
 */
export function demoSignInBanner(url: string, { attendeeEmail, generatedPassword }: DemoSignIn) {
  const lines = [
    `Demo Community is ready: sign in at ${url}/login`,
    `  E-mail:   ${attendeeEmail}`,
    generatedPassword
      ? `  Password: ${generatedPassword}`
      : '  Password: the one KELVORA_DEMO_PASSWORD gives',
  ];
  if (generatedPassword) {
    lines.push('  (shown this once and stored only as a hash; empty the database for a new one)');
  }
  const rule = '='.repeat(Math.max(...lines.map((line) => line.length)));
  return ['', rule, ...lines, rule, ''].join('\n');
}
