import { decode, encode } from '@jridgewell/sourcemap-codec';
import { posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import { parseAst, type Plugin } from 'vite';

// The bundler names, at each on-demand import, every chunk the import needs, so that all of them
// are asked for at once. Those lists repeat the shared chunks over and over, and name the chunks
// that loaded with the importing one. Here each site names only the chunks the others of its
// list do not import, the importing chunk names each chunk's direct imports once, and its lookup
// walks from the former through the latter, around what has loaded: still every chunk the import
// needs, asked for at once, from a smaller table. The table then names every chunk a site imports,
// so the site reads its chunk's name from there instead of writing the random characters again,
// and a chunk that imports from the page's entry takes the walk from it instead of its own copy.

/** What each file of a bundle imports at once: a chunk's static imports and its styles. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

export function importGraph(bundle: OutputBundle): ImportGraph {
  const graph = new Map<string, string[]>();
  for (const [fileName, output] of Object.entries(bundle)) {
    if (output.type !== 'chunk') continue;
    const styles = (output as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata;
    graph.set(fileName, [...output.imports, ...(styles?.importedCss ?? [])]);
  }
  return graph;
}

/** Every file `from` reach, themselves included, without passing through those of `stop`. */
export function reachable(
  graph: ImportGraph,
  from: Iterable<string>,
  stop: ReadonlySet<string> = new Set(),
): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (stop.has(file) || seen.has(file)) return;
    seen.add(file);
    graph.get(file)?.forEach(visit);
  };
  for (const file of from) visit(file);
  return seen;
}

/** What has loaded whenever the code of `owner` runs: itself and what it imports at once. */
export const loadedWith = (graph: ImportGraph, owner: string) => reachable(graph, [owner]);

/**
 * Files of `deps` from which a walk of the graph that stops at what `owner` loaded with finds the
 * rest of `deps` again, and no more: each one that the walks from those before it do not reach
 * (the bundler lists the imported file first, and it reaches all the others). Otherwise `deps`
 * but what has loaded, which the walk may only widen.
 */
export function preloadRoots(graph: ImportGraph, deps: readonly string[], owner: string): string[] {
  const loaded = loadedWith(graph, owner);
  const needed = deps.filter((dep) => !loaded.has(dep));
  const roots: string[] = [];
  const found = new Set<string>();
  for (const dep of needed) {
    if (found.has(dep)) continue;
    roots.push(dep);
    for (const file of reachable(graph, [dep], loaded)) found.add(file);
  }
  const wanted = new Set(needed);
  const same = [...found].every((file) => wanted.has(file) || file.endsWith('.css'));
  return same ? roots : needed;
}

const MAP_DEPS =
  /^const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);$/m;

/**
 * `graph` among `files` without the imports a walk finds anyway through another import of the
 * same file, and without what has `loaded`: a walk never goes there, so neither does a path that
 * stands in for an import.
 */
export function reducedImports(
  graph: ImportGraph,
  files: readonly string[],
  loaded: ReadonlySet<string>,
) {
  const imports = new Map(
    files.map((file) => [
      file,
      (graph.get(file) ?? []).filter((imported) => !loaded.has(imported)),
    ]),
  );
  for (const file of files) {
    const kept = imports.get(file)!;
    for (const imported of [...kept]) {
      const others = kept.filter((other) => other !== imported);
      // Walks that stop at `file` itself: a way back through it would need this import.
      if (reachable(imports, others, new Set([file])).has(imported))
        kept.splice(kept.indexOf(imported), 1);
    }
  }
  return imports;
}

// A chunk of the assets folder named by its hash of eight: the table holds the hash alone, one
// after the other; any other file by its path, between commas (a hash holds neither).
const ASSET_CHUNK = /^assets\/([\w-]{8})\.js$/;

// A site's list of indices in the bundler's code.
const SITE_LIST = /__vite__mapDeps\(\[([\d,]+)\]\)/g;

