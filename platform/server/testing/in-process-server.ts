import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer, type StartOptions } from '../server';
import { RawClient } from './raw-client';

export interface InProcessServer extends RunningServer {
  dataDir: string;
  /** A raw client, connected; closed by `stop()`. */
  connect(options?: Parameters<typeof RawClient.connect>[1]): Promise<RawClient>;
}

/** The server in this process, on a free port, with its files in a temp folder; for the server's own tests. */
export async function startInProcessServer(options: StartOptions = {}): Promise<InProcessServer> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'kelvora-server-'));
  const server = await startServer({
    port: 0,
    dbPath: ':memory:',
    staticDir: join(dataDir, 'no-client'),
    ...options,
    dataDir,
  });
  const clients: RawClient[] = [];
  return {
    ...server,
    dataDir,
    connect: async (connectOptions) => {
      const client = await RawClient.connect(server.wsUrl, connectOptions);
      clients.push(client);
      return client;
    },
    stop: async () => {
      await Promise.all(clients.map((client) => client.close()));
      await server.stop();
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
