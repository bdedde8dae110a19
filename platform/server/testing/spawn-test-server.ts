import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import type { ServerOptions } from '../settings';

const ROOT = fileURLToPath(new URL('../../../', import.meta.url));
const MAIN = join(ROOT, 'platform', 'server', 'main.ts');
const LISTENING = /^KELVORA_LISTENING (\d+)$/;
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;
const LOG_LINES_KEPT = 200;

export interface TestServerOptions {
  /** Absolute paths of modules the child imports before it starts (publications, methods, fixtures). */
  modules?: string[];
  /** Default ':memory:'. */
  dbPath?: string;
  /** Public settings, delivered with the page. */
  settings?: Record<string, unknown>;
  /** Default false. */
  seedDemoData?: boolean;
  /** Further server settings (heartbeat, limits, ...). */
  serverSettings?: Omit<ServerOptions, 'port' | 'host' | 'dbPath' | 'settings' | 'seedDemoData'>;
  /** Further environment of the child, for its modules to read. */
  env?: Record<string, string>;
}

export interface TestServer {
  url: string;
  wsUrl: string;
  port: number;
  /** Stops the child with SIGTERM (it flushes its database) and waits for it to exit. */
  stop(): Promise<void>;
  /** Stops and starts again on the same port and database. */
  restart(): Promise<void>;
  /** Ends the child abruptly (SIGKILL). */
  kill(): Promise<void>;
  /** The child's recent output, for failure messages. */
  logs(): string[];
}

const exited = (child: ChildProcess): Promise<void> =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', () => resolve()));

/** Runs the platform server in a child process, on a free loopback port. */
export async function spawnTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dbPath = options.dbPath ?? ':memory:';
  const dataDir =
    options.serverSettings?.dataDir ?? mkdtempSync(join(tmpdir(), 'kelvora-test-server-'));
  const logs: string[] = [];
  const log = (line: string) => {
    logs.push(line);
    if (logs.length > LOG_LINES_KEPT) logs.shift();
  };
  let child: ChildProcess | undefined;

  const launch = (port: number): Promise<number> =>
    new Promise((resolve, reject) => {
      const started = spawn(process.execPath, ['--import', 'tsx', MAIN], {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          ...options.env,
          KELVORA_HOST: '127.0.0.1',
          KELVORA_PORT: String(port),
          KELVORA_DB_PATH: dbPath,
          KELVORA_DATA_DIR: dataDir,
          KELVORA_SERVER_MODULES: (options.modules ?? []).join(','),
          KELVORA_SETTINGS: JSON.stringify(options.settings ?? {}),
          KELVORA_SERVER_SETTINGS: JSON.stringify({ ...options.serverSettings, dataDir }),
          KELVORA_SEED_DEMO: options.seedDemoData ? 'true' : 'false',
        },
      });
      child = started;
      const killOnExit = () => started.kill('SIGKILL');
      process.once('exit', killOnExit);
      started.once('exit', () => process.off('exit', killOnExit));
      const timer = setTimeout(() => {
        started.kill('SIGKILL');
        reject(new Error(`The test server did not start in time:\n${logs.join('\n')}`));
      }, START_TIMEOUT_MS);
      createInterface({ input: started.stderr! }).on('line', log);
      createInterface({ input: started.stdout! }).on('line', (line) => {
        const match = LISTENING.exec(line);
        if (!match) return log(line);
        clearTimeout(timer);
        resolve(Number(match[1]));
      });
      started.once('exit', (code, signal) => {
        clearTimeout(timer);
        reject(
          new Error(
            `The test server exited (${code ?? signal}) before listening:\n${logs.join('\n')}`,
          ),
        );
      });
    });

  const stopChild = async (signal: NodeJS.Signals): Promise<void> => {
    const running = child;
    if (!running || running.exitCode !== null || running.signalCode !== null) return;
    running.kill(signal);
    const timer = setTimeout(() => running.kill('SIGKILL'), STOP_TIMEOUT_MS);
    await exited(running);
    clearTimeout(timer);
  };

  const port = await launch(0);
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    wsUrl: `ws://127.0.0.1:${port}/sockjs/`,
    port,
    stop: () => stopChild('SIGTERM'),
    kill: () => stopChild('SIGKILL'),
    restart: async () => {
      await stopChild('SIGTERM');
      await launch(port);
    },
    logs: () => [...logs],
  };
}
