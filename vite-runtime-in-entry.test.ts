/*
 * Checks the move of the bundler's helpers into the entry chunk in three stages: choosing export
 * names, rewriting the import and export lines, and settling the bundle's import lists. The
 * planning and settling tests work on hand-made chunk objects. The rewriting tests go further:
 * they write the edited chunks to a temporary folder and import them, so a wrong binding shows up
 * as a wrong value or an error. The fixture strings are shared by these tests, and their import
 * paths, export letters and file names have to agree with each other.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { RUNTIME_MODULE_ID } from 'rolldown';
import type { OutputBundle, RenderedChunk } from 'rolldown';
import {
  entryWithRuntime,
  importsFromEntry,
  runtimePlan,
  settleImports,
  type RuntimePlan,
} from './vite-runtime-in-entry.ts';

/**
 * Both chunks sit in one folder, so the import path between them comes out as "./rt000000.js" or
 * "./index-AAAA.js", exactly as the fixtures spell it. It also lets the tests write them flat,
 * without the folder.
 */
const ENTRY = 'assets/index-AAAA.js';
const RUNTIME = 'assets/rt000000.js';

// The helpers as the bundler renders them in their chunk: its module, then the chunk's exports.
const HELPERS = `// \\0rolldown/runtime.js
var __defProp = Object.defineProperty;
var __commonJSMin = (cb, mod) => () => (mod || (cb((mod = { exports: {} }).exports, mod), cb = null), mod.exports);
var __exportAll = (all) => {
\tlet target = {};
\tfor (var name in all) __defProp(target, name, { get: all[name], enumerable: true });
\treturn target;
};
var __toESM = (mod) => __defProp({ ...mod }, "default", { value: mod, enumerable: true });
`;
/**
 * The letters n, r and t must match the import lines of the fixtures below. `__defProp` is left
 * out of the exports because only the other helpers call it.
 */
const RUNTIME_CODE = `${HELPERS}\nexport { __exportAll as n, __toESM as r, __commonJSMin as t };\n`;

// The entry binds one helper under a name of its own, and has a `__defProp` of its own.
const ENTRY_CODE = `import { n as __exportAll, r as __toESM$1, t as __commonJSMin } from "./rt000000.js";

// a module of the entry
var __defProp = "the entry's own";
var require_thing = __commonJSMin((exports, module) => {
\tmodule.exports = { value: 42 };
});
var thing = __toESM$1(require_thing());
var names = __exportAll({ a: () => 1 });

export { thing as n, __defProp as r, names as t };
`;

// An on-demand chunk that imports the entry, and a package's that does not.
const CHUNK = `import { r as __toESM } from "./rt000000.js";
import { n as thing } from "./index-AAAA.js";

var wrapped = __toESM({ a: 1 });
export const viaHelper = wrapped.default.a;
export const fromEntry = thing.default.value;
`;
const PACKAGE = `import { t as __commonJSMin } from "./rt000000.js";

export const value = __commonJSMin((exports, module) => {
\tmodule.exports = 7;
})();
`;

/**
 * Fills in the fields `runtimePlan` reads, since it takes `moduleIds.length` of the chunks it
 * searches; the cast covers the rest.
 */
const chunk = (fields: Partial<RenderedChunk>) =>
  ({ isEntry: false, exports: [], moduleIds: [], modules: {}, ...fields }) as RenderedChunk;

/**
 * Built anew on each call because the cases below change the record. The extra export `a` makes
 * the name search skip its first letter, so the four helpers get b, c, d and e.
 */
const rendered = (): Record<string, RenderedChunk> => ({
  [RUNTIME]: chunk({
    fileName: RUNTIME,
    moduleIds: [RUNTIME_MODULE_ID],
    exports: ['n', 'r', 't'],
    modules: { [RUNTIME_MODULE_ID]: { code: HELPERS, renderedLength: 0, renderedExports: [] } },
  }),
  [ENTRY]: chunk({
    fileName: ENTRY,
    isEntry: true,
    exports: ['n', 'r', 't', 'a'],
    modules: { '/src/main.ts': { code: ENTRY_CODE, renderedLength: 0, renderedExports: [] } },
  }),
});

