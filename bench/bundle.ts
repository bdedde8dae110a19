/**
 * What the first page of the attendee client downloads: builds the client, opens "/" of the
 * demo community in Chromium and adds up the gzipped size of every script the page fetched
 * until its first render and the network went quiet. The budget is 150 kB.
 */
import { gzipSync } from 'node:zlib';
import { buildClient, FIRST_RENDER_MARK, startFirstPageRig } from './first-page-rig';

export const FIRST_PAGE_BUDGET_BYTES = 150 * 1024;

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

export async function run(): Promise<void> {
  buildClient();
  const rig = await startFirstPageRig();
  try {
    const page = await rig.browser.newPage();
    const scripts = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      scripts.set(response.url(), response.body());
    });
    await page.addInitScript(FIRST_RENDER_MARK);
    await page.goto(rig.server.url, { waitUntil: 'networkidle' });
    await page.waitForFunction(() => (window as { __firstRender?: number }).__firstRender);
    const sizes = await Promise.all(
      [...scripts].map(async ([url, body]) => {
        const bytes = await body;
        return { url: new URL(url).pathname, raw: bytes.length, gzip: gzipSync(bytes).length };
      }),
    );
    const total = sizes.reduce((sum, { gzip }) => sum + gzip, 0);
    for (const { url, raw, gzip } of sizes.sort((a, b) => b.gzip - a.gzip)) {
      console.log(`  ${url}: ${kB(raw)} (${kB(gzip)} gzipped)`);
    }
    const ratio = total / FIRST_PAGE_BUDGET_BYTES;
    console.log(
      `bundle: the first page loads ${kB(total)} of JavaScript gzipped in ${sizes.length} files; ` +
        `budget ${kB(FIRST_PAGE_BUDGET_BYTES)}, ratio ${ratio.toFixed(2)} ` +
        `(${ratio <= 1 ? 'within' : 'OVER'} budget)`,
    );
    if (ratio > 1) process.exitCode = 1;
  } finally {
    await rig.close();
  }
}
