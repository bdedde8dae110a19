/*
 * Tests the client page from three sides: settings injected into plain HTML, a running server with
 * a tiny built client on disk, and the content security policy built from settings alone. HOSTILE
 * serves both the direct injection test and the running server, so that server's pages carry the
 * awkward values too. What setPageHead sets is shared by the whole module, so the test that uses
 * it must clear it again.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { REALTIME_PATH } from '../../wire';
import { useTestServer } from '../testing';
import { startInProcessServer } from '../testing/in-process-server';
import { injectSettings, metaElement, setPageHead } from './page';
import { contentSecurityPolicy, inlineScriptsOf } from './security-headers';

/**
 * Holds a closing script tag, the line separator U+2028 and an HTML comment opener. If the first
 * value broke out of its script, window.pwned would be set.
 */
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
    // Running the script, rather than parsing its text, shows that the escapes turn back into the
    // original values. The assignment lands on the window object passed in.
    runInNewContext(script, { window });
    expect(window.pwned).toBeUndefined();
    expect(window.__KELVORA_SETTINGS__).toEqual(HOSTILE);
  });

  it('come first in the head', () => {
    // The head tag has an attribute here, so the insertion point must come after the full tag and
    // not after a bare "<head>".
    const html = injectSettings(
      '<html><head lang="en"><script src="/app.js"></script></head></html>',
      { a: 1 },
    );
    expect(html.indexOf('__KELVORA_SETTINGS__')).toBeLessThan(html.indexOf('/app.js'));
  });
});

