// A local eslint rule: a module may not take part in a cycle of value imports. The graph is
// built once per run over the whole repository (a cycle may pass through any folder); the
// file being linted is read as the editor holds it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildGraph, cyclesOf, edgesOf, relativeTo } from './import-graph.mjs';

const ROOT = resolve(new URL('../..', import.meta.url).pathname);

let graph;
const texts = new Map();
let components;

function graphFor(file, text) {
  if (!graph) {
    graph = buildGraph(ROOT);
    components = undefined;
  }
  if (graph.has(file)) {
    const known = texts.get(file) ?? readFileSync(file, 'utf8');
    if (known !== text) {
      graph.set(file, edgesOf(ROOT, file, text));
      components = undefined;
    }
    texts.set(file, text);
  }
  return graph;
}

const withoutAllowed = (full, allowed) => {
  if (allowed.size === 0) return full;
  const kept = new Map();
  for (const [file, edges] of full) {
    kept.set(
      file,
      edges.filter(
        ({ target }) => !allowed.has(`${relativeTo(ROOT, file)} -> ${relativeTo(ROOT, target)}`),
      ),
    );
  }
  return kept;
};

/** A shortest way from `from` back to `to` inside one component, as relative paths. */
function pathWithin(checked, component, from, to) {
  const previous = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === to) break;
    for (const { target } of checked.get(node) ?? []) {
      if (!component.has(target) || previous.has(target)) continue;
      previous.set(target, node);
      queue.push(target);
    }
  }
  const path = [];
  for (let node = to; node !== null && node !== undefined; node = previous.get(node))
    path.unshift(node);
  return path.map((node) => relativeTo(ROOT, node));
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid cycles of value imports (`import type` does not count).' },
    schema: [
      {
        type: 'object',
        properties: {
          // Imports that may close a cycle, as "from.ts -> to.ts" (paths from the repository root).
          allow: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      cycle:
        'Import cycle: {{path}}. Reach the other module at call time (collectionOf) or import only its types.',
    },
  },
  create(context) {
    const file = context.filename;
    const allowed = new Set(context.options[0]?.allow ?? []);
    return {
      Program() {
        const full = graphFor(file, context.sourceCode.text);
        if (!full.has(file)) return;
        const checked = withoutAllowed(full, allowed);
        components ??= new Map();
        const key = [...allowed].sort().join('\n');
        if (!components.has(key)) {
          const byFile = new Map();
          for (const component of cyclesOf(checked)) {
            const members = new Set(component);
            for (const member of component) byFile.set(member, members);
          }
          components.set(key, byFile);
        }
        const component = components.get(key).get(file);
        if (!component) return;
        for (const { target, line } of checked.get(file)) {
          if (!component.has(target)) continue;
          const path = [relativeTo(ROOT, file), ...pathWithin(checked, component, target, file)];
          context.report({
            loc: { line, column: 0 },
            messageId: 'cycle',
            data: { path: path.join(' -> ') },
          });
        }
      },
    };
  },
};
