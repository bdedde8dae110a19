import { fileURLToPath } from 'node:url';
import { spawnTestServer, type TestServer } from '../../../platform/server/testing';

export const DEMO_PASSWORD = 'demo password for the browser tests';
export const DEMO_EMAIL = 'attendee@example.com';

const DEMO_SERVER_MODULE = fileURLToPath(new URL('../fixtures/demo-server.ts', import.meta.url));

/** The platform server with the demo data and the demo module, in memory, on a free loopback port. */
export function startDemoServer(): Promise<TestServer> {
  return spawnTestServer({
    seedDemoData: true,
    modules: [DEMO_SERVER_MODULE],
    serverSettings: { demoPassword: DEMO_PASSWORD, demoAttendeeEmail: DEMO_EMAIL },
  });
}
