import { contentId } from './rich-text-allow-list';
// The cleaner alone: the page's build takes DOMPurify here, and no other parser.
import { sanatizeHtmlFromText } from '#rich-text-cleaner';

// A namespace becomes a class name and a selector: letters, digits, "-" and "_" only.
const cleanNamespace = (namespace: string): string => namespace.replace(/[^\w-]/g, '');

/** The class selector of a namespace's wrapping element. */
export const namespaceSelector = (namespace: string): string => `.${cleanNamespace(namespace)}`;

/** The sanitised markup inside an element that carries the namespace as its class. */
export function namespaceHtml(namespace: string, markup: string | null | undefined): string {
  const name = cleanNamespace(namespace);
  return `<div class="${name}">${sanatizeHtmlFromText(markup ?? '')}</div>`;
}

const URL_FUNCTION = /url\(\s*(['"]?)(.*?)\1\s*\)/gi;

// A url() loads only over http(s) or from the app's own paths; data:, javascript: and the
// rest are dropped with their declaration.
const hasUnsafeUrl = (declarations: string): boolean => {
  for (const match of declarations.matchAll(URL_FUNCTION)) {
    const address = match[2].trim();
    const scheme = /^([a-z][a-z\d+.-]*):/i.exec(address.replace(/[\s\u0000-\u001f]/g, ''));
    if (scheme && !/^https?$/i.test(scheme[1])) return true;
  }
  return false;
};

const cleanDeclarations = (block: string): string =>
  block
    .split(';')
    .filter((declaration) => declaration.trim() && !hasUnsafeUrl(declaration))
    .map((declaration) => declaration.trim())
    .join('; ');

// An id selector outside quoted attribute values.
const ID_SELECTOR = /("[^"]*"|'[^']*')|#(-?[A-Za-z_][\w-]*)/g;

// The cleaned markup carries its ids prefixed; the sheet's id selectors follow it.
const withContentIds = (selector: string): string =>
  selector.replace(ID_SELECTOR, (whole, quoted: string | undefined, id: string | undefined) =>
    quoted !== undefined || id === undefined ? whole : `#${contentId(id)}`,
  );

const prefixSelectors = (selectors: string, prefix: string): string =>
  selectors
    .split(',')
    .map((selector) => selector.trim())
    .filter(Boolean)
    .map((selector) =>
      /^(html|body|:root)$/i.test(selector) ? prefix : `${prefix} ${withContentIds(selector)}`,
    )
    .join(', ');

// Blocks whose inner rules are not selectors (keyframe steps, font faces) are kept unprefixed.
const UNPREFIXED_AT_RULES = /^@(-[a-z]+-)?(keyframes|font-face|page)\b/i;

function namespaceRules(css: string, prefix: string): string {
  let out = '';
  let at = 0;
  while (at < css.length) {
    const open = css.indexOf('{', at);
    const semicolon = css.indexOf(';', at);
    // A statement at-rule without a block (@import, @charset, @namespace): dropped.
    if (semicolon !== -1 && (open === -1 || semicolon < open)) {
      at = semicolon + 1;
      continue;
    }
    if (open === -1) break;
    const head = css.slice(at, open).trim();
    let depth = 1;
    let close = open + 1;
    while (close < css.length && depth > 0) {
      if (css[close] === '{') depth += 1;
      else if (css[close] === '}') depth -= 1;
      close += 1;
    }
    const body = css.slice(open + 1, close - 1);
    at = close;
    if (/^@import\b/i.test(head)) continue;
    if (head.startsWith('@')) {
      if (UNPREFIXED_AT_RULES.test(head)) {
        const inner = /font-face/i.test(head) ? cleanDeclarations(body) : namespaceKeyframes(body);
        out += `${head} { ${inner} }\n`;
      } else out += `${head} {\n${namespaceRules(body, prefix)}}\n`;
      continue;
    }
    // A stray "}" before a rule is no selector of this sheet: the browser would drop the rule too.
    if (!head || head.includes('}')) continue;
    out += `${prefixSelectors(head, prefix)} { ${cleanDeclarations(body)} }\n`;
  }
  return out;
}

function namespaceKeyframes(body: string): string {
  return body.replace(/([^{}]+)\{([^{}]*)\}/g, (_all, step: string, declarations: string) => {
    return `${step.trim()} { ${cleanDeclarations(declarations)} } `;
  });
}

/**
 * The style sheet with every selector prefixed by the namespace's element selector; `@import`
 * rules and declarations whose `url()` has a scheme other than http(s) are dropped.
 */
export function namespaceCss(namespace: string, css: string | null | undefined): string {
  if (!css) return '';
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return namespaceRules(withoutComments, namespaceSelector(namespace));
}
