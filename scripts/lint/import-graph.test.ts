/*
 * Tests the import graph in two stages. First the parser alone is given single statements as text;
 * then small repositories are written to a temporary folder and run through buildGraph and
 * cyclesOf, so path resolution, test filtering and cycle search are exercised together.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { buildGraph, cyclesOf, relativeTo, valueImports } from './import-graph.mjs';

describe('valueImports', () => {
  it.each([
    ["import a from './a';", ['./a']],
    ["import { b, type C } from './b';", ['./b']],
    ["import './side-effect';", ['./side-effect']],
    ["import * as all from './all';", ['./all']],
    ["export { d } from './d';", ['./d']],
    ["export * from './e';", ['./e']],
    ["import type { T } from './t';", []],
    ["import { type T, type U } from './t';", []],
    ["export type { T } from './t';", []],
    ["export { type T } from './t';", []],
    ["const later = () => import('./lazy');", []],
  ])('%s loads %j', (text, specifiers) => {
    // The parser works on the text it is given, so x.ts need not exist.
    expect(valueImports('x.ts', text).map((found) => found.specifier)).toEqual(specifiers);
  });
});

describe('cycles of a repository', () => {
  let root: string;
  const write = (files: Record<string, string>) => {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  };
  // The graph is rebuilt from disk on each call, so write must come first. Relative paths keep the
  // random folder name out of the expectations.
  const cycles = () =>
    cyclesOf(buildGraph(root)).map((component) => component.map((file) => relativeTo(root, file)));

  // A new folder for each test also matters because import-graph.mjs caches the package.json
  // imports by root; a reused root would keep an earlier test's map.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'import-graph-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('finds a cycle through folders, aliases and index files, and only that one', () => {
    write({
      'collections/a.ts': "import { b } from './b';\nexport const a = 1;",
      'collections/b.ts': "import { u } from 'kelvora-utilities/u';\nexport const b = u;",
      'utilities/u/index.ts': "import { a } from '../../collections/a';\nexport const u = a;",
      'models/m.ts': "import { a } from '../collections/a';\nexport const m = a;",
    });
    // Members come out sorted by path, not in import order.
    expect(cycles()).toEqual([['collections/a.ts', 'collections/b.ts', 'utilities/u/index.ts']]);
  });

  it('counts neither type imports nor tests nor a module reached at call time', () => {
    // Each pair would be a cycle if its weak link counted: a and b use type imports, c reaches d
    // inside a function, and the edge from f to e.test.ts is dropped because its target is a test.
    write({
      'collections/a.ts': "import type { B } from './b';\nexport type A = B;",
      'collections/b.ts': "import type { A } from './a';\nexport type B = A;",
      'collections/c.ts': "export const c = () => import('./d');",
      'collections/d.ts': "import { c } from './c';\nexport const d = c;",
      'collections/e.test.ts': "import { f } from './f';",
      'collections/f.ts': "import './e.test';\nexport const f = 1;",
    });
    expect(cycles()).toEqual([]);
  });

  it("follows the package's own imports to the module the server loads", () => {
    // With the default condition #part leads to b.ts, which closes the loop with a.ts. Resolving
    // to other.ts would give no cycle, as that file imports nothing.
    write({
      'package.json': JSON.stringify({
        imports: {
          '#part': { 'some-build': './collections/other.ts', default: './collections/b.ts' },
        },
      }),
      'collections/a.ts': "import { b } from '#part';\nexport const a = b;",
      'collections/b.ts': "import { a } from './a';\nexport const b = a;",
      'collections/other.ts': 'export const b = 1;',
    });
    expect(cycles()).toEqual([['collections/a.ts', 'collections/b.ts']]);
  });

  it('finds a module that loads itself', () => {
    // A component of one file is normally discarded; the edge from x.ts to itself is what makes it
    // count.
    write({ 'platform/x.ts': "import './x';" });
    expect(cycles()).toEqual([['platform/x.ts']]);
  });
});