/** The files the lookup walks to from `from`, in its order: each before what it imports. */
function walked(edges: readonly (readonly number[])[], from: readonly number[]): number[] {
  const seen = new Set<number>();
  const visit = (at: number) => {
    if (seen.has(at)) return;
    seen.add(at);
    edges[at]!.forEach(visit);
  };
  from.forEach(visit);
  return [...seen];
}

/**
 * Each file's imports for the lookup: in ascending order, each written as its distance from the
 * one before it, which compresses better than indices in the bundle's order. The page adds the
 * styles in the order of the walk: a file's imports keep their order where sorting them would
 * change the order of a site's styles.
 */
function compactEdges(
  edges: readonly (readonly number[])[],
  files: readonly string[],
  lists: readonly (readonly number[])[],
): string {
  const styles = (order: readonly (readonly number[])[], list: readonly number[]) =>
    walked(order, list).filter((at) => files[at]!.endsWith('.css'));
  // Only a site that gets two styles or more has an order to keep.
  const styled = lists
    .map((list) => ({ list, before: styles(edges, list).join() }))
    .filter(({ before }) => before.includes(','));
  const order = edges.map((imported) => [...imported]);
  edges.forEach((imported, at) => {
    order[at] = [...imported].sort((a, b) => a - b);
    if (styled.some(({ list, before }) => styles(order, list).join() !== before))
      order[at] = [...imported];
  });
  return order
    .map((imported) =>
      imported.map((at, k) => (at - (imported[k - 1] ?? 0)).toString(36)).join(' '),
    )
    .join(',');
}

/**
 * The walk of a lookup: the files by name, each one's imports by index (base 36, each from the one
 * before it), and the walk from a site's. A declaration, so that a chunk that imports it from an
 * entry finds it even when it runs before the entry does (an import cycle).
 */
const WALK =
  `function __vite__walk(i,m,n,e,d=m.f||(m.f=n.match(/[^,]*\\/[^,]*|[\\w-]{8}/g)),` +
  `g=m.g||(m.g=e.split(",").map((x,j,a,p=0)=>x?x.split(" ").map(k=>p+=parseInt(k,36)):[])),s=new Set){` +
  `return i.forEach(function w(j){s.has(j)||(s.add(j),g[j].forEach(w))}),` +
  `[...s].map(j=>/\\//.test(d[j])?d[j]:"assets/"+d[j]+".js")}`;

/** Where a chunk's lookup finds the walk: its own, its own that it exports, or an import's. */
type Walk = 'own' | 'export' | { from: string };

/** What goes first in a chunk's import of names from the entry that gives it the walk. */
const WALK_IMPORT = '__vite__walk,';

/** A chunk's lookup of its preload lists: its table, and the walk it declares or imports. */
const walkingLookup = (names: string, edges: string, walk: Walk) =>
  `const __vite__mapDeps=i=>__vite__walk(i,__vite__mapDeps,${names},${edges});` +
  (walk === 'own' ? WALK : walk === 'export' ? `${WALK}export{__vite__walk};` : '');

// The readers of a chunk's sites: the URL of the chunk a site's list names first, and the whole
// of a site that only imports that chunk, `preload(() => import(url), lookup(list))`. The import
// is written in the chunk itself, so its URL is still taken from the chunk's own.
const URL_READER = `__vite__mapDeps.u=i=>"./"+__vite__mapDeps(i)[0].slice(7);`;
const SITE_READER = `__vite__mapDeps.i=(i,p)=>p(()=>import(__vite__mapDeps.u(i)),__vite__mapDeps(i));`;

/** What a site imports once its chunk is the first of its list `indices`. */
const importFromTable = (indices: string) => `__vite__mapDeps.u([${indices}])`;
/** A site that only imports that chunk, with the preload helper the bundler named `preload`. */
const siteFromTable = (indices: string, preload: string) =>
  `__vite__mapDeps.i([${indices}],${preload})`;

/**
 * A chunk's lookup of its preload lists, rewritten to walk the graph from the files a site names,
 * and its sites reading their chunks from its table; undefined when the lookup is not one it can
 * read. The table of files grows by the files the walk reaches; each file gets the indices of
 * those it imports. The lookup stays on its one line; a chunk that takes the walk from `walk`'s
 * file adds it to its import from there, or declares its own when it has none it can extend.
 */
