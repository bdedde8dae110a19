import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_DIST } from '../../scripts/build-client.mjs';
import { builtScripts } from './helpers/chunk-modules';

interface Lookup {
  (sites: number[]): string[];
  f?: string[];
  u?: (sites: number[]) => string;
}

/** A built script's preload lookup, run as the page runs it, and the files its table holds. */
function lookupOf(code: string) {
  const line = code.split('\n')[0]!;
  if (!line.startsWith('const __vite__mapDeps=')) return undefined;
  const lookup = new Function(`${line} return __vite__mapDeps;`)() as Lookup;
  lookup([]);
  const held = new Set(lookup.f!.map((name) => (name.includes('/') ? name : `assets/${name}.js`)));
  return { lookup, held };
}

const LITERAL_IMPORT = /import\((?:`|")\.\/([\w-]+\.js)(?:`|")\)/g;
const TABLE_IMPORT = /import\(__vite__mapDeps\.u\((\[[\d,]+\])\)\)/g;

// A chunk's hash is random characters that do not compress: where its lookup's table names it
// already, an on-demand import of the page's entry reads it from there.
describe('the built on-demand imports', () => {
  const scripts = builtScripts().map((script) => ({
    script,
    code: readFileSync(join(E2E_DIST, script), 'utf8'),
  }));

  it("name a chunk the entry's table holds only there", () => {
    const entry = scripts.find(({ script }) => script.startsWith('/assets/index-'))!;
    const { held } = lookupOf(entry.code)!;
    const named = [...entry.code.matchAll(LITERAL_IMPORT)].map(([, file]) => `assets/${file}`);
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((file) => held.has(file))).toEqual([]);
    expect([...entry.code.matchAll(TABLE_IMPORT)].length).toBeGreaterThan(0);
  });

  it('read from a table ask for a built script beside the importing one', () => {
    let read = 0;
    for (const { script, code } of scripts) {
      const found = lookupOf(code);
      for (const [, list] of code.matchAll(TABLE_IMPORT)) {
        const url = found!.lookup.u!(JSON.parse(list!) as number[]);
        expect(url, script).toMatch(/^\.\/[\w-]+\.js$/);
        expect(existsSync(join(E2E_DIST, 'assets', url)), `${script} ${url}`).toBe(true);
        read += 1;
      }
    }
    expect(read).toBeGreaterThan(0);
  });
});
