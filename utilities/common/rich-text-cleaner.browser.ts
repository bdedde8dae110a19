// The browser's rich-text cleaner: DOMPurify, which parses with the browser's own parser, set
// to the allow-list the server's sanitiser applies (rich-text-cleaner.server.ts).
import DOMPurify from 'dompurify';
import {
  guardAttribute,
  isPlayerFrameUrl,
  isRichTextAttribute,
  relOf,
  RICH_TEXT_ATTRIBUTES,
  RICH_TEXT_DROPPED_CONTENT_TAGS,
  RICH_TEXT_TAG_ATTRIBUTES,
  RICH_TEXT_TAGS,
} from './rich-text-allow-list';
import { plainFormatting } from './plain-formatting';
import { cleanRichTextStyle } from './rich-text-style';

const ATTRIBUTE_NAMES = [
  ...new Set(
    [...RICH_TEXT_ATTRIBUTES, ...Object.values(RICH_TEXT_TAG_ATTRIBUTES).flat()].filter(
      (name) => !name.endsWith('*'),
    ),
  ),
];

const CONFIG = {
  ALLOWED_TAGS: [...RICH_TEXT_TAGS],
  ALLOWED_ATTR: ATTRIBUTE_NAMES,
  ALLOW_DATA_ATTR: RICH_TEXT_ATTRIBUTES.includes('data-*'),
  ALLOW_ARIA_ATTR: false,
  FORBID_CONTENTS: [...RICH_TEXT_DROPPED_CONTENT_TAGS],
  // Read as the body of a page, as the server's parser reads it: a leading <title> or <style>
  // would otherwise go to a head that is never looked at.
  FORCE_BODY: true,
};

let purifier: ReturnType<typeof DOMPurify> | undefined;

// One instance of its own, so its hooks apply to rich text alone.
function richTextPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeElement', (node, { tagName }) => {
    if (tagName !== 'iframe') return;
    // A frame goes whole unless a video player fills it; what it holds is never shown.
    if (isPlayerFrameUrl((node as Element).getAttribute('src'))) node.textContent = '';
    else node.parentNode?.removeChild(node);
  });
  instance.addHook('uponSanitizeAttribute', (node, event) => {
    const tagName = node.nodeName.toLowerCase();
    const name = event.attrName;
    if (!isRichTextAttribute(tagName, name)) {
      event.keepAttr = false;
      return;
    }
    const value = guardAttribute(tagName, name, event.attrValue);
    const cleaned = name === 'style' && value !== undefined ? cleanRichTextStyle(value) : value;
    if (cleaned === undefined || (name === 'style' && !cleaned)) event.keepAttr = false;
    else event.attrValue = cleaned;
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (!element.getAttribute) return;
    const rel = relOf(element.nodeName.toLowerCase(), element.getAttribute('target') ?? undefined);
    if (rel) element.setAttribute('rel', rel);
  });
  purifier = instance;
  return instance;
}

/**
 * Cleans members' rich text to the rich-text allow-list, as the server's cleaner does. It takes
 * no sanitiser options: they are the server sanitiser's, and none of them may be dropped here
 * without a word.
 */
export function sanatizeHtmlFromText(markup: string = '', options?: object): string {
  if (options && Object.keys(options).length > 0)
    throw new TypeError("The browser's rich-text cleaner takes no sanitiser options");
  if (!markup) return '';
  return plainFormatting(markup) ?? richTextPurifier().sanitize(markup, CONFIG);
}
