import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_DIST } from '../../scripts/build-client.mjs';
import { builtScripts } from './helpers/chunk-modules';
import { demoPageOfFile } from './helpers/demo-page';
import { cy } from './helpers/page-errors';

const demo = demoPageOfFile();

const STATIC_IMPORT = /(?:import|export)(?:[^"'`()]*?from)?\s*"\.\/([\w-]+\.js)"/g;

/** Each built script by the scripts it imports at once, read from the built code. */
const importers = new Map<string, string[]>();
for (const script of builtScripts()) {
  const code = readFileSync(join(E2E_DIST, script), 'utf8');
  for (const [, imported] of code.matchAll(STATIC_IMPORT)) {
    const path = `/assets/${imported}`;
    importers.set(path, [...(importers.get(path) ?? []), script]);
  }
}

/** The page's scripts in the order the browser asked for them and got them. */
function watchScripts(page: Page) {
  const events: string[] = [];
  const note = (what: string) => (request: { url(): string; resourceType(): string }) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/assets/') && pathname.endsWith('.js'))
      events.push(`${what} ${pathname}`);
  };
  page.on('request', note('asked'));
  page.on('requestfinished', note('got'));
  return {
    asked: () => events.filter((event) => event.startsWith('asked ')).map((e) => e.slice(6)),
    /** The scripts asked for only once a script that imports them had come. */
    waited: () =>
      events.flatMap((event, at) => {
        if (!event.startsWith('asked ')) return [];
        const script = event.slice(6);
        const before = new Set(events.slice(0, at));
        return (importers.get(script) ?? [])
          .filter((importer) => before.has(`got ${importer}`))
          .map((importer) => `${script} after ${importer}`);
      }),
  };
}

// Every script an import needs is asked for when the import starts, not level by level as
// each arrives and names the next: on a phone that is a round trip a level.
describe('the scripts a page loads on demand', () => {
  it('are asked for at once, on "/" and on the way to the agenda', async () => {
    const { page, server } = demo;
    const scripts = watchScripts(page);
    await page.goto(`${server.url}/`);
    await page.locator('[data-widget-type="GroupFooter"]', { hasText: 'Demo Community' }).waitFor();
    const home = scripts.asked().length;
    expect(importers.size).toBeGreaterThan(0);
    expect(scripts.waited()).toEqual([]);

    await page.locator('nav[data-widget-type="Navigation"] a', { hasText: 'Agenda' }).click();
    await page.waitForSelector(`${cy('agenda-list')}[data-ready="true"]`);
    // The agenda's own code came now, in one wave with what it imports.
    expect(scripts.asked().length).toBeGreaterThan(home + 1);
    expect(scripts.waited()).toEqual([]);
  });
});
