import { demoPageOfFile } from './helpers/demo-page';
import { cy } from './helpers/page-errors';
import { pageSettled } from './helpers/page-settled';

const demo = demoPageOfFile();
const VIEWPORT = { width: 1280, height: 720 };

/** A box the browser saw move in a layout shift, placed against the upcoming meetings. */
interface MovedBox {
  /** Whether it comes after the upcoming meetings' place in the page (and is not inside it). */
  below: boolean;
  fromY: number;
  toY: number;
  toHeight: number;
  at: number;
}

// Runs in the page before its scripts: every layout shift of the load, each moved box placed
// against the upcoming meetings (the widget after the "Coming up" heading) as it was then.
const RECORD_SHIFTS = () => {
  const moved: unknown[] = [];
  (window as unknown as { __moved: unknown[] }).__moved = moved;
  const upcomingPlace = () => {
    const heading = [...document.querySelectorAll('[data-widget-type="TextHeading"]')].find(
      (element) => element.textContent?.trim() === 'Coming up',
    );
    return heading?.parentElement?.nextElementSibling ?? null;
  };
  type Shift = PerformanceEntry & {
    hadRecentInput: boolean;
    sources: Array<{ node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }>;
  };
  new PerformanceObserver((list) => {
    const place = upcomingPlace();
    for (const shift of list.getEntries() as Shift[]) {
      if (shift.hadRecentInput) continue;
      for (const { node, previousRect, currentRect } of shift.sources)
        moved.push({
          below: Boolean(
            place &&
            node &&
            !place.contains(node) &&
            place.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING,
          ),
          fromY: previousRect.y,
          toY: currentRect.y,
          toHeight: currentRect.height,
          at: shift.startTime,
        });
    }
  }).observe({ type: 'layout-shift', buffered: true });
};

describe('the home page while it loads', () => {
  it('does not move what comes after the upcoming meetings up while their meetings come', async () => {
    const { page } = demo;
    await page.setViewportSize(VIEWPORT);
    await page.addInitScript(RECORD_SHIFTS);
    await page.goto(demo.server.url);
    await page
      .locator(`${cy('meetings-gallery')} ${cy('flex-item')}`)
      .first()
      .waitFor();
    await pageSettled(page);
    // The browser records only what moves inside the viewport: the upcoming meetings start in it.
    const { y } = (await page.locator(cy('meetings-gallery')).first().boundingBox())!;
    expect(y).toBeLessThan(VIEWPORT.height);
    const moved = await page.evaluate(() => (window as unknown as { __moved: MovedBox[] }).__moved);
    // Drawn in place of a placeholder, the cards may push the page down once; a box below them
    // that goes up came up into room the widget gave back while its meetings were on the way.
    const pulledUp = moved.filter(
      (box) => box.below && box.toHeight > 0 && box.toY < box.fromY - 1,
    );
    expect(pulledUp).toEqual([]);
  });
});
