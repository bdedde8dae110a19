// Finds the Chromium the browser tests drive; run as a script it stops the browser tests
// with one line when there is none, instead of a stack trace from deep inside a test.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const NO_CHROMIUM_MESSAGE =
  "No Chromium found: install Debian's package (apt-get install chromium), or set CHROMIUM_PATH to a Chromium binary.";

/** The chromium CHROMIUM_PATH names, or the one on PATH; null when there is none. */
export function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    try {
      accessSync(named, constants.X_OK);
      return named;
    } catch {
      return null;
    }
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url) && !findChromium()) {
  process.stderr.write(`${NO_CHROMIUM_MESSAGE}\n`);
  process.exit(1);
}
