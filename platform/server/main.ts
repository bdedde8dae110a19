/*
 * Runs the platform server as a process configured by environment variables. Options are read
 * first, then the database is attached, then the server modules are imported, and the server
 * starts last on that same storage. If one of the last two steps fails, the database is closed
 * before the error goes on; a failed start ends the process with code 1. Once running, SIGINT or
 * SIGTERM stops the server before the process exits.
 */
import { existsSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startServer, type RunningServer } from './server';
import type { ServerOptions } from './settings';
import { Storage } from './storage/storage';
import { logger } from '../env';

// The data layer's server entries, loaded when present: its collections, publications, methods,
// and the app's seed for an empty database.
const DEFAULT_SERVER_MODULES = ['imports/server/index.ts', 'imports/startup/server/index.ts'];

const env = process.env;

function json(name: string): Record<string, unknown> | undefined {
  const text = env[name];
  if (text === undefined || text.trim() === '') return undefined;
  const value: unknown = JSON.parse(text);
  // Text such as null or [1] parses without error, and typeof calls both an object, so each needs
  // its own check.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`${name} must be a JSON object`);
  return value as Record<string, unknown>;
}

function readOptions(): ServerOptions {
  // The JSON settings are the base; a variable read below replaces the key it covers.
  const options: ServerOptions = {
    ...(json('KELVORA_SERVER_SETTINGS') as ServerOptions | undefined),
  };
  if (env.KELVORA_HOST) options.host = env.KELVORA_HOST;
  // Number('') is 0, which passes the range check, so an empty variable has to count as unset.
  if (env.KELVORA_PORT !== undefined && env.KELVORA_PORT !== '') {
    const port = Number(env.KELVORA_PORT);
    if (!Number.isInteger(port) || port < 0 || port > 65535)
      throw new Error(`KELVORA_PORT is not a port: ${env.KELVORA_PORT}`);
    options.port = port;
  }
  if (env.KELVORA_DB_PATH) options.dbPath = env.KELVORA_DB_PATH;
  if (env.KELVORA_DATA_DIR) options.dataDir = env.KELVORA_DATA_DIR;
  if (env.KELVORA_STATIC_DIR) options.staticDir = env.KELVORA_STATIC_DIR;
  const publicSettings = json('KELVORA_SETTINGS');
  if (publicSettings) options.settings = publicSettings;
  // Unset keeps the JSON value, or true without one. Once set, only the exact text 'false' turns
  // seeding off, so '0' leaves it on.
  options.seedDemoData =
    env.KELVORA_SEED_DEMO === undefined
      ? (options.seedDemoData ?? true)
      : env.KELVORA_SEED_DEMO !== 'false';
  if (env.KELVORA_DEMO_EMAIL) options.demoAttendeeEmail = env.KELVORA_DEMO_EMAIL;
  if (env.KELVORA_DEMO_PASSWORD) options.demoPassword = env.KELVORA_DEMO_PASSWORD;
  return options;
}

function serverModules(): string[] {
  const listed = (env.KELVORA_SERVER_MODULES ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  // Absent defaults are dropped, but listed paths are not checked, so a mistyped one fails at its
  // import.
  const defaults = DEFAULT_SERVER_MODULES.filter((path) => existsSync(resolve(path)));
  return [...defaults, ...listed].map((path) => (isAbsolute(path) ? path : resolve(path)));
}

async function main(): Promise<void> {
  const options = readOptions();
  // The database is loaded before the modules run, so they see what is stored.
  const storage = new Storage(options.dbPath ?? '.data/platform.sqlite');
  storage.attachAll();
  let server: RunningServer;
  try {
    // Each import is awaited, so a module finishes loading before the next begins, defaults first.
    for (const path of serverModules()) await import(pathToFileURL(path).href);
    server = await startServer({ ...options, storage });
  } catch (error) {
    // A failed close is only logged, so the error that stopped the start is the one rethrown.
    try {
      storage.close();
    } catch (closeError) {
      logger.error('Closing the database failed:', closeError);
    }
    throw error;
  }
  logger.log(`KELVORA_LISTENING ${server.port}`);
  logger.log(`Listening on ${server.url}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal while stopping must not call stop again.
    if (stopping) return;
    stopping = true;
    logger.log(`Stopping (${signal})…`);
    server.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        logger.error('Stopping failed:', error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  logger.error('The platform server could not start:', error);
  process.exit(1);
});
