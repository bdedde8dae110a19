// Runs `npm ci` when node_modules is missing or older than the lock file, so the README's two
// commands work on a fresh clone. A lock file that is only newer on disk (a checkout touches it)
// but lists the installed versions does not reinstall.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const LOCK = join(ROOT, 'package-lock.json');
const INSTALLED = join(ROOT, 'node_modules', '.package-lock.json');

const packagesOf = (file) => JSON.parse(readFileSync(file, 'utf8')).packages ?? {};

function isStale() {
  if (!existsSync(INSTALLED)) return true;
  if (statSync(INSTALLED).mtimeMs >= statSync(LOCK).mtimeMs) return false;
  const have = packagesOf(INSTALLED);
  return Object.entries(packagesOf(LOCK)).some(
    // The root entry is the project itself; optional packages of other platforms never install.
    ([path, entry]) => path !== '' && !entry.optional && have[path]?.version !== entry.version,
  );
}

if (isStale()) {
  process.stdout.write('Installing dependencies (npm ci)…\n');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const run = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: ROOT, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
