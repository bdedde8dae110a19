// The message body is rich text (HTML); until the rich-text editor takes the body field, it is
// typed as plain text, one paragraph a line, and what is typed is never read as markup.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeText = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** Typed text as the body's markup: each line a paragraph, its characters as text. */
export function textToHtml(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split('\n')
    .map((line) => `<p>${escapeText(line)}</p>`)
    .join('');
}

/** The text of a body, a line per paragraph; parsed in an inert document. */
export function htmlToText(html: string | null | undefined): string {
  if (!html) return '';
  const { body } = new DOMParser().parseFromString(html, 'text/html');
  const blocks = [...body.childNodes];
  if (!blocks.every((node) => node.nodeName === 'P')) return body.textContent ?? '';
  return blocks.map((node) => node.textContent ?? '').join('\n');
}
