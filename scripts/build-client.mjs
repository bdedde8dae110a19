// Builds the client into dist/ when a source of the page is newer than the last build, so a
// started server never serves a bundle older than the code.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const DIST_INDEX = join(ROOT, 'dist', 'index.html');
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
// Everything the page bundle can import from.
const SOURCE_DIRS = [
  'app',
  'platform',
  'collections',
  'models',
  'query-builders',
  'api',
  'schema',
  'utilities',
  'imports',
  'ui',
  'styles',
];
const SOURCE_FILES = ['vite.config.ts', 'aliases.ts', 'package.json', 'scripts/build-client.mjs'];
// The bundle never imports these; editing one needs no new build.
const NOT_BUNDLED = /\.test\.tsx?$/;

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // A folder's own time changes when a file in it is removed or renamed.
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.') || NOT_BUNDLED.test(entry)) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** Whether dist/ is missing or older than a source of the page. */
export function isClientStale() {
  if (!existsSync(DIST_INDEX)) return true;
  const built = statSync(DIST_INDEX).mtimeMs;
  const sources = Math.max(
    ...SOURCE_DIRS.map((dir) => newestMtime(join(ROOT, dir))),
    ...SOURCE_FILES.map((file) => newestMtime(join(ROOT, file))),
  );
  return built <= sources;
}

/** Builds the client with this node unless the build in dist/ is newer than every source; true when it built. */
export function buildClientIfStale() {
  if (!isClientStale()) return false;
  console.log('Building the client…');
  const vite = spawnSync(process.execPath, [VITE, 'build', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    // A test runner's NODE_ENV=test would make Vite build the development client.
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (vite.error) throw vite.error;
  if (vite.status !== 0) throw new Error(`The client build failed (${vite.status ?? vite.signal})`);
  return true;
}
