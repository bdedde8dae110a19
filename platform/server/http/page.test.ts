import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { startInProcessServer, type InProcessServer } from '../testing/in-process-server';
import { injectSettings } from './page';

const HOSTILE = {
  environment: '</script><script>window.pwned = true</script>',
  note: 'a\u2028b <!-- & -->',
};

describe('the settings in the page', () => {
  it('cannot break out of their script, and read back as given', () => {
    const html = injectSettings(
      '<!doctype html><html><head><title>t</title></head><body></body></html>',
      HOSTILE,
    );
    // An HTML parser ends a script element at the first "</script": there must be only ours.
    expect(html.match(/<\/script/gi)).toHaveLength(1);
    expect(html).not.toContain('<!--');
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    const window: Record<string, unknown> = {};
    runInNewContext(script, { window });
    expect(window.pwned).toBeUndefined();
    expect(window.__KELVORA_SETTINGS__).toEqual(HOSTILE);
  });

  it('come first in the head', () => {
    const html = injectSettings(
      '<html><head lang="en"><script src="/app.js"></script></head></html>',
      { a: 1 },
    );
    expect(html.indexOf('__KELVORA_SETTINGS__')).toBeLessThan(html.indexOf('/app.js'));
  });
});

describe('serving the client', () => {
  let server: InProcessServer;
  let dist: string;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'kelvora-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(
      join(dist, 'index.html'),
      '<!doctype html><html><head><script type="module" src="/assets/app.js"></script></head><body><div id="app"></div></body></html>',
    );
    writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
    server = await startInProcessServer({ settings: HOSTILE, staticDir: dist });
  });
  afterAll(async () => {
    await server.stop();
    rmSync(dist, { recursive: true, force: true });
  });

  it.each(['/', '/index.html', '/people/abc', '/agenda?day=2'])(
    'serves the page with settings at %s',
    async (path) => {
      const response = await fetch(`${server.url}${path}`, { headers: { Accept: 'text/html' } });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      const html = await response.text();
      expect(html).toContain('__KELVORA_SETTINGS__');
      expect(html).toContain('<div id="app">');
    },
  );

  it('serves the built files, and 404 for a missing file', async () => {
    const script = await fetch(`${server.url}/assets/app.js`);
    expect(await script.text()).toBe('console.log(1)');
    expect(script.headers.get('cache-control')).toContain('immutable');
    expect((await fetch(`${server.url}/assets/missing.js`)).status).toBe(404);
  });

  it('serves a placeholder page when the client is not built', async () => {
    const bare = await startInProcessServer();
    const html = await (await fetch(`${bare.url}/`)).text();
    expect(html).toContain('has not been built');
    expect(html).toContain('__KELVORA_SETTINGS__');
    await bare.stop();
  });
});
