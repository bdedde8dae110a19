/**
 * Shared by the first-page benches: a fresh client build, the demo server and a browser.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { spawnTestServer, type TestServer } from '../platform/server/testing';
import { launchBrowser } from '../tests/e2e/helpers/browser';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const VITE = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

/** Builds the client as `npm start` serves it. */
export function buildClient(): void {
  const built = spawnSync(process.execPath, [VITE, 'build', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (built.status !== 0) throw new Error('The client build failed');
}

export interface FirstPageRig {
  server: TestServer;
  browser: Browser;
  close(): Promise<void>;
}

export async function startFirstPageRig(): Promise<FirstPageRig> {
  const [server, browser] = await Promise.all([
    spawnTestServer({ seedDemoData: true }),
    launchBrowser(),
  ]);
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.stop().catch(() => undefined);
    },
  };
}

/** Marks, in the page, the moment the skeleton gave way to the first render. */
export const FIRST_RENDER_MARK = () => {
  new MutationObserver((_changes, observer) => {
    if (
      !document.getElementById('static-app') &&
      document.getElementById('app')?.childElementCount
    ) {
      (window as unknown as { __firstRender?: number }).__firstRender = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
};

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
