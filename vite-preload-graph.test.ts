import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import MagicString from 'magic-string';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import {
  importGraph,
  loadedWith,
  preloadGraph,
  preloadRoots,
  reachable,
  readingTable,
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
const STYLES: Record<string, string[]> = {
  'assets/st000000.js': ['assets/st-Zz99.css'],
  'assets/aa000000.js': ['assets/aa-Aa11.css'],
  'assets/bb000000.js': ['assets/bb-Bb22.css'],
};

const bundleOf = (imports: Record<string, string[]>) =>
  Object.fromEntries(
    Object.entries(imports).map(([fileName, imported]) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        imports: imported,
        dynamicImports: [],
        viteMetadata: { importedCss: new Set(STYLES[fileName] ?? []) },
      },
    ]),
  ) as unknown as OutputBundle;
const graph = importGraph(bundleOf(IMPORTS));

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

const bundlerCode = (files: string[], body = 'console.log(a);') =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\n` +
  `import{a}from"./sh_red-1.js";\n${body}`;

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

  it("keeps the order of a site's styles, which the page adds in that order", () => {
    // "xx" imports "bb" before "aa", which the table holds first: walks in the order of the
    // indices would add "aa"'s style first.
    const styled = importGraph(
      bundleOf({
        [OWNER]: [],
        'assets/aa000000.js': [],
        'assets/bb000000.js': [],
        'assets/xx000000.js': ['assets/bb000000.js', 'assets/aa000000.js'],
      }),
    );
    const files = [
      'assets/aa000000.js',
      'assets/xx000000.js',
      'assets/bb-Bb22.css',
      'assets/aa-Aa11.css',
    ];
    const sites = [
      [0, 3],
      [1, 2, 3],
    ];
    const code = walkingMapDeps(
      bundlerCode(
        files,
        sites.map((list) => `E(()=>import(x),__vite__mapDeps([${list}]))`).join(';'),
      ),
      OWNER,
      styled,
    );
    const found = lookUp(code, sites).map((site) => site.filter((file) => file.endsWith('.css')));
    expect(found).toEqual([['assets/aa-Aa11.css'], ['assets/bb-Bb22.css', 'assets/aa-Aa11.css']]);
  });

  it.each([
    ['a file the bundle does not hold', ['assets/elsewher.js']],
    ['a name the lookup could not split', ['assets/a,b.css']],
  ])('leaves a lookup that names %s as it was', (_case, files) => {
    const code = bundlerCode(files);
    expect(walkingMapDeps(code, OWNER, graph)).toBe(code);
  });
});

describe('the import sites reading their chunks from the table', () => {
  // Chunks named by random characters, as the bundler names them, each importing a shared one.
  const CHUNKS = Array.from(
    { length: 24 },
    (_, n) => `assets/${createHash('sha256').update(`${n}`).digest('base64url').slice(0, 8)}.js`,
  );
  const SHARED = 'assets/sh_red-1.js';
  const chunks = importGraph(
    bundleOf({
      [OWNER]: [SHARED],
      [SHARED]: [],
      ...Object.fromEntries(CHUNKS.map((c) => [c, [SHARED]])),
    }),
  );
  const specifier = (file: string) => `\`./${file.slice('assets/'.length)}\``;
  const site = (file: string, list = `__vite__mapDeps([${CHUNKS.indexOf(file)}])`) =>
    `E(()=>import(${specifier(file)}),${list})`;
  // The shapes the bundler writes: a bare import, one that picks exports, one among others.
  const SITES = [
    ...CHUNKS.slice(0, 20).map((file) => site(file)),
    `E(async()=>{let{call:e}=await import(${specifier(CHUNKS[20]!)}).then(e=>e.n);return{call:e}},__vite__mapDeps([20,21]))`,
    `Promise.all([${site(CHUNKS[22]!)},E(()=>import("./elsewhere.js"),[])])`,
  ];
  const LEFT = {
    'a site without a list': site(CHUNKS[23]!, '[]'),
    "a list led by another file than the site's": site(CHUNKS[23]!, '__vite__mapDeps([3,23])'),
    'a specifier computed at run time': `E(()=>import(name),__vite__mapDeps([4]))`,
    'a path from another folder': `E(()=>import("../assets/${CHUNKS[5]!.slice(7)}"),__vite__mapDeps([5]))`,
  };
  // The sites lie beyond the reach of the compressor from the table, as in a page's entry. The
  // preload helper gives what the import gave and the list; the odd sites are never run.
  const FAR = createHash('sha512').update('far').digest('base64url');
  const code = bundlerCode(
    CHUNKS,
    `const E=(load,list)=>load().then(module=>[module,list]),far="${FAR.repeat(400)}";\n` +
      `export const sites=[${SITES.map((site) => `()=>${site}`).join(',')}];` +
      `function left(name){${Object.values(LEFT).join(';')};after()}`,
  ).replace('import{a}from"./sh_red-1.js";\n', '');

  /**
   * Runs the sites of each chunk, written as `file`s of a folder with the chunks they import, in
   * a node of its own: the test runner's module loader does not take a computed specifier.
   */
  function run(chunks: Record<string, string>): unknown[][] {
    const root = mkdtempSync(join(tmpdir(), 'sites-'));
    mkdirSync(join(root, 'assets'));
    for (const file of [...CHUNKS, 'assets/elsewhere.js'])
      writeFileSync(join(root, file), `export const name="${file}",n={call:"${file}"};`);
    for (const [file, chunk] of Object.entries(chunks)) writeFileSync(join(root, file), chunk);
    const urls = Object.keys(chunks).map((file) => pathToFileURL(join(root, file)).href);
    const script =
      `const ran=[];for(const url of ${JSON.stringify(urls)}){const{sites}=await import(url);` +
      `ran.push(await Promise.all(sites.map(site=>site())))}console.log(JSON.stringify(ran));`;
    const node = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      encoding: 'utf8',
    });
    expect(node.stderr).toBe('');
    return JSON.parse(node.stdout) as unknown[][];
  }

  it('import what the bundler imported, only where the list names the chunk first', () => {
    const read = readingTable(code, OWNER, chunks)!.code;
    const [before, after] = run({ 'assets/original.js': code, [OWNER]: read });
    // The same modules, each with the same list of files to preload.
    expect(after).toEqual(before);
    expect(before![0]).toEqual([{ name: CHUNKS[0], n: { call: CHUNKS[0] } }, [CHUNKS[0]]]);
    // Each site's chunk is named once, in the table; the odd ones stay as written.
    for (const file of CHUNKS.slice(0, 23)) expect(read).not.toContain(specifier(file));
    for (const [what, left] of Object.entries(LEFT)) expect(read, what).toContain(left);
    expect(read).toContain('import("./elsewhere.js")');
    // A site that only imports its chunk is a call of the lookup; one that does more, its import.
    expect(read).toContain('__vite__mapDeps.i([0],E)');
    expect(read).toContain('await import(__vite__mapDeps.u([20,21])).then(e=>e.n)');
  });

  it.each([
    ['a chunk outside the assets folder', 'index.js', code],
    ['code that does not parse', OWNER, `${code} )`],
  ])('stay as written in %s, its lookup still walking', (_case, owner, chunk) => {
    const read = readingTable(chunk, owner, chunks)!.code;
    expect(read).not.toContain('i.map(i=>d[i])');
    expect(read).not.toContain('__vite__mapDeps.u');
    expect(read.split('\n').slice(1)).toEqual(chunk.split('\n').slice(1));
  });

  /** Runs the plugins on a bundle of one chunk, its map from a source that is its own code. */
  function built(chunk: string) {
    const source = new MagicString(chunk);
    const map = source.generateMap({ source: '../src/page.ts', hires: true, includeContent: true });
    const bundle = bundleOf({
      [OWNER]: [SHARED],
      [SHARED]: [],
      ...Object.fromEntries(CHUNKS.map((c) => [c, [SHARED]])),
    });
    Object.assign(bundle[OWNER]!, { code: chunk, map, dynamicImports: CHUNKS });
    bundle[`${OWNER}.map`] = { type: 'asset', source: map.toString() } as OutputAsset;
    const [learn, walk] = preloadGraph().plugins as unknown as [
      { generateBundle(options: unknown, bundle: OutputBundle): void },
      { generateBundle: { handler(options: unknown, bundle: OutputBundle): void } },
    ];
    learn.generateBundle({}, bundle);
    walk.generateBundle.handler({}, bundle);
    return { output: bundle[OWNER] as OutputChunk, asset: bundle[`${OWNER}.map`] as OutputAsset };
  }

  it('keep a source map that finds each later token where it was', () => {
    const { output, asset } = built(code);
    expect(output.code).toContain('__vite__mapDeps.u(');
    expect(asset.source).toBe(output.map!.toString());
    const written = new TraceMap(asset.source as string);
    const place = (text: string, at: number) => {
      const lines = text.slice(0, at).split('\n');
      return { line: lines.length, column: lines.at(-1)!.length };
    };
    for (const token of ['after()', 'import(name)', 'elsewhere', '.then(e=>e.n)']) {
      const found = originalPositionFor(written, place(output.code, output.code.indexOf(token)));
      expect(found, token).toMatchObject({
        source: '../src/page.ts',
        ...place(code, code.indexOf(token)),
      });
    }
    // Every character after the last site, not only those that begin a word.
    const tail = code.slice(code.indexOf('function left'));
    const moved = output.code.indexOf(tail) - code.indexOf(tail);
    const misplaced = [...tail].flatMap((_, at) => {
      const was = place(code, code.indexOf(tail) + at);
      const found = originalPositionFor(
        written,
        place(output.code, code.indexOf(tail) + at + moved),
      );
      return found.line === was.line && found.column === was.column ? [] : [at];
    });
    expect(misplaced).toEqual([]);
  });

  it('stay as written where the reader would cost more than they save', () => {
    const one = bundlerCode(CHUNKS, `${site(CHUNKS[0]!)};after();`);
    const { output } = built(one);
    expect(output.code).not.toContain('i.map(i=>d[i])');
    expect(output.code).toContain(site(CHUNKS[0]!));
    expect(output.code).not.toContain('__vite__mapDeps.u');
  });
});

