type Rules = Record<string, unknown>;

/** The rules that apply only at viewport widths of at most `width` pixels. */
export const maxWidth = (width: number, rules: Rules): Rules => ({
  [`@media (max-width: ${width}px)`]: rules,
});

/** The rules of a descendant selector. */
export const child = (selector: string, rules: Rules): Rules => ({ [`& ${selector}`]: rules });

export const clearfix = (): Rules => ({
  '&::after': { content: '""', display: 'table', clear: 'both' },
});

const isRecord = (value: unknown): value is Rules =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The base rules with the additions merged in, nested records merged key by key. */
export function extendStyles(base: Rules, additions: Rules): Rules {
  const out: Rules = { ...base };
  for (const [key, value] of Object.entries(additions)) {
    out[key] = isRecord(out[key]) && isRecord(value) ? extendStyles(out[key], value) : value;
  }
  return out;
}
