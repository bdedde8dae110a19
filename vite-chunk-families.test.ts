import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FAMILIES_LOADED_TOGETHER } from './vite-chunk-families.ts';

const ROOT = fileURLToPath(new URL('./', import.meta.url));
const SKIPPED = new Set(['node_modules', 'dist', 'dist-e2e', 'tests', '.git']);

const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? SKIPPED.has(entry.name)
        ? []
        : sources(join(dir, entry.name))
      : /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
        ? [join(dir, entry.name)]
        : [],
  );

const held = (pattern: RegExp) =>
  sources(ROOT)
    .filter((path) => pattern.test(path))
    .map((path) => relative(ROOT, path));

describe('the families of modules kept in one chunk', () => {
  // A module moved or renamed leaves its family's pattern: the family then merges less, silently.
  it.each(FAMILIES_LOADED_TOGETHER.map((family) => [family.name, family]))(
    '%s still holds several modules of the repository',
    (_name, { test }) => {
      expect(held(test).length).toBeGreaterThan(1);
    },
  );

  // The bundler would give a module in two families to the first; the second would not know.
  it('hold no module twice', () => {
    const all = FAMILIES_LOADED_TOGETHER.flatMap(({ test }) => held(test));
    expect(all.filter((path, at) => all.indexOf(path) !== at)).toEqual([]);
  });
});