describe('runtimePlan', () => {
  it('gives each helper the entry uses an export of the entry, none it exports already', () => {
    // The entry binds one helper as `__toESM$1`, which still counts as a use of `__toESM` because
    // a trailing `$` and number are allowed for.
    const plan = runtimePlan(rendered())!;
    expect(plan).toMatchObject({ runtime: RUNTIME, entry: ENTRY, code: HELPERS });
    // Also its own `__defProp`, which only looks like the helper: an export more, nothing else.
    expect([...plan.exportedAs.keys()]).toEqual([
      '__defProp',
      '__commonJSMin',
      '__exportAll',
      '__toESM',
    ]);
    const names = [...plan.exportedAs.values()];
    expect(names.filter((name) => ['n', 'r', 't', 'a'].includes(name))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
  });

  // Each case changes a valid set of chunks in one way; what the callback returns is ignored.
  it.each([
    [
      'there is no chunk of helpers',
      (chunks: Record<string, RenderedChunk>) => delete chunks[RUNTIME],
    ],
    [
      'the bundle has two entries',
      (chunks: Record<string, RenderedChunk>) =>
        (chunks['assets/other.js'] = chunk({ fileName: 'assets/other.js', isEntry: true })),
    ],
  ])('moves nothing when %s', (_case, change) => {
    const chunks: Record<string, RenderedChunk> = rendered();
    change(chunks);
    expect(runtimePlan(chunks)).toBeNull();
  });
});

describe('the helpers in the entry', () => {
  // Written out by hand so that these tests do not depend on `runtimePlan`. The names are those it
  // would pick for the chunks above.
  const plan: RuntimePlan = {
    runtime: RUNTIME,
    entry: ENTRY,
    exportedAs: new Map([
      ['__defProp', 'b'],
      ['__commonJSMin', 'c'],
      ['__exportAll', 'd'],
      ['__toESM', 'e'],
    ]),
    code: HELPERS,
  };
  let dir: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'runtime-in-entry-'));
    // Makes Node load the `.js` files in this folder as ES modules.
    writeFileSync(join(dir, 'package.json'), '{ "type": "module" }');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** Writes the chunks into one folder and imports `file` from it. */
  async function run(files: Record<string, string>, file: string) {
    // Modules are cached by URL, so a file name used by two tests must hold the same code in both;
    // `index-AAAA.js` does.
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
    return import(pathToFileURL(join(dir, file)).href) as Promise<Record<string, unknown>>;
  }

  it('run from the entry, for the chunks that import it, and from their chunk for the rest', async () => {
    // The import line gives way to the helpers' code, where `__toESM` becomes `__toESM$1` and
    // `__defProp` becomes `__defProp$helper`. Without the second renaming, the entry's string
    // would overwrite the function that `__exportAll` calls.
    const entry = entryWithRuntime(ENTRY_CODE, ENTRY, plan).toString();
    const onDemand = importsFromEntry(CHUNK, 'assets/ch000000.js', plan)!.toString();
    expect(entry).not.toContain('rt000000');
    expect(onDemand).not.toContain('rt000000');
    expect(onDemand).toContain('import { n as thing, e as __toESM } from "./index-AAAA.js";');
    // A package's chunk gains no import of the entry.
    expect(importsFromEntry(PACKAGE, 'assets/pk000000.js', plan)).toBeNull();

    const files = {
      'index-AAAA.js': entry,
      'rt000000.js': RUNTIME_CODE,
      'ch000000.js': onDemand,
      'pk000000.js': PACKAGE,
    };
    // `viaHelper` reads 1 through the helper now exported as `e`; `fromEntry` reads 42 from the
    // module the entry wrapped itself.
    expect(await run(files, 'ch000000.js')).toMatchObject({ viaHelper: 1, fromEntry: 42 });
    expect(await run(files, 'pk000000.js')).toMatchObject({ value: 7 });
    const exported = await run(files, 'index-AAAA.js');
    // The entry's own `__defProp` stays its own; the helpers' takes another name.
    expect(exported.r).toBe("the entry's own");
    expect((exported.t as { a: number }).a).toBe(1);
    expect(exported.b).toBe(Object.defineProperty);
  });

  it('leaves a helper the entry does not give where it was', async () => {
    // Only `__commonJSMin` is on offer here, so the chunk's single import of helpers has to be
    // split between two chunks.
    const fewer: RuntimePlan = { ...plan, exportedAs: new Map([['__commonJSMin', 'c']]) };
    const both = `import { r as __toESM, t as __commonJSMin } from "./rt000000.js";
import { n as thing } from "./index-AAAA.js";

export const made = __commonJSMin((exports, module) => {
\tmodule.exports = __toESM({ b: 2 }).b + thing.default.value;
})();
`;
    const edited = importsFromEntry(both, 'assets/bo000000.js', fewer)!.toString();
    expect(edited).toContain('import { r as __toESM } from "./rt000000.js";');
    expect(edited).toContain('import { n as thing, c as __commonJSMin } from "./index-AAAA.js";');
    // The entry is built with the full plan, as `entryWithRuntime` throws when the entry imports a
    // helper its plan lacks. Both plans export `__commonJSMin` as `c`, so the edited chunk still
    // fits.
    const files = {
      'index-AAAA.js': entryWithRuntime(ENTRY_CODE, ENTRY, plan).toString(),
      'rt000000.js': RUNTIME_CODE,
      'bo000000.js': edited,
    };
    // 2 through `__toESM`, still from the helpers' chunk, plus 42 from the entry.
    expect(await run(files, 'bo000000.js')).toMatchObject({ made: 44 });
  });

  it('refuses a chunk that names the helpers otherwise, and an entry that does not import them', () => {
    // The static import line could be rewritten, but the path would remain in the dynamic import,
    // so the edit throws instead of returning half-changed code.
    const dynamic = `${CHUNK}export const later = () => import("./rt000000.js");\n`;
    expect(() => importsFromEntry(dynamic, 'assets/ch000000.js', plan)).toThrow(/otherwise/);
    expect(() => entryWithRuntime('export { a as b };', ENTRY, plan)).toThrow(/import/);
  });
});

