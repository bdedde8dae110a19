import { readFileSync } from 'node:fs';
import { SOURCE_FILES } from './build-client.mjs';

// A module of the build's own that the stale check does not watch leaves the browser tests on a
// bundle built before it changed.
it("watches every module of the repository's root that the build's configuration imports", () => {
  const config = readFileSync(new URL('../vite.config.ts', import.meta.url), 'utf8');
  const imported = [...config.matchAll(/from '\.\/([^'/]+)'/g)].map(([, path]) => path);
  expect(imported.length).toBeGreaterThan(0);
  expect(imported.filter((path) => !SOURCE_FILES.includes(path))).toEqual([]);
});