export function readingTable(
  code: string,
  owner: string,
  graph: ImportGraph,
  {
    sites: readSites = true,
    walk = 'own' as Walk,
    tree: given,
  }: { sites?: boolean; walk?: Walk; tree?: Tree } = {},
): Rewrite | undefined {
  const match = MAP_DEPS.exec(code);
  if (!match || match[0].includes('\n') || code.includes('__vite__walk')) return undefined;
  // Under the root base the table holds the files by their names in the bundle.
  const files = JSON.parse(match[1]!) as string[];
  if (!files.every((file) => graph.has(file) || file.endsWith('.css'))) return undefined;
  if (files.some((file) => file.includes(',') || !file.includes('/'))) return undefined;
  // Only the sites and an imported walk need the code's tree.
  const tree = readSites || typeof walk === 'object' ? (given ?? parsed(code)) : undefined;
  const sites = (readSites && tree ? sitesOfTable(tree, owner, files) : []).filter(
    ({ start, end }) => !code.slice(start, end).includes('\n'),
  );
  const walkImport =
    typeof walk === 'object' && tree ? importOf(tree, owner, walk.from) : undefined;
  const index = new Map(files.map((file, at) => [file, at]));
  const loaded = loadedWith(graph, owner);
  for (const file of reachable(graph, files, loaded))
    if (!index.has(file)) index.set(file, files.push(file) - 1);
  const imports = reducedImports(graph, files, loaded);
  const names = files.map((file) => ASSET_CHUNK.exec(file)?.[1] ?? `,${file},`).join('');
  const edges = compactEdges(
    files.map((file) => imports.get(file)!.map((imported) => index.get(imported)!)),
    files,
    [...code.matchAll(SITE_LIST)]
      .map(([, list]) => list!.split(',').map(Number))
      .filter((list) => list.every((at) => at < files.length)),
  );
  const lookup =
    walkingLookup(
      JSON.stringify(names),
      JSON.stringify(edges),
      typeof walk === 'object' && walkImport === undefined ? 'own' : walk,
    ) +
    (sites.length > 0 ? URL_READER : '') +
    (sites.some(({ whole }) => whole) ? SITE_READER : '');
  const edits: Edit[] = [
    { start: match.index, end: match.index + match[0].length, text: lookup },
    ...(walkImport === undefined
      ? []
      : [{ start: walkImport, end: walkImport, text: WALK_IMPORT }]),
    ...sites,
  ];
  return { code: applied(code, edits), edits };
}

/** The code of {@link readingTable}, or `code` as it was. */
export const walkingMapDeps = (code: string, owner: string, graph: ImportGraph): string =>
  readingTable(code, owner, graph)?.code ?? code;

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/** Every node of the tree under `root`, in no particular order. */
function nodes(root: unknown): Node[] {
  const found: Node[] = [];
  const stack = [root];
  while (stack.length > 0) {
    const value = stack.pop();
    if (Array.isArray(value)) for (const item of value) stack.push(item);
    else if (value && typeof value === 'object') {
      if (typeof (value as Node).type === 'string') found.push(value as Node);
      for (const item of Object.values(value)) stack.push(item);
    }
  }
  return found;
}

/** An edit of a chunk's code: `text` in place of what lies from `start` to `end`, on one line. */
interface Edit {
  start: number;
  end: number;
  text: string;
}

/** A chunk's code after the edits that made it from the bundler's. */
interface Rewrite {
  code: string;
  edits: readonly Edit[];
}

/** `code` with `edits`, which do not overlap, made. */
function applied(code: string, edits: readonly Edit[]): string {
  let written = '';
  let at = 0;
  for (const { start, end, text } of [...edits].sort((a, b) => a.start - b.start)) {
    written += code.slice(at, start) + text;
    at = end;
  }
  return written + code.slice(at);
}

/** A site's edit: the text in place of its specifier or of its whole call. */
interface SiteEdit extends Edit {
  whole: boolean;
}

interface Tree {
  body: Node[];
  all: Node[];
}

