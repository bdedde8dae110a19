import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_DIST } from '../../scripts/build-client.mjs';
import { builtScripts } from './helpers/chunk-modules';

interface Lookup {
  (sites: number[]): string[];
  f?: string[];
  u?: (sites: number[]) => string;
}

const EXPORT_WALK = 'export{__vite__walk};';

/**
 * A built script's preload lookup, run as the page runs it, with the walk of its own or of the
 * entry it imports it from, and the files its table holds.
 */
function lookupOf(code: string, walk?: unknown) {
  const line = code.split('\n')[0]!.replace(EXPORT_WALK, '');
  if (!line.startsWith('const __vite__mapDeps=')) return undefined;
  const run = new Function('__vite__walk', `${line} return [__vite__mapDeps, __vite__walk];`);
  const [lookup, own] = run(walk) as [Lookup, unknown];
  lookup([]);
  const held = new Set(lookup.f!.map((name) => (name.includes('/') ? name : `assets/${name}.js`)));
  return { lookup, held, walk: own };
}

const LITERAL_IMPORT = /import\((?:`|")\.\/([\w-]+\.js)(?:`|")\)/g;
// A site reading its chunk from the table: its import's specifier, or the whole site.
const TABLE_IMPORT =
  /import\(__vite__mapDeps\.u\((\[[\d,]+\])\)\)|__vite__mapDeps\.i\((\[[\d,]+\]),/g;

// A chunk's hash is random characters that do not compress: where its lookup's table names it
// already, an on-demand import of the page's entry reads it from there. The chunks that import
// names from the entry take its walk of the table instead of a copy of their own.
describe('the built on-demand imports', () => {
  const scripts = builtScripts().map((script) => ({
    script,
    code: readFileSync(join(E2E_DIST, script), 'utf8'),
  }));

  const entry = scripts.find(({ script }) => script.startsWith('/assets/index-'))!;
  const { walk } = lookupOf(entry.code)!;

  it("name a chunk the entry's table holds only there", () => {
    const { held } = lookupOf(entry.code)!;
    const named = [...entry.code.matchAll(LITERAL_IMPORT)].map(([, file]) => `assets/${file}`);
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((file) => held.has(file))).toEqual([]);
    expect([...entry.code.matchAll(TABLE_IMPORT)].length).toBeGreaterThan(0);
  });

  it('read from a table ask for a built script beside the importing one', () => {
    let read = 0;
    for (const { script, code } of scripts) {
      const found = lookupOf(code, walk);
      for (const [, specifier, site] of code.matchAll(TABLE_IMPORT)) {
        const list = JSON.parse((specifier ?? site)!) as number[];
        const url = found!.lookup.u!(list);
        expect(url, script).toMatch(/^\.\/[\w-]+\.js$/);
        expect(`assets/${url.slice(2)}`, script).toBe(found!.lookup(list)[0]);
        expect(existsSync(join(E2E_DIST, 'assets', url)), `${script} ${url}`).toBe(true);
        read += 1;
      }
    }
    expect(read).toBeGreaterThan(0);
  });

  it("list built files at every site, each lookup with the entry's walk or its own", () => {
    let lists = 0;
    for (const { script, code } of scripts) {
      const found = lookupOf(code, walk);
      if (found && script !== entry.script && code.includes(`from"./${entry.script.slice(8)}"`))
        expect(code, script).not.toContain('function __vite__walk');
      for (const [, list] of code.matchAll(/__vite__mapDeps(?:\.i)?\((\[[\d,]+\])/g)) {
        const files = found!.lookup(JSON.parse(list!) as number[]);
        expect(files.length, `${script} ${list}`).toBeGreaterThan(0);
        for (const file of files)
          expect(existsSync(join(E2E_DIST, file)), `${script} ${file}`).toBe(true);
        lists += 1;
      }
    }
    expect(lists).toBeGreaterThan(0);
  });
});
