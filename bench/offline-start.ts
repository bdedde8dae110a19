/**
 * The offline start: with the service worker installed, the time from navigation to the
 * first render of a reload while the server is up, and of one while it is stopped (the
 * cached shell and files). Prints both medians and the ratio offline / online.
 */
import { readOfflineDatabase } from '../tests/e2e/helpers/offline-store';
import { FIRST_RENDER_MARK, median, startFirstPageRig } from './first-page-rig';

const RELOADS = Number(process.env.BENCH_RELOADS ?? 7);

const firstRender = (page: import('playwright-core').Page) =>
  page
    .waitForFunction(() => (window as { __firstRender?: number }).__firstRender, undefined, {
      timeout: 30_000,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);

export async function run(): Promise<void> {
  // Uses the build `npm run bench -- bundle` or the browser tests made.
  const rig = await startFirstPageRig();
  try {
    const context = await rig.browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(FIRST_RENDER_MARK);
    await page.goto(rig.server.url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    });
    // One load under the worker puts the page's files in its cache, and the documents of the
    // page it shows in the offline copy (stored a moment after they arrive).
    await page.reload({ waitUntil: 'networkidle' });
    const heading = await page
      .locator('[data-widget-type="TextHeading"]')
      .first()
      .innerText({ timeout: 30_000 });
    const deadline = Date.now() + 30_000;
    while (!(await readOfflineDatabase(page)).includes(heading.trim())) {
      if (Date.now() > deadline) throw new Error('The offline copy never held the page shown');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }

    const times = async () => {
      const measured: number[] = [];
      for (let i = 0; i < RELOADS; i += 1) {
        await page.reload({ waitUntil: 'commit' });
        measured.push(await firstRender(page));
      }
      return measured;
    };
    const online = median(await times());
    await rig.server.stop();
    const offline = median(await times());
    console.log(
      `offline-start: navigation to first render, median of ${RELOADS}: online ${online.toFixed(0)} ms, ` +
        `offline (cached shell) ${offline.toFixed(0)} ms; ratio offline/online ${(offline / online).toFixed(2)}`,
    );
  } finally {
    await rig.close();
  }
}
