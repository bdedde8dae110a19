import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';

// The bundler names, at each on-demand import, every chunk the import needs, so that all of them
// are asked for at once. Those lists repeat the shared chunks over and over, and name the chunks
// that loaded with the importing one. Here each site names only the chunks the others of its
// list do not import, the importing chunk names each chunk's direct imports once, and its lookup
// walks from the former through the latter, around what has loaded: still every chunk the import
// needs, asked for at once, from a smaller table.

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

/** The lookup: the files by name, each one's imports by index (base 36), a walk from a site's. */
const walkingLookup = (names: string, edges: string) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${names}.match(/[^,]*\\/[^,]*|[\\w-]{8}/g))),` +
  `g=(m.g||(m.g=${edges}.split(",").map(e=>e?e.split(" ").map(n=>parseInt(n,36)):[]))),s=new Set)=>` +
  `(i.forEach(function w(j){s.has(j)||(s.add(j),g[j].forEach(w))}),[...s].map(j=>/\\//.test(d[j])?d[j]:"assets/"+d[j]+".js"));`;

/**
 * A chunk's lookup of its preload lists, rewritten to walk the graph from the files a site names.
 * The table of files grows by the files the walk reaches; each file gets the indices of those it
 * imports. The lookup stays on its one line, so the source map still fits the code below it.
 */
export function walkingMapDeps(code: string, owner: string, graph: ImportGraph): string {
  const match = MAP_DEPS.exec(code);
  if (!match) return code;
  // Under the root base the table holds the files by their names in the bundle.
  const files = JSON.parse(match[1]!) as string[];
  if (!files.every((file) => graph.has(file) || file.endsWith('.css'))) return code;
  if (files.some((file) => file.includes(',') || !file.includes('/'))) return code;
  const index = new Map(files.map((file, at) => [file, at]));
  const loaded = loadedWith(graph, owner);
  for (const file of reachable(graph, files, loaded))
    if (!index.has(file)) index.set(file, files.push(file) - 1);
  const imports = reducedImports(graph, files, loaded);
  const names = files.map((file) => ASSET_CHUNK.exec(file)?.[1] ?? `,${file},`).join('');
  const edges = files
    .map((file) =>
      imports
        .get(file)!
        .map((imported) => index.get(imported)!.toString(36))
        .join(' '),
    )
    .join(',');
  const lookup = walkingLookup(JSON.stringify(names), JSON.stringify(edges));
  return code.slice(0, match.index) + lookup + code.slice(match.index + match[0].length);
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
        // The lookup is written after the names are made: a new form of it must still rename
        // the chunks that hold it, or a browser's cached copy would keep the old one.
        augmentChunkHash(chunk) {
          return chunk.dynamicImports.length > 0 ? walkingLookup('', '') : undefined;
        },
        generateBundle: {
          order: 'post',
          handler(_options, bundle) {
            for (const output of Object.values(bundle))
              if (output.type === 'chunk' && graph)
                output.code = walkingMapDeps(output.code, output.fileName, graph);
          },
        },
      },
    ],
  };
}
