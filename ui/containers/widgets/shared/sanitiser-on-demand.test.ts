import { fileURLToPath } from 'node:url';
import { buildGraph, relativeTo } from '../../../../scripts/lint/import-graph.mjs';

const ROOT = fileURLToPath(new URL('../../../../', import.meta.url));
const SANITISER = 'utilities/common/strip-html.ts';

/** The chain of static imports from the page's entry to `target`, if the entry loads it at once. */
function staticPathTo(entry: string, target: string): string[] | undefined {
  const graph = buildGraph(ROOT);
  const from = new Map<string, string | undefined>([[ROOT + entry, undefined]]);
  const queue = [ROOT + entry];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (relativeTo(ROOT, file) === target) {
      const path: string[] = [];
      for (let at: string | undefined = file; at; at = from.get(at))
        path.unshift(relativeTo(ROOT, at));
      return path;
    }
    for (const { target: next } of graph.get(file) ?? []) {
      if (from.has(next)) continue;
      from.set(next, file);
      queue.push(next);
    }
  }
  return undefined;
}

// Views fetch the rich-text sanitiser (its parser and CSS reader are a large part of the code)
// when they first show rich text; a static import on the way from the entry would put it back
// into the first page.
it('leaves the sanitiser out of what the first page loads', () => {
  expect(staticPathTo('app/main.ts', SANITISER)).toBeUndefined();
});
