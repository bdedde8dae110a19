import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defaultClientConditions, defineConfig, parseAst } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { aliases } from './aliases.ts';
import { FAMILIES_LOADED_TOGETHER } from './vite-chunk-families.ts';
import { preloadGraph } from './vite-preload-graph.ts';
import { runtimeInEntry } from './vite-runtime-in-entry.ts';
import { COLLECTIONS_NAMES } from './utilities/constants/collections-names.ts';
import { COMMUNITY_FEATURES, COMMUNITY_TYPES } from './utilities/constants/communities.ts';
import { PUBLICATIONS_NAMES } from './utilities/constants/publications.ts';
import { SYSTEM_PAGES } from './utilities/constants/system-pages.ts';
import { WIDGET_TYPES } from './utilities/constants/widget-types.ts';

type AliasMap = Record<string, string> | { find: string | RegExp; replacement: string }[];

const toEntries = (map: AliasMap) =>
  Array.isArray(map)
    ? map
    : Object.entries(map).map(([find, replacement]) => ({ find, replacement }));

const isAdminBuild = process.env.KELVORA_IS_ADMIN === 'true';

// The attendee app's build takes, for some modules of the data layer, the one package.json's
// "imports" name under this condition: what it writes only later (schemas) or never (the
// community and widget-tree writes) it loads on demand or not at all.
export const ATTENDEE_APP_CONDITION = 'kelvora-attendee-app';

// The service worker is served at /sw.js, outside the hashed bundle.
const SERVICE_WORKER_SOURCE = fileURLToPath(new URL('./app/sw.js', import.meta.url));
const hasServiceWorker = existsSync(SERVICE_WORKER_SOURCE);

// The worker learns the build's files from the build: it keeps them through a sign-out and
// fetches the fonts and images among them when it installs.
const SHELL_FILES_LINE = 'const SHELL_FILES = [];';
const PUBLIC_DIR = fileURLToPath(new URL('./app/public', import.meta.url));

const filesBelow = (dir: string, prefix = ''): string[] =>
  existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? filesBelow(join(dir, entry.name), `${prefix}${entry.name}/`)
          : [`${prefix}${entry.name}`],
      )
    : [];

/** The paths the built site serves its files at, but its page and its source maps. */
const shellFiles = (bundled: string[], publicFiles: string[] = filesBelow(PUBLIC_DIR)) =>
  [...bundled, ...publicFiles]
    .filter((file) => file !== 'index.html' && file !== 'sw.js' && !file.endsWith('.map'))
    .map((file) => `/${file}`)
    .sort();

const serviceWorker = (): Plugin => ({
  name: 'kelvora-service-worker',
  apply: 'build',
  generateBundle(_options, bundle) {
    if (!hasServiceWorker) return;
    const source = readFileSync(SERVICE_WORKER_SOURCE, 'utf8');
    if (!source.includes(SHELL_FILES_LINE))
      this.error(`The service worker no longer holds the line "${SHELL_FILES_LINE}"`);
    const files = JSON.stringify(shellFiles(Object.keys(bundle)));
    this.emitFile({
      type: 'asset',
      fileName: 'sw.js',
      source: source.replace(SHELL_FILES_LINE, `const SHELL_FILES = ${files};`),
    });
  },
});

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The browser tests' screens go only into the bundle they test, built in this mode by
// scripts/build-client.mjs, in place of the product's empty table of test routes.
const E2E_MODE = 'e2e';
const PRODUCT_TEST_ROUTES = here('./imports/routes/test-routes.ts');
const E2E_TEST_ROUTES = here('./tests/e2e/routes/test-routes.tsx');
const testRoutes = (): Plugin => ({
  name: 'kelvora-test-routes',
  enforce: 'pre',
  async resolveId(source, importer, options) {
    if (!source.endsWith('test-routes')) return null;
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    return resolved?.id === PRODUCT_TEST_ROUTES ? E2E_TEST_ROUTES : null;
  },
});

