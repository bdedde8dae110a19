import { RICH_TEXT_TAGS } from './rich-text-tags';

const XHTML = 'http://www.w3.org/1999/xhtml';
const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

// Tags that only format text: no address, no embedded content. Kept without attributes they
// carry nothing a cleaner would take out.
const FORMATTING_TAGS = new Set(
  RICH_TEXT_TAGS.filter((tag) => tag !== 'a' && tag !== 'img' && tag !== 'iframe'),
);

const onlyFormatting = (parent: Node): boolean => {
  for (let node = parent.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === TEXT_NODE) continue;
    if (node.nodeType !== ELEMENT_NODE) return false;
    const element = node as Element;
    if (element.namespaceURI !== XHTML || element.attributes.length > 0) return false;
    if (!FORMATTING_TAGS.has(element.localName) || !onlyFormatting(element)) return false;
  }
  return true;
};

/**
 * The markup as the browser's cleaner gives it, when it is only text in formatting tags
 * without any attribute (`<p>Welcome</p>`): nothing in it to clean, so the cleaner need not
 * load. Anything else (an attribute, a link, a comment, any other tag) gives `undefined`.
 * Read the way the cleaner reads markup: parsed as the body of an inert document.
 */
export function plainFormatting(markup: string): string | undefined {
  if (!markup.includes('<')) return markup;
  // The empty element first keeps a leading <title> or <style> in the body, as the cleaner does.
  // The page's own parser, also where only its document is global (a DOM emulation).
  const Parser = typeof DOMParser === 'undefined' ? document.defaultView!.DOMParser : DOMParser;
  const body = new Parser().parseFromString(`<remove></remove>${markup}`, 'text/html').body;
  body.firstChild?.remove();
  return onlyFormatting(body) ? body.innerHTML : undefined;
}
