/** The text without line feeds and tabs, trimmed at both ends. */
export function cleanString(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return String(text)
    .replace(/[\n\t]/g, '')
    .trim();
}
