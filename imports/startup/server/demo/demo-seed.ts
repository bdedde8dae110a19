import type { Seed } from '../../../../platform/server';
import { seedDemoData } from './seed-demo-data';
import { demoSignInBanner } from './sign-in-banner';

/** The demo, seeded into an empty database; once the server listens, how to sign in to it. */
export const demoSeed: Seed = (settings) => {
  const { attendeeEmail, generatedPassword } = seedDemoData({
    attendeeEmail: settings.demoAttendeeEmail,
    password: settings.demoPassword,
    // The server's own host names the community too, so a browser there finds it.
    hosts: [settings.host],
  });
  return (url) => demoSignInBanner(url, { attendeeEmail, generatedPassword });
};
