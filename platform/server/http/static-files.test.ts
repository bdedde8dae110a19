/*
 * Runs the static handler in a real HTTP server over a temporary client folder and deletes one
 * script once the server is listening. A request for that script must not bring the server down,
 * so further requests follow it. The server and folder are kept outside the test so that afterEach
 * can release them even after a failed assertion.
 */
import { mkdtempSync, rmSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../env';
import { createStaticHandler } from './static-files';

/**
 * A cut connection resolves to 'broken' instead of rejecting, so a test can compare it like a
 * status.
 */
const fetchStatus = (port: number, path: string): Promise<number | 'broken'> =>
  new Promise((resolve) => {
    get({ host: '127.0.0.1', port, path }, (response) => {
      // Without reading the body, 'end' would not come and the promise would stay pending.
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
      response.on('error', () => resolve('broken'));
    }).on('error', () => resolve('broken'));
  });

describe('static files', () => {
  let server: Server | undefined;
  let dir: string | undefined;
  afterEach(() => {
    server?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
    setLogSink();
  });

  it('survives a built file that left the folder after start-up, and goes on serving', async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<html><head></head><body></body></html>');
    writeFileSync(join(dir, 'assets', 'gone.js'), 'export {};');
    writeFileSync(join(dir, 'assets', 'kept.js'), 'export {};');
    const warnings: unknown[][] = [];
    setLogSink({
      error: () => {},
      warn: (...args: unknown[]) => warnings.push(args),
      log: () => {},
      debug: () => {},
    });
    const { handle } = createStaticHandler(dir, {});
    server = createServer(handle);
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;

    // The file has to exist when the handler is created: with dev off, sirv lists the folder then
    // and still tries to send it.
    rmSync(join(dir, 'assets', 'gone.js'));
    expect(await fetchStatus(port, '/assets/gone.js')).not.toBe(200);
    expect(await fetchStatus(port, '/assets/kept.js')).toBe(200);
    expect(await fetchStatus(port, '/')).toBe(200);
    expect(warnings.length).toBeGreaterThan(0);
  });
});