/** The statements of `code` and all its nodes; none when it does not parse. */
function parsed(code: string): Tree | undefined {
  try {
    const program = parseAst(code) as unknown as { body: Node[] };
    return { body: program.body, all: nodes(program) };
  } catch {
    return undefined;
  }
}

/** Where, in `owner`'s import of names from `from`, another name can go first. */
function importOf({ body }: Tree, owner: string, from: string): number | undefined {
  const specifier = `./${posix.relative(posix.dirname(owner), from)}`;
  const statement = body.find(
    (node) => node.type === 'ImportDeclaration' && (node.source as Node).value === specifier,
  );
  const named = (statement?.specifiers as Node[] | undefined)?.find(
    (node) => node.type === 'ImportSpecifier',
  );
  return named?.start;
}

/** The text of a string literal or of a template without expressions. */
function staticText(node: Node): string | undefined {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  const quasis = node.quasis as { value: { cooked?: string } }[] | undefined;
  const expressions = node.expressions as unknown[] | undefined;
  if (node.type === 'TemplateLiteral' && expressions?.length === 0 && quasis?.length === 1)
    return quasis[0]!.value.cooked;
  return undefined;
}

/**
 * The edits of the on-demand imports whose chunk is the first file of the list of its site,
 * `preload(() => import(…), __vite__mapDeps([first, …]))`: the whole site when that is all it
 * does, else its specifier. The readers give the URLs of the assets folder from a chunk of it,
 * so only those are taken. None when the code does not parse: its sites stay as written.
 */
function sitesOfTable({ all }: Tree, owner: string, files: readonly string[]): SiteEdit[] {
  if (!owner.startsWith('assets/') || owner.slice(7).includes('/')) return [];
  const lists = all.flatMap((node) => {
    const [load, deps] = (node.type === 'CallExpression' ? node.arguments : []) as Node[];
    const lookup = deps?.type === 'CallExpression' ? (deps.callee as Node) : undefined;
    if (!load || lookup?.type !== 'Identifier' || lookup.name !== '__vite__mapDeps') return [];
    const [list] = deps!.arguments as Node[];
    const indices = (list?.elements as (Node | null)[] | undefined)?.map((item) => item?.value);
    if (list?.type !== 'ArrayExpression' || !indices?.length) return [];
    if (!indices.every((at) => typeof at === 'number')) return [];
    return [{ call: node, load, indices: indices as number[] }];
  });
  return all.flatMap((node) => {
    if (node.type !== 'ImportExpression') return [];
    const source = node.source as Node;
    const specifier = staticText(source);
    // The site is the innermost one whose loader holds the import.
    const site = lists
      .filter(({ load }) => load.start <= node.start && node.end <= load.end)
      .sort((a, b) => a.load.end - a.load.start - (b.load.end - b.load.start))[0];
    const first = site && files[site.indices[0]!];
    if (!specifier?.startsWith('./') || !first || !ASSET_CHUNK.test(first)) return [];
    if (`assets/${specifier.slice(2)}` !== first) return [];
    const indices = site.indices.join(',');
    const { call, load } = site;
    const preload = call.callee as Node;
    const whole =
      (call.arguments as Node[]).length === 2 &&
      preload.type === 'Identifier' &&
      load.type === 'ArrowFunctionExpression' &&
      !load.async &&
      (load.params as Node[]).length === 0 &&
      load.body === node &&
      !node.options;
    const { start, end } = whole ? call : source;
    const text = whole ? siteFromTable(indices, preload.name as string) : importFromTable(indices);
    return [{ start, end, text, whole }];
  });
}

/**
 * The one of two forms of a chunk that compresses smaller. The reader costs more than a few
 * sites save: a chunk with only those keeps them as written.
 */
function smaller(reading: Rewrite | undefined, walking: Rewrite | undefined) {
  if (!reading || !walking) return reading ?? walking;
  const size = ({ code }: Rewrite) => gzipSync(code).length;
  return size(reading) < size(walking) ? reading : walking;
}

