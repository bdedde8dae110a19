import { posix } from 'node:path';
import MagicString from 'magic-string';
import { RUNTIME_MODULE_ID } from 'rolldown';
import type { OutputBundle, RenderedChunk } from 'rolldown';
import type { Plugin } from 'vite';

// The bundler keeps its interop helpers (`__toESM`, `__commonJSMin`, `__exportAll`) in a chunk
// of their own unless it can prove some chunk runs before every user of them, which it never
// can for a chunk group's chunk, as our entry is. But the page's entry has run before any chunk
// that imports it runs: so the entry holds the helpers, and the chunks that import the entry
// anyway take them from it, one request and one import fewer. A chunk that does not import the
// entry (a package's, reached only on demand) keeps the bundler's chunk of helpers: it gains no
// import, so no chunk imports another it did not import before.

/** `import { a as b, … } from "path";` or `import "path";` on a line of its own. */
const IMPORT_LINE = /^import (?:\{([^}]*)\} from )?"([^"]+)";\n?/gm;
/** The last line of a chunk that exports: `export { a as b, … };`. */
const EXPORT_LINE = /^export \{([^}]*)\};\s*$/m;
const DECLARED = /^(?:var|let|const|function) ([\w$]+)/gm;

interface Specifier {
  imported: string;
  local: string;
}

const specifiers = (list: string): Specifier[] =>
  list
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      const [imported, local = imported] = item.split(/\s+as\s+/);
      return { imported: imported!, local: local! };
    });

const joined = (list: readonly Specifier[]) =>
  list.map(({ imported, local }) => (imported === local ? local : `${imported} as ${local}`));

/** The import path from the chunk `from` to the chunk `to`, as the bundler writes it. */
export const importPath = (from: string, to: string): string => {
  const path = posix.relative(posix.dirname(from), to);
  return path.startsWith('.') ? path : `./${path}`;
};

/** Names made of letters and `$`, shortest first, none of `taken`. */
function freshNames(count: number, taken: ReadonlySet<string>): string[] {
  const letters = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ$';
  const names: string[] = [];
  for (let length = 1; names.length < count; length += 1) {
    const total = letters.length ** length;
    for (let index = 0; index < total && names.length < count; index += 1) {
      let name = '';
      for (let rest = index, at = 0; at < length; at += 1, rest = Math.floor(rest / letters.length))
        name = letters[rest % letters.length] + name;
      if (!taken.has(name) && !/^(?:do|if|in)$/.test(name)) names.push(name);
    }
  }
  return names;
}

/** Where the helpers go: their chunk, the entry, and the entry's export name of each. */
export interface RuntimePlan {
  runtime: string;
  entry: string;
  /** The name the bundler gives a helper (`__toESM`) → the entry's export of it. */
  exportedAs: ReadonlyMap<string, string>;
  /** The helpers' code, as the bundler renders it in their chunk, without the exports. */
  code: string;
}

const identifier = (name: string) =>
  new RegExp(`(?<![\\w$])${name.replace(/\$/g, '\\$')}(?![\\w$])`);

/** A name the bundler binds the helper to in a chunk: its own, or that with a number. */
const bindingOf = (name: string) =>
  new RegExp(`(?<![\\w$])${name.replace(/\$/g, '\\$')}(?:\\$\\d+)?(?![\\w$])`);

/** The bundler's name of a helper, from a name a chunk binds it to (`__toESM$1`). */
export const helperName = (local: string): string => local.replace(/\$\d+$/, '');

/**
 * The plan for a bundle of rendered chunks, or nothing when it has no chunk of helpers. The
 * entry exports the helpers its own code uses (a name that only looks like one costs an export,
 * nothing more); a chunk that takes another keeps taking that one from the helpers' chunk.
 */
export function runtimePlan(chunks: Readonly<Record<string, RenderedChunk>>): RuntimePlan | null {
  const all = Object.values(chunks);
  const runtimeChunk = all.find(
    (chunk) => chunk.moduleIds.length === 1 && chunk.moduleIds[0] === RUNTIME_MODULE_ID,
  );
  const entries = all.filter((chunk) => chunk.isEntry);
  if (!runtimeChunk || entries.length !== 1) return null;
  const [entry] = entries as [RenderedChunk];
  const code = runtimeChunk.modules[RUNTIME_MODULE_ID]?.code;
  if (!code) return null;
  const entryCode = Object.values(entry.modules).map((module) => module.code ?? '');
  const used = [...code.matchAll(DECLARED)]
    .map(([, name]) => name!)
    .filter((name) => entryCode.some((module) => bindingOf(name).test(module)));
  const fresh = freshNames(used.length, new Set(entry.exports));
  return {
    runtime: runtimeChunk.fileName,
    entry: entry.fileName,
    exportedAs: new Map(used.map((name, at) => [name, fresh[at]!])),
    code,
  };
}

const fail = (chunk: string, what: string): never => {
  throw new Error(`The bundler's helpers cannot move into the entry: ${chunk} ${what}`);
};

