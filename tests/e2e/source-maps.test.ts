/*
 * Reads the built scripts on disk, then loads the home page and compares the source map header of
 * each script that has a map file with that file.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_DIST } from '../../scripts/build-client.mjs';
import { builtScripts } from './helpers/chunk-modules';
import { demoPageOfFile } from './helpers/demo-page';

const demo = demoPageOfFile();

// A map comment is bytes every visitor downloads; the server names each map in a header.
describe("the scripts' source maps", () => {
  it('are named by the server, not inside the scripts', async () => {
    for (const script of builtScripts())
      expect(readFileSync(join(E2E_DIST, script), 'utf8'), script).not.toMatch(/sourceMappingURL/);

    const { page, server } = demo;
    const named = new Map<string, string | null>();
    // Registered before the navigation so that the first scripts are caught. A script without the
    // header is stored as null and fails below if its map exists.
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith('.js')) named.set(pathname, response.headers()['sourcemap'] ?? null);
    });
    await page.goto(`${server.url}/`, { waitUntil: 'networkidle' });
    const mapped = [...named].filter(([script]) => existsSync(join(E2E_DIST, `${script}.map`)));
    // Keeps the loop from passing with nothing to check.
    expect(mapped.length).toBeGreaterThan(1);
    for (const [script, map] of mapped) {
      expect(map, script).toBe(`${script}.map`);
      const { file } = JSON.parse(readFileSync(join(E2E_DIST, map!), 'utf8')) as { file: string };
      expect(script.endsWith(`/${file}`), script).toBe(true);
    }
  });
});