// The shipped widget containers are built the first time a page mounts one, not when the bundle
// loads. The bundler's own deferred imports would do it, but they wrap every module the containers
// reach (nearly all of the page) in an initialiser, about 16 kB gzipped; so in the page build each
// container module's default export becomes a function that builds it once, and the registry's
// table reads `default` through a getter that calls it.
const SHIPPED_CONTAINERS = here('./ui/containers/widgets/shipped-containers.ts');
const EVALUATE_EXPORT = 'evaluateShippedContainer';
const NAMESPACE_IMPORT = /^import \* as (\w+) from (['"])([^'"]+)\2;?$/gm;

/** The table's `import * as name from 'path'` lines, as [name, path]. */
export const namespaceImports = (code: string): [string, string][] =>
  [...code.matchAll(NAMESPACE_IMPORT)].map(([, name, , path]) => [name, path]);

/** The table's namespace imports, each read through a getter that builds the container. */
export const deferNamespaceImports = (code: string): string =>
  code.replace(
    NAMESPACE_IMPORT,
    (_line, name: string, _quote: string, path: string) =>
      `import { ${EVALUATE_EXPORT} as ${name}$evaluate } from '${path}';\n` +
      `const ${name} = { get default() { return ${name}$evaluate(); } };`,
  );

/** A container module whose default export is built by its first call of the evaluate export. */
export function deferDefaultExport(code: string): string {
  const statement = parseAst(code).body.find((node) => node.type === 'ExportDefaultDeclaration') as
    | {
        start: number;
        end: number;
        declaration: { type: string; start: number; end: number; id?: { name: string } | null };
      }
    | undefined;
  if (!statement) throw new Error('A shipped container module has no default export');
  const { declaration } = statement;
  const before = code.slice(0, statement.start);
  const after = code.slice(statement.end);
  if (/Declaration$/.test(declaration.type)) {
    // A named function or class: declaring it builds nothing, so it stays as it is.
    const name = declaration.id?.name;
    if (!name) throw new Error('A shipped container exports an unnamed declaration as default');
    return (
      before +
      code.slice(declaration.start, declaration.end) +
      `\nexport const ${EVALUATE_EXPORT} = () => ${name};` +
      after
    );
  }
  const value = code.slice(declaration.start, declaration.end);
  return (
    before +
    `let shippedContainer;\n` +
    `export const ${EVALUATE_EXPORT} = () => (shippedContainer ??= (${value}));` +
    after
  );
}

const deferShippedContainers = (): Plugin => {
  const containers = new Set<string>();
  return {
    name: 'kelvora-defer-shipped-containers',
    apply: 'build',
    // Before any module is transformed: the page reaches some containers before the table.
    async buildStart() {
      for (const [, path] of namespaceImports(readFileSync(SHIPPED_CONTAINERS, 'utf8'))) {
        const resolved = await this.resolve(path, SHIPPED_CONTAINERS);
        if (!resolved) this.error(`Cannot resolve the shipped container ${path}`);
        containers.add(resolved.id);
      }
    },
    transform(code, id) {
      if (id === SHIPPED_CONTAINERS) return { code: deferNamespaceImports(code), map: null };
      return containers.has(id) ? { code: deferDefaultExport(code), map: null } : null;
    },
  };
};

// The router's build names its components for the developer tools at the top level
// (`Form.displayName = "Form"`) and builds them with calls the bundler cannot prove pure, so
// every component it has (forms, fetchers, scroll restoration, framework-mode scripts) stays in
// the page, used or not. The page build drops the names and marks those calls pure, and the
// tables it builds at the top level (sets of request methods, the plain object's property names).
const ROUTER_BUILD = /\/react-router\/dist\/production\/chunk-[\w-]+\.mjs$/;
export const unpinRouterComponents = (code: string): string =>
  code
    .replace(/^\w+\.displayName = "\w+";$/gm, '')
    .replace(/= (React\d*\.(?:forwardRef|createContext|memo)\()/g, '= /* @__PURE__ */ $1')
    .replace(/^(var \w+ = )(new Set\(|Object\.getOwnPropertyNames\()/gm, '$1/* @__PURE__ */ $2');
const unpinnedRouter = (): Plugin => ({
  name: 'kelvora-unpinned-router',
  apply: 'build',
  transform(code, id) {
    return ROUTER_BUILD.test(id) ? { code: unpinRouterComponents(code), map: null } : null;
  },
});

// Our views take the store binding's provider and hooks only (ui/store/react-redux-hooks); the
// libraries keep the whole binding, `connect` with it.
const STORE_BINDING_HOOKS = here('./ui/store/react-redux-hooks.ts');
const storeBindingHooks = (): Plugin => ({
  name: 'kelvora-store-binding-hooks',
  apply: 'build',
  enforce: 'pre',
  resolveId(source, importer) {
    return source === 'react-redux' && importer && !importer.includes('/node_modules/')
      ? STORE_BINDING_HOOKS
      : null;
  },
});

// Our code reads a publication's or a collection's name from its table of names, as
// `PUBLICATIONS_NAMES.<KEY>` (or under the name it imports the table as), and a widget type, a
// system page's route or a community's kind from theirs the same way (`CONFIGS.<KEY>.route`).
// The page build writes the text itself there, so the tables (seventy names each, of which a
// first page uses a few) stay out of the page and each on-demand chunk carries the names it
// uses. `modules` are the modules a table is imported from.
const NAME_TABLES: readonly {
  binding: string;
  modules: readonly string[];
  names: Readonly<Record<string, unknown>>;
}[] = [
  { binding: 'PUBLICATIONS_NAMES', modules: ['publications'], names: PUBLICATIONS_NAMES },
  { binding: 'COLLECTIONS_NAMES', modules: ['collections-names'], names: COLLECTIONS_NAMES },
  { binding: 'WIDGET_TYPES', modules: ['widgets', 'widget-types'], names: WIDGET_TYPES },
  { binding: 'COMMUNITY_TYPES', modules: ['communities'], names: COMMUNITY_TYPES },
  { binding: 'COMMUNITY_FEATURES', modules: ['communities'], names: COMMUNITY_FEATURES },
  { binding: 'TYPES', modules: ['system-pages'], names: SYSTEM_PAGES.TYPES },
  { binding: 'CONFIGS', modules: ['system-pages'], names: SYSTEM_PAGES.CONFIGS },
  { binding: 'SYSTEM_PAGES', modules: ['system-pages'], names: SYSTEM_PAGES },
];
const escapeForPattern = (text: string) => text.replace(/[$.-]/g, (char) => `\\${char}`);

// The text a read's path of keys leads to in the table, with the keys it took; nothing when it
// leads to no text (a key the table does not hold, a record, a function).
function textAt(
  names: unknown,
  keys: readonly string[],
): { text: string; used: number } | undefined {
  let value = names;
  for (const [at, key] of keys.entries()) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, key)) return undefined;
    value = (value as Record<string, unknown>)[key];
    if (typeof value === 'string') return { text: value, used: at + 1 };
  }
  return undefined;
}

/** `code` with every read of a text of a names table it imports written as the text itself. */
export function inlineNameTables(code: string): string {
  let inlined = code;
  for (const { binding, modules, names } of NAME_TABLES) {
    if (!code.includes(binding)) continue;
    const from = new RegExp(
      `import\\s*\\{([^}]*)\\}\\s*from\\s*['"](?:[^'"]*/)?(?:${modules.map(escapeForPattern).join('|')})(?:\\.ts)?['"]`,
      'g',
    );
    const bound = new RegExp(`(?:^|,)\\s*${binding}(?:\\s+as\\s+([\\w$]+))?\\s*(?=,|$)`);
    for (const [, bindings] of code.matchAll(from)) {
      const local = bindings.match(bound)?.[1] ?? (bound.test(bindings) ? binding : undefined);
      if (!local) continue;
      const read = new RegExp(
        `(?<![\\w$.])${escapeForPattern(local)}((?:\\.[A-Z][A-Z0-9_]*\\b)(?:\\.[A-Za-z_$][\\w$]*)*)`,
        'g',
      );
      inlined = inlined.replace(read, (whole, path: string) => {
        const keys = path.slice(1).split('.');
        const found = textAt(names, keys);
        if (!found) return whole;
        const rest = keys.slice(found.used);
        return JSON.stringify(found.text) + rest.map((key) => `.${key}`).join('');
      });
    }
  }
  return inlined;
}
const inlinedNameTables = (): Plugin => ({
  name: 'kelvora-inlined-name-tables',
  apply: 'build',
  // After the types are gone, so only reads of the values are left.
  enforce: 'post',
  transform(code, id) {
    if (id.includes('/node_modules/')) return null;
    const inlined = inlineNameTables(code);
    return inlined === code ? null : { code: inlined, map: null };
  },
});

// What the page needs of two libraries, smaller: mingo without the aggregation operators
// (the page never aggregates) and the router's production build (its package points at
// the development one).
const pageAliases = [
  { find: /^mingo$/, replacement: here('./platform/store/mingo-browser.ts') },
  {
    find: /^react-router$/,
    replacement: here('./node_modules/react-router/dist/production/index.mjs'),
  },
];

// The first page carries React, the router and the data layer it shares with the server, so
// the bundler's general 500 kB hint does not fit it; a budget above today's size (about 700 kB)
// still warns when a library meant to load on demand (the sanitiser, error reports) slips in.
const FIRST_PAGE_BUDGET_KB = 760;

// The code imports a platform folder only through its index, which re-exports and runs nothing.
// Told so, the bundler takes each name from the module that holds it: a module the first page
// reaches only through an index (the file picker, the uploads) then goes with the chunks that
// use it, not into the page.
const PLATFORM_BARREL = /\/platform\/[\w-]+\/index\.ts$/;
// The QR codes' module only re-exports its two halves as well: the models that write a code's
// address take it along, and the drawing half (a chunk's) need not load with them.
const QR_CODE_FACE = /\/utilities\/lib\/ddp\/remote\/generate-qr-code\.ts$/;

// The date library, the plugins our wrapper extends it with and the wrapper load together: one
// chunk, not five. A plugin only some views use (relative times) stays with them, and so do the
// date helpers that need no library (the formatter, the zone readings): a page that shows dates
// without the wrapper (a home page's meeting cards) loads none of it.
const DATE_WRAPPER = here('./utilities/common/date-wrapper.ts');
const wrapperPlugins = [
  ...readFileSync(DATE_WRAPPER, 'utf8').matchAll(/from 'dayjs\/plugin\/(\w+)'/g),
]
  .map(([, plugin]) => plugin)
  .join('|');
const DATE_MODULES = new RegExp(
  String.raw`[\\/]node_modules[\\/]dayjs[\\/](?:dayjs\.min|plugin[\\/](?:${wrapperPlugins}))\.js$|` +
    String.raw`[\\/]utilities[\\/]common[\\/]date-wrapper\.`,
);

const preloads = preloadGraph();

export default defineConfig(({ command, mode }) => ({
  root: 'app',
  publicDir: 'public',
  envDir: '..',
  plugins: [
    react(),
    runtimeInEntry(),
    serviceWorker(),
    deferShippedContainers(),
    unpinnedRouter(),
    storeBindingHooks(),
    inlinedNameTables(),
    ...preloads.plugins,
    ...(mode === E2E_MODE ? [testRoutes()] : []),
  ],
  resolve: {
    alias: command === 'build' ? [...pageAliases, ...toEntries(aliases)] : aliases,
    conditions: [...(isAdminBuild ? [] : [ATTENDEE_APP_CONDITION]), ...defaultClientConditions],
  },
  define: {
    __KELVORA_IS_ADMIN__: JSON.stringify(isAdminBuild),
    // Every build of this client is the attendee app, but the administrators'.
    __KELVORA_IS_APP__: JSON.stringify(!isAdminBuild),
    __KELVORA_SERVICE_WORKER__: JSON.stringify(hasServiceWorker),
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    // The maps are written beside the scripts and named by the server's SourceMap header, not
    // by a comment at the end of every script.
    sourcemap: 'hidden',
    // Browsers without module preloading load a chunk's imports after it instead; the page does
    // not carry a script to make up for it.
    modulePreload: { polyfill: false, resolveDependencies: preloads.resolveDependencies },
    chunkSizeWarningLimit: FIRST_PAGE_BUDGET_KB,
    rolldownOptions: {
      experimental: { lazyBarrel: true },
      treeshake: {
        moduleSideEffects: [
          { test: PLATFORM_BARREL, sideEffects: false },
          { test: QR_CODE_FACE, sideEffects: false },
        ],
      },
      // An on-demand chunk goes by its hash alone: the page names every chunk in its table of
      // preloads and each chunk names those it imports, and the module names do not compress
      // away (the source maps still tell what a chunk holds).
      output: {
        chunkFileNames: 'assets/[hash].js',
        codeSplitting: {
          // A group takes its modules' dependencies along unless told not to, and with any group
          // the bundler no longer keeps in the entry what the entry shares with on-demand chunks
          // (React DOM, the store, the connection went to chunks of their own). The first group
          // holds the entry's modules where they were; the others take only what they match.
          // A group of ours holds only modules of ours: a package's CommonJS wrappers must run
          // in the order of the bundler's own chunks.
          includeDependenciesRecursively: false,
          groups: [
            { name: 'index', tags: ['$initial'] },
            { name: 'dates', test: DATE_MODULES },
            ...FAMILIES_LOADED_TOGETHER,
          ],
        },
      },
    },
  },
}));