/**
 * The entry's code with the helpers declared in place of its import of them, and exported. A
 * helper keeps the name the entry bound it to; one of the helpers' own names the entry uses
 * otherwise takes another.
 */
export function entryWithRuntime(code: string, fileName: string, plan: RuntimePlan): MagicString {
  const runtimePath = importPath(fileName, plan.runtime);
  const line = [...code.matchAll(IMPORT_LINE)].find(([, , path]) => path === runtimePath);
  if (!line) return fail(fileName, 'does not import them');
  const bound = new Map(specifiers(line[1] ?? '').map(({ local }) => [helperName(local), local]));
  for (const name of bound.keys())
    if (!plan.exportedAs.has(name)) fail(fileName, `imports "${name}", which it does not use`);
  const rest = code.slice(0, line.index) + code.slice(line.index! + line[0].length);
  const renamed = new Map<string, string>();
  for (const [, name] of plan.code.matchAll(DECLARED)) {
    const local = bound.get(name!);
    if (local) renamed.set(name!, local);
    else if (identifier(name!).test(rest)) {
      let other = `${name}$helper`;
      while (identifier(other).test(rest)) other += '$';
      renamed.set(name!, other);
    }
  }
  const helpers = [...renamed].reduce(
    (text, [name, local]) => text.replace(new RegExp(identifier(name).source, 'g'), local),
    plan.code,
  );
  const edited = new MagicString(code);
  edited.overwrite(line.index!, line.index! + line[0].length, `${helpers.trimEnd()}\n`);
  const exports = [...plan.exportedAs].map(([name, as]) => `${renamed.get(name) ?? name} as ${as}`);
  const own = EXPORT_LINE.exec(code);
  if (own) edited.appendLeft(own.index + own[0].lastIndexOf('}'), `, ${exports.join(', ')} `);
  else edited.append(`\nexport { ${exports.join(', ')} };\n`);
  return edited;
}

/**
 * A chunk's code that takes the helpers from the entry, in its import of the entry; nothing
 * when the chunk takes none, or does not import the entry.
 */
export function importsFromEntry(
  code: string,
  fileName: string,
  plan: RuntimePlan,
): MagicString | null {
  const runtimePath = importPath(fileName, plan.runtime);
  const entryPath = importPath(fileName, plan.entry);
  const lines = [...code.matchAll(IMPORT_LINE)];
  const helpers = lines.find(([, , path]) => path === runtimePath);
  const entry = lines.find(([, , path]) => path === entryPath);
  if (!helpers || !entry) return null;
  const at = helpers.index!;
  if ((code.slice(0, at) + code.slice(at + helpers[0].length)).includes(runtimePath))
    fail(fileName, 'names them otherwise');
  const taken = specifiers(helpers[1] ?? '');
  const fromEntry = taken.flatMap(({ local }) => {
    const imported = plan.exportedAs.get(helperName(local));
    return imported ? [{ imported, local }] : [];
  });
  const kept = taken.filter(({ local }) => !plan.exportedAs.has(helperName(local)));
  const edited = new MagicString(code);
  if (kept.length > 0)
    edited.overwrite(
      at,
      at + helpers[0].length,
      `import { ${joined(kept).join(', ')} } from "${runtimePath}";\n`,
    );
  else edited.remove(at, at + helpers[0].length);
  if (fromEntry.length > 0) {
    const names = joined([...specifiers(entry[1] ?? ''), ...fromEntry]).join(', ');
    edited.overwrite(
      entry.index!,
      entry.index! + entry[0].length,
      `import { ${names} } from "${entryPath}";\n`,
    );
  }
  return edited;
}

/** Drops the helpers' chunk from the imports of the chunks that no longer import it, and the
 * chunk itself when none does. */
export function settleImports(bundle: OutputBundle, runtimeFile: string): void {
  let imported = false;
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !output.imports.includes(runtimeFile)) continue;
    if (output.code.includes(importPath(output.fileName, runtimeFile))) imported = true;
    else output.imports = output.imports.filter((file) => file !== runtimeFile);
  }
  if (!imported) delete bundle[runtimeFile];
}

/** Moves the bundler's helpers into the page's entry, for the chunks that import the entry. */
export function runtimeInEntry(): Plugin {
  let plan: RuntimePlan | null | undefined;
  return {
    name: 'kelvora-runtime-in-entry',
    apply: 'build',
    renderStart() {
      plan = undefined;
    },
    renderChunk(code, chunk, _options, meta) {
      plan ??= runtimePlan(meta.chunks);
      if (!plan || chunk.fileName === plan.runtime) return null;
      const edited =
        chunk.fileName === plan.entry
          ? entryWithRuntime(code, chunk.fileName, plan)
          : importsFromEntry(code, chunk.fileName, plan);
      return edited
        ? { code: edited.toString(), map: edited.generateMap({ hires: 'boundary' }) }
        : null;
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const runtime = Object.values(bundle).find(
          (output) =>
            output.type === 'chunk' &&
            output.moduleIds.length === 1 &&
            output.moduleIds[0] === RUNTIME_MODULE_ID,
        );
        if (runtime) settleImports(bundle, runtime.fileName);
      },
    },
  };
}
