// The bodies of the virtual-attributes layer's hooks: the layer hands them its attributes; a
// build that loads them only before the first write keeps just those calls.
import type { Fields, HookContext, Modifier } from '../types';

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Moves the listed fields of `source` into the context; returns `source` without them. */
export function moveInto(source: Fields, attributes: string[], context: HookContext): Fields {
  if (!attributes.some((name) => name in source)) return source;
  const rest = { ...source };
  for (const name of attributes) {
    if (!(name in rest)) continue;
    context[name] = rest[name];
    delete rest[name];
  }
  return rest;
}

/** The modifier without the listed fields of its `$set` (else its `$setOnInsert`), moved into the context. */
export function moveFromModifier(
  modifier: Modifier,
  attributes: string[],
  context: HookContext,
): Modifier {
  const operator = isRecord(modifier.$set)
    ? '$set'
    : isRecord(modifier.$setOnInsert)
      ? '$setOnInsert'
      : undefined;
  if (!operator) return modifier;
  const fields = modifier[operator] as Fields;
  const rest = moveInto(fields, attributes, context);
  return rest === fields ? modifier : { ...modifier, [operator]: rest };
}
