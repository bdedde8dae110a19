import { RICH_TEXT_STYLES } from './rich-text-allow-list';

const IMPORTANT = /\s*!\s*important\s*$/i;

/**
 * The declarations of a style attribute, read as a style sheet reads a rule's body: comments
 * dropped, ";" inside quotes or parentheses kept, and nothing after a "}" that closes the rule.
 */
function declarationsOf(style: string): string[] {
  const declarations: string[] = [];
  let current = '';
  let quote = '';
  let depth = 0;
  for (let at = 0; at < style.length; at += 1) {
    const char = style[at];
    if (quote) {
      current += char;
      if (char === '\\' && at + 1 < style.length) current += style[(at += 1)];
      else if (char === quote) quote = '';
      continue;
    }
    if (char === '/' && style[at + 1] === '*') {
      const end = style.indexOf('*/', at + 2);
      at = end === -1 ? style.length : end + 1;
      continue;
    }
    if (char === '}') break;
    if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (char === ';' && depth === 0) {
      declarations.push(current);
      current = '';
      continue;
    }
    current += char;
  }
  declarations.push(current);
  return declarations;
}

/**
 * A style attribute cut down to the declarations the rich-text allow-list keeps, written
 * "property:value" and joined by ";", as the server's sanitiser writes them; empty when none
 * is kept. For the browser's cleaner, which has no style parser of its own.
 */
export function cleanRichTextStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of declarationsOf(style)) {
    // A nested block is no declaration.
    if (declaration.includes('{')) continue;
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    const property = declaration.slice(0, colon).trim();
    let value = declaration.slice(colon + 1).trim();
    const important = IMPORTANT.test(value);
    if (important) value = value.replace(IMPORTANT, '');
    const allowed = Object.hasOwn(RICH_TEXT_STYLES, property) ? RICH_TEXT_STYLES[property] : [];
    if (allowed.some((pattern) => pattern.test(value)))
      kept.push(`${property}:${value}${important ? ' !important' : ''}`);
  }
  return kept.join(';');
}