describe('serving the client', () => {
  // These files are written while the tests are collected, so the folder exists before
  // useTestServer is given its path.
  const dist = mkdtempSync(join(tmpdir(), 'kelvora-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><html><head><script type="module" src="/assets/app.js"></script></head><body><div id="app"></div></body></html>',
  );
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  // Only app.js gets a map; bare.js has none, which gives the source map test both cases.
  writeFileSync(join(dist, 'assets', 'app.js.map'), '{"version":3,"sources":[],"mappings":""}');
  writeFileSync(join(dist, 'assets', 'bare.js'), 'console.log(2)');
  const testServer = useTestServer({
    inProcess: true,
    settings: HOSTILE,
    serverSettings: { staticDir: dist },
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // The last two paths match no file in the folder, yet get the page, so that the client can route
  // them itself.
  it.each(['/', '/index.html', '/people/abc', '/agenda?day=2'])(
    'serves the page with settings at %s',
    async (path) => {
      const response = await fetch(`${testServer.server.url}${path}`, {
        headers: { Accept: 'text/html' },
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      const html = await response.text();
      expect(html).toContain('__KELVORA_SETTINGS__');
      expect(html).toContain('<div id="app">');
    },
  );

  it('puts in each page what its request calls for, and says what it varies by', async () => {
    setPageHead({
      vary: ['User-Agent'],
      // Called with each request, so the header sent below ends up in that response's own meta
      // element.
      markup: (request) => metaElement('agent', { said: request.headers['user-agent'] }),
    });
    try {
      // Unescaped, this value would close the content attribute and its tag, then open a script.
      const response = await fetch(`${testServer.server.url}/`, {
        headers: { 'User-Agent': '"><script>window.pwned = true</script>' },
      });
      expect(response.headers.get('vary')).toBe('User-Agent');
      const html = await response.text();
      // The two are the settings script and the module script of index.html; a header that broke
      // out would make a third.
      expect(html.match(/<script/gi)).toHaveLength(2);
      const content = /<meta name="agent" content="([^"]*)">/.exec(html)?.[1] ?? '';
      // The ampersand is decoded last. Done first, "&amp;lt;" would become "&lt;" and then "<",
      // although the original text was "&lt;".
      const decoded = content
        .replace(/&quot;/g, '"')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&#39;/g, "'")
        .replace(/&amp;/g, '&');
      expect(JSON.parse(decoded)).toEqual({ said: '"><script>window.pwned = true</script>' });
    } finally {
      // Without this, later pages would still carry the meta element and the Vary header.
      setPageHead();
    }
    expect((await fetch(`${testServer.server.url}/`)).headers.get('vary')).toBeNull();
  });

  it('serves the built files, and 404 for a missing file', async () => {
    const script = await fetch(`${testServer.server.url}/assets/app.js`);
    expect(await script.text()).toBe('console.log(1)');
    expect(script.headers.get('cache-control')).toContain('immutable');
    // Unlike /people/abc, a missing asset is not answered with the page, so a script request does
    // not receive HTML.
    expect((await fetch(`${testServer.server.url}/assets/missing.js`)).status).toBe(404);
  });

  it("names a script's source map in a header, and only where there is one", async () => {
    const get = (path: string) => fetch(`${testServer.server.url}${path}`);
    expect((await get('/assets/app.js')).headers.get('sourcemap')).toBe('/assets/app.js.map');
    expect((await get('/assets/bare.js')).headers.get('sourcemap')).toBeNull();
    expect((await get('/assets/app.js.map')).headers.get('sourcemap')).toBeNull();
    expect((await get('/')).headers.get('sourcemap')).toBeNull();
  });

  it('serves a placeholder page when the client is not built', async () => {
    const bare = await startInProcessServer();
    const html = await (await fetch(`${bare.url}/`)).text();
    expect(html).toContain('has not been built');
    expect(html).toContain('__KELVORA_SETTINGS__');
    await bare.stop();
  });

  it('sends the page with a policy that lets only its own scripts run and only its own origin frame it', async () => {
    const response = await fetch(`${testServer.server.url}/`, { headers: { Accept: 'text/html' } });
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(policy).toContain("frame-ancestors 'self'");
    // The empty fallback cannot hide a missing directive, since the last check needs one hash
    // among these sources.
    const scriptSources = /script-src ([^;]*)/.exec(policy)?.[1].split(' ') ?? [];
    expect(scriptSources).not.toContain("'unsafe-inline'");
    // The settings script is let in by its hash, and nothing else inline.
    const inline = inlineScriptsOf(await response.text());
    // The module script has a src attribute and is skipped, which leaves the settings script.
    expect(inline).toHaveLength(1);
    expect(scriptSources.filter((source) => source.startsWith("'sha256-"))).toHaveLength(1);
  });

  it.each([
    ['the upgrade path', REALTIME_PATH, 'GET', 400],
    ['a page', '/', 'DELETE', 405],
    ['the upload endpoint', '/upload', 'GET', 405],
  ])('marks the refusal of %s nosniff', async (_case, path, method, status) => {
    const response = await fetch(`${testServer.server.url}${path}`, { method });
    expect(response.status).toBe(status);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('the page policy', () => {
  const directive = (policy: string, name: string): string[] =>
    new RegExp(`(?:^|; )${name} ([^;]*)`).exec(policy)?.[1].split(' ') ?? [];

  it('names no outside host without settings', () => {
    const policy = contentSecurityPolicy({}, []);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'self'"]);
  });

  it.each([
    [
      'the error-report host',
      { sentryClientKey: 'https://key@errors.example.com/12' },
      'connect-src',
      'https://errors.example.com',
    ],
    [
      'the analytics script host',
      { analyticsId: 'G-1', analyticsScriptUrl: 'https://stats.example.com/js?id={id}' },
      'script-src',
      'https://stats.example.com',
    ],
    [
      'the help-desk script host',
      { helpDeskWidgetId: 'w1', helpDeskScriptUrl: 'https://desk.example.com/w/{widgetId}.js' },
      'script-src',
      'https://desk.example.com',
    ],
    [
      'an http map-tile host, any of its subdomains',
      { mapTileUrl: 'http://{s}.tiles.example.com/{z}/{x}/{y}.png' },
      'img-src',
      'http://*.tiles.example.com',
    ],
    [
      'another upload host',
      { uploadUrl: 'https://files.example.com/upload' },
      'connect-src',
      'https://files.example.com',
    ],
  ])('lets in %s when the settings name it', (_case, settings, name, source) => {
    expect(directive(contentSecurityPolicy(settings, []), name)).toContain(source);
  });

  // The first two lack the id that switches their script on. The third uses http, which script
  // addresses may not. The last two do not yield a plain host name, so no source comes of them.
  it.each([
    ['an analytics script without an id', { analyticsScriptUrl: 'https://stats.example.com/js' }],
    ['a help-desk script without a widget', { helpDeskScriptUrl: 'https://desk.example.com/w.js' }],
    [
      'a script address over http',
      { analyticsId: 'G-1', analyticsScriptUrl: 'http://stats.example.com/js' },
    ],
    [
      'a setting that writes a directive',
      {
        analyticsId: 'G-1',
        analyticsScriptUrl: "https://a.example.com; script-src 'unsafe-inline'",
      },
    ],
    ['a setting with a wildcard', { sentryClientKey: 'https://*' }],
  ])('lets in nothing for %s', (_case, settings) => {
    const policy = contentSecurityPolicy(settings, []);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    expect(policy).not.toContain("unsafe-inline'; script");
    // A setting must not add a second script-src either, so the directives are counted.
    expect(policy.split('; ').filter((part) => part.startsWith('script-src'))).toHaveLength(1);
  });
});
