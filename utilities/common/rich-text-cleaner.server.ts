// The server's rich-text cleaner; the browser build takes rich-text-cleaner.browser.ts in its
// place (package.json "imports", condition "browser").
import sanitizeHtml from 'sanitize-html';
import {
  guardAttribute,
  isPlayerFrameUrl,
  relOf,
  RICH_TEXT_ATTRIBUTES,
  RICH_TEXT_DROPPED_CONTENT_TAGS,
  RICH_TEXT_LINK_SCHEMES,
  RICH_TEXT_STYLES,
  RICH_TEXT_TAG_ATTRIBUTES,
  RICH_TEXT_TAGS,
} from './rich-text-allow-list';

const guardAttributes: sanitizeHtml.Transformer = (tagName, attribs) => {
  const safe: sanitizeHtml.Attributes = {};
  for (const [name, value] of Object.entries(attribs)) {
    const kept = guardAttribute(tagName, name, value);
    if (kept !== undefined) safe[name] = kept;
  }
  const rel = relOf(tagName, safe.target);
  if (rel) safe.rel = rel;
  return { tagName, attribs: safe };
};

/**
 * Cleans members' rich text to the rich-text allow-list. The caller's options may add behaviour
 * (text filters, tag transforms) but never widen what is allowed: links open only app paths and
 * http(s), mailto and tel addresses, sources load only over http(s), frames only from the video
 * players and with only the features they need, styles never place an element over the page,
 * ids cannot stand in for the page's globals, and no script or event handler survives.
 */
export function sanatizeHtmlFromText(
  markup: string = '',
  options: sanitizeHtml.IOptions = {},
): string {
  if (!markup) return '';
  const callerAll = options.transformTags?.['*'];
  const callerTransform =
    typeof callerAll === 'string' ? sanitizeHtml.simpleTransform(callerAll, {}) : callerAll;
  const callerExclusive = options.exclusiveFilter;
  return sanitizeHtml(markup, {
    ...options,
    allowedTags: [...RICH_TEXT_TAGS],
    allowedAttributes: {
      ...RICH_TEXT_TAG_ATTRIBUTES,
      '*': [...RICH_TEXT_ATTRIBUTES],
    } as Record<string, string[]>,
    nonTextTags: [...RICH_TEXT_DROPPED_CONTENT_TAGS],
    allowedStyles: { '*': RICH_TEXT_STYLES },
    parseStyleAttributes: true,
    allowedSchemes: [...RICH_TEXT_LINK_SCHEMES],
    allowedSchemesByTag: {},
    allowedSchemesAppliedToAttributes: sanitizeHtml.defaults.allowedSchemesAppliedToAttributes,
    allowProtocolRelative: true,
    allowIframeRelativeUrls: false,
    allowVulnerableTags: false,
    allowedScriptHostnames: undefined,
    allowedScriptDomains: undefined,
    transformTags: {
      ...options.transformTags,
      '*': (tagName, attribs) => {
        const transformed = callerTransform
          ? callerTransform(tagName, attribs)
          : { tagName, attribs };
        return guardAttributes(transformed.tagName, transformed.attribs);
      },
    },
    exclusiveFilter: (frame) => {
      if (frame.tag === 'iframe' && !isPlayerFrameUrl(frame.attribs.src)) return true;
      return callerExclusive ? callerExclusive(frame) : false;
    },
  });
}
