/*
 * Checks the build transforms from the Vite config that put off building the shipped containers
 * until they are read. The first test reads the source text of the table to see that its imports
 * have the form the transform relies on. The others pass small modules through the transforms and
 * run the result, so they test behaviour and not the generated text.
 */
import { readFileSync } from 'node:fs';
import { deferDefaultExport, deferNamespaceImports, namespaceImports } from '../../../vite.config';
import { SHIPPED_CONTAINERS } from './shipped-containers';

const SOURCE = readFileSync(new URL('./shipped-containers.ts', import.meta.url), 'utf8');
/**
 * Works line by line, so it sees an import only where its line starts with `import `. Type imports
 * are left out, as they load nothing.
 */
const valueImports = (text: string) =>
  text.split('\n').filter((line) => line.startsWith('import ') && !line.startsWith('import type'));

/**
 * Runs the code as a module of its own from a data URL. Such a module has no folder, so relative
 * imports inside it would not resolve.
 */
const evaluate = async (code: string) =>
  (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as Record<string, unknown>;

describe('the page build of the shipped containers', () => {
  it('reads each table entry through a getter, as the table imports each as a namespace', async () => {
    const imports = valueImports(SOURCE);
    expect(imports).toHaveLength(Object.keys(SHIPPED_CONTAINERS).length);
    expect(imports.every((line) => line.startsWith('import * as '))).toBe(true);
    // Splitting `import * as name from ...` at spaces puts the name at index 3.
    expect(namespaceImports(SOURCE).map(([name]) => name)).toEqual(
      imports.map((line) => line.split(' ')[3]),
    );
    const table = await evaluate(
      deferNamespaceImports(
        `import * as text from 'data:text/javascript,export const evaluateShippedContainer = () => 42';\n` +
          'export const table = { text };',
      ),
    );
    // The imported module exports only `evaluateShippedContainer` and no default, so 42 can come
    // only from a call of that function when `default` is read.
    expect((table.table as { text: { default: unknown } }).text.default).toBe(42);
  });

  it('builds a container module’s default export at its first read, once', async () => {
    // The counter lives on `globalThis`, which the evaluated module shares with the test, and goes
    // up each time the default expression runs.
    const module = await evaluate(
      deferDefaultExport(
        'globalThis.shippedBuilds = 0;\n' +
          'export const helper = () => 1;\n' +
          'export default (globalThis.shippedBuilds += 1, { view: helper() });\n',
      ),
    );
    const builds = () => (globalThis as { shippedBuilds?: number }).shippedBuilds;
    // Still 0 after the import: loading the module must not build its container.
    expect(builds()).toBe(0);
    expect(module.default).toBeUndefined();
    const evaluateContainer = module.evaluateShippedContainer as () => unknown;
    expect(evaluateContainer()).toEqual({ view: 1 });
    // `toBe` compares identity, so a rebuilt but equal object would fail here.
    expect(evaluateContainer()).toBe(evaluateContainer());
    expect(builds()).toBe(1);
    expect(module.helper).toBeTypeOf('function');
  });

  it('keeps a container declared as a named function, which builds nothing', async () => {
    const module = await evaluate(deferDefaultExport('export default function Container() {}'));
    expect(module.default).toBeUndefined();
    expect((module.evaluateShippedContainer as () => { name: string })().name).toBe('Container');
  });

  it('refuses a module whose default export it cannot give later', () => {
    // Both are refused when transformed, before any code runs: one has no default export, the
    // other a function without a name to refer to.
    expect(() => deferDefaultExport('export const a = 1;')).toThrow(/no default export/);
    expect(() => deferDefaultExport('export default function () {}')).toThrow(/unnamed/);
  });
});