describe('the walk an entry gives the chunks that import from it', () => {
  const CHUNK = 'assets/cy000000.js';
  const given = bundleOf({
    [OWNER]: ['assets/onlyEntr.js', CHUNK],
    'assets/onlyEntr.js': [],
    [CHUNK]: [OWNER],
    'assets/ab000000.js': ['assets/ba000000.js'],
    'assets/ba000000.js': ['assets/ab000000.js'],
    'assets/st000000.js': ['assets/ab000000.js'],
  });
  // The entry imports the chunk, which imports it back and reads its own lookup at once: it
  // runs before the entry does.
  const CODE = {
    [OWNER]: bundlerCode(['assets/ab000000.js'], '').replace(
      'import{a}from"./sh_red-1.js";',
      'import{c}from"./cy000000.js";export const a=1,lists=()=>[__vite__mapDeps([0])];',
    ),
    [CHUNK]: bundlerCode(['assets/st000000.js', 'assets/st-Zz99.css'], '').replace(
      'import{a}from"./sh_red-1.js";',
      'import{a}from"./index-Ab12Cd34.js";export const c=1,lists=[__vite__mapDeps([0,1])];',
    ),
  };

  it('is declared once, in the entry, and found by a chunk that runs before the entry', async () => {
    for (const [fileName, code] of Object.entries(CODE))
      Object.assign(given[fileName]!, { code, map: null, isEntry: fileName === OWNER });
    const [learn, walk] = preloadGraph().plugins as unknown as [
      { generateBundle(options: unknown, bundle: OutputBundle): void },
      { generateBundle: { handler(options: unknown, bundle: OutputBundle): void } },
    ];
    learn.generateBundle({}, given);
    walk.generateBundle.handler({}, given);
    const code = (file: string) => (given[file] as OutputChunk).code;
    expect(code(OWNER).match(/function __vite__walk/g)).toHaveLength(1);
    expect(code(CHUNK)).not.toContain('function __vite__walk');

    const root = mkdtempSync(join(tmpdir(), 'walk-'));
    mkdirSync(join(root, 'assets'));
    for (const file of [OWNER, CHUNK]) writeFileSync(join(root, file), code(file));
    const entry = (await import(/* @vite-ignore */ pathToFileURL(join(root, OWNER)).href)) as {
      lists: () => string[][];
    };
    const chunk = (await import(/* @vite-ignore */ pathToFileURL(join(root, CHUNK)).href)) as {
      lists: string[][];
    };
    expect(entry.lists().map((files) => new Set(files))).toEqual([
      new Set(['assets/ab000000.js', 'assets/ba000000.js']),
    ]);
    expect(chunk.lists.map((files) => new Set(files))).toEqual([
      new Set([
        'assets/st000000.js',
        'assets/st-Zz99.css',
        'assets/ab000000.js',
        'assets/ba000000.js',
      ]),
    ]);
  });
});
