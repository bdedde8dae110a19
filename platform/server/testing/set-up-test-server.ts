import { RawClient } from './raw-client';
import { spawnTestServer, type TestServer, type TestServerOptions } from './spawn-test-server';

// The child loads the data layer before it listens; that takes a while on a busy machine.
const START_TIMEOUT_MS = 60_000;

export interface SetUpTestServer {
  /** The running server; there from the first test on. */
  readonly server: TestServer;
  /** A connection that opens with these request headers (`host` names the community). */
  connect(options?: Parameters<typeof RawClient.connect>[1]): Promise<RawClient>;
}

/**
 * A test server for the tests of one file: started before the first, stopped after the last,
 * together with every connection opened through `connect`.
 */
export function setUpTestServer(options: TestServerOptions = {}): SetUpTestServer {
  let running: TestServer | undefined;
  const clients: RawClient[] = [];
  beforeAll(async () => {
    running = await spawnTestServer(options);
  }, START_TIMEOUT_MS);
  afterAll(async () => {
    await Promise.all(clients.map((client) => client.close()));
    await running?.stop();
  });
  const server = (): TestServer => {
    if (!running) throw new Error('The test server starts before the first test');
    return running;
  };
  return {
    get server() {
      return server();
    },
    async connect(connectOptions) {
      const client = await RawClient.connect(server().wsUrl, connectOptions);
      clients.push(client);
      return client;
    },
  };
}
