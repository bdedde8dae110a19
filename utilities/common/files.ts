/** The size in bytes of the data a base64 text encodes (a "data:" prefix is skipped). */
export function getSizeFromBase64(text: string | null | undefined): number {
  if (!text) return 0;
  const comma = text.startsWith('data:') ? text.indexOf(',') : -1;
  const body = text.slice(comma + 1).replace(/\s/g, '');
  if (!body) return 0;
  const padding = body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0;
  return Math.floor((body.length * 3) / 4) - padding;
}
