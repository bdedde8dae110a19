import type { OutputBundle } from 'rolldown';
import {
  importGraph,
  loadedWith,
  preloadRoots,
  reachable,
  walkingMapDeps,
} from './vite-preload-graph.ts';

const OWNER = 'assets/index-Ab12Cd34.js';

// A small bundle: "to" imports a chunk the entry imports too, which loaded with it; "wi" imports
// the entry back; "ab" and "ba" import each other; "st" brings its style; "sh" is shared by all.
const IMPORTS: Record<string, string[]> = {
  [OWNER]: ['assets/onlyEntr.js'],
  'assets/onlyEntr.js': [],
  'assets/sh_red-1.js': [],
  'assets/ab000000.js': ['assets/ba000000.js', 'assets/sh_red-1.js'],
  'assets/ba000000.js': ['assets/ab000000.js', 'assets/sh_red-1.js'],
  'assets/st000000.js': ['assets/ab000000.js', 'assets/sh_red-1.js'],
  'assets/wi-sh.js': [OWNER, 'assets/sh_red-1.js'],
  'assets/to000000.js': [
    'assets/st000000.js',
    'assets/wi-sh.js',
    'assets/sh_red-1.js',
    'assets/onlyEntr.js',
  ],
};
const STYLES: Record<string, string[]> = { 'assets/st000000.js': ['assets/st-Zz99.css'] };

const bundle = Object.fromEntries(
  Object.entries(IMPORTS).map(([fileName, imports]) => [
    fileName,
    {
      type: 'chunk',
      fileName,
      imports,
      viteMetadata: { importedCss: new Set(STYLES[fileName] ?? []) },
    },
  ]),
) as unknown as OutputBundle;
const graph = importGraph(bundle);

/** What the bundler lists at an import of `file` from the owner: all it reaches. */
const flattened = (file: string) => [...reachable(graph, [file], new Set([OWNER]))];
const loaded = loadedWith(graph, OWNER);
/** Of those, what the page has not loaded with the owner. */
const needed = (file: string) => new Set(flattened(file).filter((dep) => !loaded.has(dep)));

/** Runs a chunk's lookup, as the page does, on the given sites' lists of indices. */
function lookUp(code: string, sites: number[][]): string[][] {
  const line = code.split('\n')[0]!;
  const lookup = new Function(`${line} return __vite__mapDeps;`)() as (i: number[]) => string[];
  return sites.map((site) => lookup(site));
}

const bundlerCode = (files: string[]) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\n` +
  `import{a}from"./sh_red-1.js";\nconsole.log(a);`;

describe('the preload lists walked through the import graph', () => {
  const TARGETS = [
    'assets/to000000.js',
    'assets/st000000.js',
    'assets/ab000000.js',
    'assets/wi-sh.js',
  ];

  it('names at each import only what no other file of its list imports', () => {
    const roots = TARGETS.map((target) => preloadRoots(graph, flattened(target), OWNER));
    // The cycle's two files reach each other: either one stands for both.
    expect(roots).toEqual([
      ['assets/to000000.js'],
      ['assets/st000000.js'],
      [expect.stringMatching(/ab|ba/)],
      ['assets/wi-sh.js'],
    ]);
  });

  it('finds again every file of every list, the styles among them, and only those', () => {
    const files: string[] = [];
    const sites = TARGETS.map((target) =>
      preloadRoots(graph, flattened(target), OWNER).map((root) => {
        if (!files.includes(root)) files.push(root);
        return files.indexOf(root);
      }),
    );
    const code = walkingMapDeps(bundlerCode(files), OWNER, graph);
    expect(code).not.toContain('i.map(i=>d[i])');
    const found = lookUp(code, sites);
    TARGETS.forEach((target, at) => {
      expect(new Set(found[at])).toEqual(needed(target));
      expect(found[at]).toHaveLength(new Set(found[at]).size);
    });
    expect(found[1]).toContain('assets/st-Zz99.css');
    // Not the entry the lookup runs in, nor what loaded with it, which the bundler lists.
    expect(flattened('assets/to000000.js')).toContain('assets/onlyEntr.js');
    expect(found.flat()).not.toContain('assets/onlyEntr.js');
    expect(found.flat()).not.toContain(OWNER);
    // The code below the lookup is where it was: the source map still fits.
    expect(code.split('\n').slice(1)).toEqual(bundlerCode(files).split('\n').slice(1));
  });

  it('keeps a list as the bundler wrote it when the graph does not give it back', () => {
    // Without the shared chunk, which the graph says "ab" imports.
    const partial = ['assets/ab000000.js', 'assets/ba000000.js'];
    expect(preloadRoots(graph, partial, OWNER)).toEqual(partial);
  });

  it.each([
    ['a file the bundle does not hold', ['assets/elsewher.js']],
    ['a name the lookup could not split', ['assets/a,b.css']],
  ])('leaves a lookup that names %s as it was', (_case, files) => {
    const code = bundlerCode(files);
    expect(walkingMapDeps(code, OWNER, graph)).toBe(code);
  });
});