/**
 * `output`'s map after `edits` of its code: what follows an edit on its line moves by the length
 * the edit changed, and the text an edit wrote maps where the text it replaced began.
 */
function editedMap(output: OutputChunk, edits: readonly Edit[]): OutputChunk['map'] {
  if (!output.map) return output.map;
  const { code } = output;
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1))
    lineStarts.push(at + 1);
  const lineOf = (at: number) => {
    let line = 0;
    for (let step = 2 ** Math.ceil(Math.log2(lineStarts.length)); step >= 1; step /= 2)
      if (line + step < lineStarts.length && lineStarts[line + step]! <= at) line += step;
    return line;
  };
  const lines = decode(output.map.mappings);
  // From the last edit back, so that each one's columns are still those of the code it edits.
  for (const { start, end, text } of [...edits].sort((a, b) => b.start - a.start)) {
    const line = lineOf(start);
    const [from, to] = [start - lineStarts[line]!, end - lineStarts[line]!];
    lines[line] = (lines[line] ?? []).flatMap((segment) => {
      const [column, ...rest] = segment;
      if (column < from || (column === from && to > from)) return [segment];
      if (column < to) return [];
      return [[column + text.length - (to - from), ...rest] as typeof segment];
    });
  }
  const map = { ...(JSON.parse(output.map.toString()) as object), mappings: encode(lines) };
  const toString = () => JSON.stringify(map);
  const toUrl = () => `data:application/json;base64,${Buffer.from(toString()).toString('base64')}`;
  return Object.assign(map, { toString, toUrl }) as unknown as OutputChunk['map'];
}

/** The plugins that learn the bundle's graph and rewrite the lookups, and the resolver that
 * shortens the lists they walk. */
export function preloadGraph(): {
  plugins: Plugin[];
  resolveDependencies: (file: string, deps: string[], context: { hostId: string }) => string[];
} {
  let graph: ImportGraph | undefined;
  return {
    resolveDependencies(_file, deps, { hostId }) {
      if (!graph) throw new Error('The preload lists were resolved before the bundle was known');
      return preloadRoots(graph, deps, hostId);
    },
    plugins: [
      {
        name: 'kelvora-preload-graph',
        apply: 'build',
        // Before the bundler writes the lists, which it does in its own generateBundle.
        generateBundle(_options, bundle) {
          graph = importGraph(bundle);
        },
      },
      {
        name: 'kelvora-preload-walk',
        apply: 'build',
        // The lookup and the sites are written after the names are made: a new form of either
        // must still rename the chunks that hold them, or a browser's cached copy would keep
        // the old one.
        augmentChunkHash(chunk) {
          return chunk.dynamicImports.length > 0
            ? walkingLookup('', '', 'export') +
                URL_READER +
                SITE_READER +
                WALK_IMPORT +
                importFromTable('') +
                siteFromTable('', '')
            : undefined;
        },
        generateBundle: {
          order: 'post',
          handler(_options, bundle) {
            if (!graph) return;
            const known = graph;
            const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
            const rewrite = (output: OutputChunk, walk: Walk) => {
              // Both forms are made from one parse of the chunk.
              const tree = parsed(output.code);
              const edited = smaller(
                readingTable(output.code, output.fileName, known, { walk, tree }),
                readingTable(output.code, output.fileName, known, { walk, tree, sites: false }),
              );
              if (!edited) return false;
              output.map = editedMap(output, edited.edits);
              output.code = edited.code;
              // The map the bundler writes beside the script, when it is already an asset.
              const written = bundle[`${output.fileName}.map`] as OutputAsset | undefined;
              if (output.map && written?.type === 'asset') written.source = output.map.toString();
              return true;
            };
            // An entry gives its walk to the chunks that import from it.
            const givers = new Set(
              chunks
                .filter((output) => output.isEntry && rewrite(output, 'export'))
                .map((output) => output.fileName),
            );
            for (const output of chunks) {
              if (givers.has(output.fileName)) continue;
              const giver = output.imports.find((imported) => givers.has(imported));
              rewrite(output, giver ? { from: giver } : 'own');
            }
          },
        },
      },
    ],
  };
}
