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

/** Puts the settings first in the head, so they are set before any of the page's scripts run. */
export function injectSettings(html: string, settings: PublicSettings): string {
  const script = settingsScript(settings);
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + script + html.slice(at);
  }
  return script + html;
}

/** Served when the client has not been built yet. */
export const PLACEHOLDER_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Kelvora</title></head>
<body>
<div id="app"><p>The client has not been built yet. Run <code>npx vite build</code>, then reload.</p></div>
</body>
</html>
`;
