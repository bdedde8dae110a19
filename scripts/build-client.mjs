// Builds the client when a source of the page is newer than the last build, so a started
// server never serves a bundle older than the code. Two builds: the product's in dist/ (what
// `npm start` serves) and the browser tests' in dist-e2e/, the product with the test routes.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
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
// The bundle never imports these; editing one needs no new build.
const NOT_BUNDLED = /\.test\.tsx?$/;
// The build's own modules beside its configuration (the chunk families, the preload graph).
const BUILD_MODULES = readdirSync(ROOT).filter((name) => /^vite-[\w-]+\.ts$/.test(name));
export const SOURCE_FILES = [
  'vite.config.ts',
  ...BUILD_MODULES,
  'aliases.ts',
  'package.json',
  'scripts/build-client.mjs',
];

/** Where each build goes, how Vite is told to make it, and the sources only it has. */
const BUILDS = {
  product: { dir: join(ROOT, 'dist'), args: [], sourceDirs: [] },
  e2e: {
    dir: join(ROOT, 'dist-e2e'),
    args: ['--mode', 'e2e'],
    sourceDirs: ['tests/e2e/routes'],
  },
};

/** The folder the browser tests' server serves. */
export const E2E_DIST = BUILDS.e2e.dir;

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

/** Whether the build is missing or older than a source of its page. */
export function isClientStale(build = 'product') {
  const { dir, sourceDirs } = BUILDS[build];
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  const sources = Math.max(
    ...[...SOURCE_DIRS, ...sourceDirs].map((source) => newestMtime(join(ROOT, source))),
    ...SOURCE_FILES.map((file) => newestMtime(join(ROOT, file))),
  );
  return built <= sources;
}

/** Makes the build with this node unless it is newer than every source; true when it built. */
export function buildClientIfStale(build = 'product') {
  if (!isClientStale(build)) return false;
  const { dir, args } = BUILDS[build];
  console.log(build === 'product' ? 'Building the client…' : `Building the client (${build})…`);
  const vite = spawnSync(
    process.execPath,
    [VITE, 'build', '--logLevel', 'warn', ...args, '--outDir', dir],
    {
      cwd: ROOT,
      stdio: 'inherit',
      // A test runner's NODE_ENV=test would make Vite build the development client.
      env: { ...process.env, NODE_ENV: 'production' },
    },
  );
  if (vite.error) throw vite.error;
  if (vite.status !== 0) throw new Error(`The client build failed (${vite.status ?? vite.signal})`);
  return true;
}
