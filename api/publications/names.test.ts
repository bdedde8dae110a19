import { fileURLToPath } from 'node:url';
import { RawClient, spawnTestServer, type TestServer } from '../../platform/server/testing';
import type { ServerMessage } from '../../platform/wire';
import { PUBLICATIONS_NAMES } from '../../utilities/constants/publications';

const FIXTURE = fileURLToPath(new URL('./test-fixtures/communities-module.ts', import.meta.url));

// The client subscribes by the table's names: each must be one the server publishes.
describe('the publications table', () => {
  let server: TestServer;
  let client: RawClient;

  beforeAll(async () => {
    server = await spawnTestServer({ modules: [FIXTURE] });
    client = await RawClient.connect(server.wsUrl, { headers: { host: 'alpha.test' } });
  }, 60_000);

  afterAll(async () => {
    await client?.close();
    await server?.stop();
  });

  it.each(Object.entries(PUBLICATIONS_NAMES))('%s is published', async (_key, name) => {
    const { answer } = await client.subscribe(name, {});
    const error = (answer as Extract<ServerMessage, { msg: 'nosub' }>).error;
    expect(error?.error).not.toBe(404);
  });
});
