/**
 * Checks that an address of an outside script is https and gives it back unchanged (braces of a
 * template stay as written). Placeholders such as {id} are filled with a letter for the check.
 */
export function checkHttpsUrl(address: unknown, what: string): string {
  const text = typeof address === 'string' ? address.trim() : '';
  let protocol: string | undefined;
  try {
    protocol = new URL(text.replace(/\{[^}]*\}/g, 'a')).protocol;
  } catch {
    protocol = undefined;
  }
  if (protocol !== 'https:') throw new Error(`The ${what} must be an https address`);
  return text;
}

/** Fills `{name}` placeholders of a template, URL-encoding each value. */
export const fillTemplate = (template: string, values: Record<string, string>): string =>
  template.replace(/\{([^}]+)\}/g, (whole, name: string) =>
    name in values ? encodeURIComponent(values[name]!) : whole,
  );
