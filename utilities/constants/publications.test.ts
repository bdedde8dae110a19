/*
 * Guards the publications table by reading the project's own sources: names must be unique and
 * well formed, and no other scanned script may hold one as a quoted string. This test file is
 * scanned too, so it must not quote a name either.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { COLLECTIONS_NAMES } from './collections-names';
import { labelsByIdsPublication, PUBLICATIONS_NAMES } from './publications';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const TABLE = fileURLToPath(new URL('./publications.ts', import.meta.url));
const SKIPPED = new Set(['node_modules', 'dist', 'dist-e2e', '.data', '.git']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIPPED.has(entry.name)) return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|mjs|js)$/.test(entry.name) ? [path] : [];
  });
}

const names = Object.values(PUBLICATIONS_NAMES);

describe('PUBLICATIONS_NAMES', () => {
  it('gives every publication its own name', () => {
    expect(new Set(names).size).toBe(names.length);
    // The part after `#` is optional, as in `meta/counts`; it allows digits, hyphens and
    // parentheses for names such as `people/profiles#byPeopleIds-v2`.
    names.forEach((name) => expect(name).toMatch(/^[a-zA-Z]+(\/[a-zA-Z-]+)*(#[a-zA-Z0-9()-]+)?$/));
  });

  // A name spelled out elsewhere drifts from the one the other side uses.
  it('is the only place a publication name is spelled', () => {
    // Names are escaped to match literally, and `\1` demands the same quote at both ends, so a
    // longer string that merely contains a name does not count.
    const quoted = new RegExp(
      `(['"\`])(${names.map((name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|')})\\1`,
    );
    const spelled = sourceFiles(ROOT)
      .filter((path) => path !== TABLE)
      .flatMap((path) =>
        readFileSync(path, 'utf8')
          .split('\n')
          .flatMap((line, index) =>
            quoted.test(line) ? [`${relative(ROOT, path)}:${index + 1}: ${line.trim()}`] : [],
          ),
      );
    expect(spelled).toEqual([]);
  });

  it('names the labels collection by-ids publication as its builder does', () => {
    // The builder appends `/labels#byIds`, so this holds only while the labels collection is named
    // `labels`.
    expect(labelsByIdsPublication(COLLECTIONS_NAMES.LABELS)).toBe(PUBLICATIONS_NAMES.LABELS_BY_IDS);
  });
});
