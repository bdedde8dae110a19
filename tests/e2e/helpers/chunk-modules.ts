import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { E2E_DIST } from '../../../scripts/build-client.mjs';

const ROOT = fileURLToPath(new URL('../../../', import.meta.url));

/**
 * The source modules a built script holds, as paths from the repository's root, read from the
 * script's source map: the chunks go by their hash, so only their maps tell what they hold.
 */
export function chunkModules(scriptPath: string, dist: string = E2E_DIST): string[] {
  const map = join(dist, `${scriptPath}.map`);
  // A chunk that only re-exports another's names holds no module and has no map.
  if (!existsSync(map)) return [];
  const { sources, sourceRoot = '' } = JSON.parse(readFileSync(map, 'utf8')) as {
    sources: string[];
    sourceRoot?: string;
  };
  return sources.map((source) => relative(ROOT, resolve(dirname(map), sourceRoot, source)));
}

/** Whether a held module is the one named: by its path from the root, or a package's by its
 * path from `node_modules/` on (the packages may be installed above the root). */
const isModule = (held: string, named: string) => held === named || held.endsWith(`/${named}`);

/** The scripts among `scriptPaths` that hold any of `modules` (paths from the root). */
export const scriptsHolding = (scriptPaths: string[], modules: string[]): string[] =>
  scriptPaths.filter((path) =>
    chunkModules(path).some((held) => modules.some((named) => isModule(held, named))),
  );

/** Every script of a build, as the page fetches it ("/assets/…js"). */
export const builtScripts = (dist: string = E2E_DIST): string[] =>
  readdirSync(join(dist, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/assets/${name}`);
