/** One extra class argument of `css`: class texts, flags by class, lists of those, or nothing. */
export type ClassArg =
  string | Record<string, unknown> | readonly ClassArg[] | null | undefined | false;

export interface ClassProps {
  className: string;
  'data-m': string;
}

/** The classes an extra argument names, in order. */
export function classList(args: readonly ClassArg[]): string[] {
  const names: string[] = [];
  for (const arg of args) {
    if (!arg) continue;
    if (typeof arg === 'string') names.push(arg);
    else if (Array.isArray(arg)) names.push(...classList(arg));
    else
      for (const [name, on] of Object.entries(arg as Record<string, unknown>))
        if (on) names.push(name);
  }
  return names;
}

/** The class props of a style name: its extra classes, then its generated class. */
export const classProps = (
  styleName: string,
  generated: string | undefined,
  extra: readonly ClassArg[],
): ClassProps => ({
  // Most names come without extra classes: their class is the generated one, built without lists.
  className:
    extra.length === 0
      ? (generated ?? '')
      : [...classList(extra), generated].filter(Boolean).join(' '),
  'data-m': styleName,
});

export type StyleNameFn = (styleName: string, ...extra: ClassArg[]) => ClassProps;