describe('settleImports', () => {
  const output = (fileName: string, imports: string[], code = '') => ({
    type: 'chunk' as const,
    fileName,
    imports,
    code,
  });

  it("keeps the helpers' chunk while a chunk still imports it, in that chunk's imports only", () => {
    // The import lists all name the helpers' chunk, but only the package's code still contains its
    // path. That text decides, which is why the minified form without spaces is enough.
    const bundle = {
      [RUNTIME]: output(RUNTIME, []),
      [ENTRY]: output(ENTRY, [RUNTIME]),
      'assets/ch000000.js': output('assets/ch000000.js', [RUNTIME, ENTRY], 'import{a}from"./x.js"'),
      'assets/pk000000.js': output('assets/pk000000.js', [RUNTIME], 'import{t}from"./rt000000.js"'),
    } as unknown as OutputBundle;
    settleImports(bundle, RUNTIME);
    expect(Object.keys(bundle)).toContain(RUNTIME);
    expect((bundle[ENTRY] as { imports: string[] }).imports).toEqual([]);
    expect((bundle['assets/ch000000.js'] as { imports: string[] }).imports).toEqual([ENTRY]);
    expect((bundle['assets/pk000000.js'] as { imports: string[] }).imports).toEqual([RUNTIME]);
  });

  it('drops the chunk when nothing imports it any more', () => {
    // Neither code mentions the helpers' chunk, so the entry's import goes first and then the
    // chunk itself is deleted from the same bundle object.
    const bundle = {
      [RUNTIME]: output(RUNTIME, []),
      [ENTRY]: output(ENTRY, [RUNTIME]),
    } as unknown as OutputBundle;
    settleImports(bundle, RUNTIME);
    expect(Object.keys(bundle)).toEqual([ENTRY]);
  });
});
