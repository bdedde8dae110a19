// The graph of value imports between the repository's source files, and its cycles.
// A value import is one that loads the other module when this one loads: `import type`,
// `export type` and imports whose every binding is marked `type` load nothing, and
// `import()` loads later, so none of them can hold a cycle of loading modules.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx)$/;
const SKIPPED_DIRS = new Set(['node_modules', 'dist', '.data', '.git']);
const isTestFile = (file) => /\.test\.(ts|tsx)$/.test(file) || file.includes(`${sep}tests${sep}`);

/** Path aliases of tsconfig.json, as prefix to folder. */
const ALIASES = {
  'kelvora-utilities/': 'utilities/',
  'kelvora-ui/': 'ui/',
  'kelvora-styles/': 'styles/',
};

function listSources(root, dir = root, out = []) {
  for (const name of readdirSync(dir)) {
    if (SKIPPED_DIRS.has(name) || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listSources(root, path, out);
    else if (SOURCE.test(name) && !name.endsWith('.d.ts') && !isTestFile(path)) out.push(path);
  }
  return out;
}

const CANDIDATES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

// The package's own "imports" ("#name"), by default as the server and the tests resolve them;
// `conditions` names another build's, first match winning.
const SERVER_CONDITIONS = ['default'];
const importsMaps = new Map();
function ownImport(root, specifier, conditions) {
  if (!importsMaps.has(root)) {
    const manifest = join(root, 'package.json');
    importsMaps.set(
      root,
      existsSync(manifest) ? (JSON.parse(readFileSync(manifest, 'utf8')).imports ?? {}) : {},
    );
  }
  const target = importsMaps.get(root)[specifier];
  const condition = conditions.find((name) => typeof target?.[name] === 'string');
  const path = typeof target === 'string' ? target : target?.[condition];
  return typeof path === 'string' ? join(root, path) : undefined;
}

function resolveSpecifier(root, from, specifier, conditions) {
  let base;
  if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else if (specifier.startsWith('#')) base = ownImport(root, specifier, conditions);
  else {
    const alias = Object.keys(ALIASES).find((prefix) => specifier.startsWith(prefix));
    if (!alias) return undefined;
    base = join(root, ALIASES[alias], specifier.slice(alias.length));
  }
  if (!base) return undefined;
  for (const suffix of CANDIDATES) {
    const path = base + suffix;
    if (SOURCE.test(path) && existsSync(path) && statSync(path).isFile()) return path;
  }
  return undefined;
}

const isTypeOnlyImport = (clause) => {
  if (!clause) return false; // a side-effect import loads its module
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  if (!bindings) return false;
  if (ts.isNamespaceImport(bindings)) return false;
  return bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
};

const isTypeOnlyExport = (node) =>
  node.isTypeOnly ||
  (node.exportClause !== undefined &&
    ts.isNamedExports(node.exportClause) &&
    node.exportClause.elements.length > 0 &&
    node.exportClause.elements.every((element) => element.isTypeOnly));

/** The specifiers `text` loads at once, each with the line it is named on. */
export function valueImports(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true);
  const found = [];
  for (const statement of source.statements) {
    let specifier;
    if (ts.isImportDeclaration(statement)) {
      if (isTypeOnlyImport(statement.importClause)) continue;
      specifier = statement.moduleSpecifier;
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (isTypeOnlyExport(statement)) continue;
      specifier = statement.moduleSpecifier;
    } else if (
      ts.isImportEqualsDeclaration(statement) &&
      !statement.isTypeOnly &&
      ts.isExternalModuleReference(statement.moduleReference)
    ) {
      specifier = statement.moduleReference.expression;
    }
    if (specifier && ts.isStringLiteral(specifier)) {
      const { line } = source.getLineAndCharacterOfPosition(statement.getStart(source));
      found.push({ specifier: specifier.text, line: line + 1 });
    }
  }
  return found;
}

/**
 * Every source file (tests left out: nothing imports them) with the files it loads at once.
 * `overrides` gives the text of files as an editor holds them.
 */
export function buildGraph(root, overrides = new Map(), conditions = SERVER_CONDITIONS) {
  const graph = new Map();
  for (const file of listSources(root)) {
    graph.set(
      file,
      edgesOf(root, file, overrides.get(file) ?? readFileSync(file, 'utf8'), conditions),
    );
  }
  return graph;
}

/** The source files of the repository that `text`, the content of `file`, loads at once. */
export function edgesOf(root, file, text, conditions = SERVER_CONDITIONS) {
  const edges = [];
  for (const { specifier, line } of valueImports(file, text)) {
    const target = resolveSpecifier(root, file, specifier, conditions);
    if (target && !isTestFile(target)) edges.push({ target, line, specifier });
  }
  return edges;
}

/** Strongly connected components of more than one file (Tarjan), or of a file loading itself. */
export function cyclesOf(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  const visit = (start) => {
    // Iterative, so a long chain of imports does not exhaust the call stack.
    const work = [{ node: start, edge: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const edges = graph.get(frame.node) ?? [];
      if (frame.edge < edges.length) {
        const { target } = edges[frame.edge++];
        if (!graph.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, edge: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== frame.node);
        const selfLoop = edges.some(({ target }) => target === frame.node);
        if (component.length > 1 || selfLoop) components.push(component.sort());
      }
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return components;
}

export const relativeTo = (root, file) => relative(root, file).split(sep).join('/');

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const root = resolve(process.argv[2] ?? '.');
  const graph = buildGraph(root);
  for (const component of cyclesOf(graph)) {
    console.log(`cycle of ${component.length} files:`);
    for (const file of component) console.log(`  ${relativeTo(root, file)}`);
  }
}
