import type { IncomingMessage } from 'node:http';
import { SETTINGS_GLOBAL, type PublicSettings } from '../../env';

// Characters that could end the script element or the script itself when they appear in a value.
const UNSAFE = /[<>&\u2028\u2029]/g;
const escapeChar = (char: string): string =>
  `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;

/** JSON that is also safe inside an inline script: no `</script>`, no line separators. */
export const scriptSafeJson = (value: unknown): string =>
  JSON.stringify(value ?? {}).replace(UNSAFE, escapeChar);

export const settingsScript = (settings: PublicSettings): string =>
  `<script>window.${SETTINGS_GLOBAL}=${scriptSafeJson(settings)};</script>`;

/** Puts markup first in the head. */
export function injectHead(html: string, markup: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + markup + html.slice(at);
  }
  return markup + html;
}

/** Puts the settings first in the head, so they are set before any of the page's scripts run. */
export const injectSettings = (html: string, settings: PublicSettings): string =>
  injectHead(html, settingsScript(settings));

const ATTRIBUTE_UNSAFE = /[&"'<>]/g;
const ATTRIBUTE_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** A meta element whose content is `value` as JSON, escaped for its attribute. */
export const metaElement = (name: string, value: unknown): string =>
  `<meta name="${name.replace(ATTRIBUTE_UNSAFE, (char) => ATTRIBUTE_ENTITIES[char])}" content="${JSON.stringify(
    value ?? null,
  ).replace(ATTRIBUTE_UNSAFE, (char) => ATTRIBUTE_ENTITIES[char])}">`;

/**
 * What the page carries for the request that asks for it (meta elements only: the page's
 * policy lets no other inline script run), and the request headers it depends on.
 */
export interface PageHead {
  markup: (request: IncomingMessage) => string;
  vary: string[];
}

let pageHead: PageHead | undefined;

/** Sets what every page carries for its request; without an argument, nothing more. */
export function setPageHead(head?: PageHead): void {
  pageHead = head;
}

export const currentPageHead = (): PageHead | undefined => pageHead;

/** Served when the client has not been built yet. */
export const PLACEHOLDER_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Kelvora</title></head>
<body>
<div id="app"><p>The client has not been built yet. Run <code>npx vite build</code>, then reload.</p></div>
</body>
</html>
`;
