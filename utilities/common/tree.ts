import { _console } from '../lib/console';

/** The line logged when a walk meets a node it has already passed. */
export const treeCycleLog = (kind: string, id: string): string =>
  `Cycle in the ${kind} tree at _id=${id}: the walk stops there`;

/**
 * The ids from `startId` up to its root, each once: `parentOf` gives a node's parent id (or
 * nothing at the root). A parent already passed ends the walk with a logged line and no root.
 */
export function walkUp(
  kind: string,
  startId: string,
  parentOf: (id: string) => string | null | undefined,
): { path: string[]; cycle: boolean } {
  const path = [startId];
  const seen = new Set(path);
  for (let parent = parentOf(startId); parent; parent = parentOf(parent)) {
    if (seen.has(parent)) {
      _console.error(treeCycleLog(kind, parent));
      return { path, cycle: true };
    }
    seen.add(parent);
    path.push(parent);
  }
  return { path, cycle: false };
}

/**
 * The ids below the start ids, breadth first, each once, the start ids first. A child already
 * passed is logged and not walked again.
 */
export function walkDown(
  kind: string,
  startIds: readonly string[],
  childrenOf: (id: string) => readonly string[] | null | undefined,
): string[] {
  const order: string[] = [];
  const seen = new Set<string>();
  const queue = [...startIds];
  while (queue.length > 0) {
    const id = queue.shift() as string;
    if (seen.has(id)) {
      _console.error(treeCycleLog(kind, id));
      continue;
    }
    seen.add(id);
    order.push(id);
    queue.push(...(childrenOf(id) ?? []));
  }
  return order;
}
