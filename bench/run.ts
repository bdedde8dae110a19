/**
 * Runs every bench module in this folder (a module exporting `run`), or only those named on the
 * command line: `npm run bench -- store`.
 */
import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

interface BenchModule {
  run?: () => unknown;
}

const here = dirname(fileURLToPath(import.meta.url));
const NOT_BENCHES = new Set(['run', 'fixtures', 'first-page-rig']);

async function main(): Promise<void> {
  const wanted = process.argv.slice(2).map((name) => basename(name, '.ts'));
  const available = readdirSync(here)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.d.ts') && !file.endsWith('.test.ts'))
    .map((file) => basename(file, '.ts'))
    .filter((name) => !NOT_BENCHES.has(name))
    .sort();
  const unknown = wanted.filter((name) => !available.includes(name));
  if (unknown.length)
    throw new Error(`No bench named ${unknown.join(', ')}; there are: ${available.join(', ')}`);
  const chosen = wanted.length ? wanted : available;
  const failed: string[] = [];
  for (const name of chosen) {
    const start = performance.now();
    // One failing bench is reported and the others still run.
    try {
      const module = (await import(pathToFileURL(join(here, `${name}.ts`)).href)) as BenchModule;
      if (typeof module.run !== 'function') continue;
      await module.run();
    } catch (error) {
      console.error(`${name} failed:`, error);
      failed.push(name);
    }
    console.log(`(${name}: ${((performance.now() - start) / 1000).toFixed(1)} s)`);
  }
  if (failed.length) {
    console.error(`failed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
