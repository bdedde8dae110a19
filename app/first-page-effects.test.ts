import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseAst } from 'vite';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

// The modules of ours whose top-level statements the page runs on purpose: the store's slices,
// the start-up set-up, the polyfills, the listeners installed at start, the contexts' names.
// Any other module that leaves a statement at the top level of the page's entry is kept there
// for it alone: a read of a constant table, or a call the bundler cannot tell is pure.
const MEANT_EFFECTS = [
  'collections/helpers/collection.ts',
  'imports/startup/client/apps/helpers/init/freshdesk/freshdesk_min.ts',
  'imports/startup/client/index.ts',
  'imports/startup/client/platform-startup.ts',
  'imports/startup/client/setup/accounts.ts',
  'imports/startup/client/setup/prerender.ts',
  'imports/startup/client/setup/register-app-actions.ts',
  'imports/startup/client/setup/service-worker-register.ts',
  'imports/startup/client/take-auth-token.ts',
  'imports/ui/reducers/app.ts',
  'imports/ui/reducers/auth.ts',
  'imports/ui/reducers/browser.ts',
  'imports/ui/reducers/flashes.ts',
  'imports/ui/reducers/preview.ts',
  'imports/ui/slices.ts',
  'platform/collection/write-preparation.ts',
  'ui/components/image/image.tsx',
  'ui/composers/router-reducer.ts',
  'ui/composers/with-sizes.tsx',
  'ui/composers/with-store-form/form-reducer.ts',
  'ui/composers/with-viewport.tsx',
  'ui/containers/render-site/render-site.tsx',
  'ui/containers/widgets/show.tsx',
  'ui/contexts/community-context-provider.tsx',
  'ui/contexts/offline.tsx',
  'ui/contexts/preview.ts',
  'ui/contexts/scope-provider.tsx',
  'ui/i18n/date-time-locale-provider.tsx',
  'ui/store/react-redux-hooks.ts',
  'utilities/polyfills.ts',
];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's segments, per generated line, as [generated column, source index]. */
function sourceSegments(mappings: string): [number, number][][] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    const segments: [number, number][] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        shift += 5;
        if (digit & 32) continue;
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      }
    }
    return segments;
  });
}

interface Node {
  type: string;
  start: number;
  end: number;
  expression?: Node & { expressions?: Node[] };
}

/** Our modules that leave a statement at the top level of the built entry. */
function modulesWithTopLevelEffects(dir: string): string[] {
  const assets = join(dir, 'assets');
  const entry = readdirSync(assets).find((file) => /^index-.*\.js$/.test(file));
  if (!entry) throw new Error('The build wrote no entry');
  const code = readFileSync(join(assets, entry), 'utf8');
  const map = JSON.parse(readFileSync(join(assets, `${entry}.map`), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = sourceSegments(map.mappings);
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1))
    lineStarts.push(at + 1);
  const sourceAt = (offset: number): string | undefined => {
    let line = lineStarts.length - 1;
    while (lineStarts[line] > offset) line -= 1;
    const column = offset - lineStarts[line];
    const segment = (lines[line] ?? []).filter(([generated]) => generated <= column).at(-1);
    return segment && resolve(assets, map.sources[segment[1]]);
  };
  const found = new Set<string>();
  for (const statement of (parseAst(code) as unknown as { body: Node[] }).body) {
    if (statement.type !== 'ExpressionStatement' || !statement.expression) continue;
    const { expression } = statement;
    for (const part of expression.expressions ?? [expression]) {
      const source = sourceAt(part.start);
      if (source?.startsWith(ROOT) && !source.includes('/node_modules/'))
        found.add(source.slice(ROOT.length));
    }
  }
  return [...found].sort();
}

// A module none of whose bindings the page uses still goes into it when it runs something at
// load: the build cannot drop what may have an effect.
describe("the first page's entry", () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'first-page-effects-'));
    const built = spawnSync(
      process.execPath,
      [VITE, 'build', '--logLevel', 'error', '--outDir', dir, '--emptyOutDir'],
      { cwd: ROOT, encoding: 'utf8', env: { ...process.env, NODE_ENV: 'production' } },
    );
    if (built.status !== 0) throw new Error(`The client build failed: ${built.stderr}`);
  }, 120_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('runs nothing at load but the effects it is meant to have', () => {
    const incidental = modulesWithTopLevelEffects(dir).filter(
      (module) => !MEANT_EFFECTS.includes(module),
    );
    expect(incidental).toEqual([]);
  });
});
