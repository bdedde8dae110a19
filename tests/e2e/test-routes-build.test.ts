/*
 * Builds the product into a temporary folder and searches its scripts for text that belongs to the
 * test screens, then searches the browser tests' build for the same text.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { E2E_DIST } from '../../scripts/build-client.mjs';
import { TEST_FORUM_PATH, TEST_RICH_TEXT_PATH, TEST_ROUTES_SETTING } from './routes/test-routes';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const MARKS = [
  TEST_ROUTES_SETTING,
  TEST_FORUM_PATH,
  TEST_RICH_TEXT_PATH,
  'test-forum',
  'test-rich-text',
];

/** The marks of the test screens found in the scripts of a build. */
const marksIn = (dir: string): string[] => {
  const assets = join(dir, 'assets');
  const scripts = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'));
  // Filtering `MARKS` keeps their order, so a build that holds them all gives a list equal to
  // `MARKS`.
  return MARKS.filter((mark) => scripts.some((script) => script.includes(mark)));
};

describe('the test screens', () => {
  it('are in the browser tests’ build and in no chunk of the product’s', () => {
    const product = mkdtempSync(join(tmpdir(), 'kelvora-product-build-'));
    try {
      // As `npm run build` makes it, into a folder of its own.
      const built = spawnSync(
        process.execPath,
        [VITE, 'build', '--logLevel', 'error', '--outDir', product],
        { cwd: ROOT, encoding: 'utf8', env: { ...process.env, NODE_ENV: 'production' } },
      );
      expect(built.status, built.stderr).toBe(0);
      expect(marksIn(product)).toEqual([]);
      // Shows that the marks survive bundling; without this, the empty result above could just
      // mean that they were renamed. This build must already exist on disk.
      expect(marksIn(E2E_DIST)).toEqual(MARKS);
    } finally {
      // Removes the folder after a failed build or check too.
      rmSync(product, { recursive: true, force: true });
    }
  });
});
