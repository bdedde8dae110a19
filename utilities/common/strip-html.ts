import sanitizeHtml from 'sanitize-html';
import {
  contentId,
  isPlayerFrameUrl,
  playerFrameAllow,
  RICH_TEXT_ATTRIBUTES,
  RICH_TEXT_EXTRA_TAGS,
  RICH_TEXT_LINK_SCHEMES,
  RICH_TEXT_STYLES,
} from './rich-text-allow-list';
import { BLANK_TARGET_REL, isSafeLinkUrl, isSafeSourceUrl } from './url/safe-link';

export { default, stripMjml } from './html-text';
export { stripHtmlSimple } from './strip-html-simple';

const RICH_TEXT_TAGS = [
  ...new Set([...sanitizeHtml.defaults.allowedTags, ...RICH_TEXT_EXTRA_TAGS]),
];

const guardAttributes: sanitizeHtml.Transformer = (tagName, attribs) => {
  const safe: sanitizeHtml.Attributes = {};
  for (const [name, value] of Object.entries(attribs)) {
    if (/^on/i.test(name)) continue;
    if (name === 'src' && !isSafeSourceUrl(value)) continue;
    if (name === 'href' && !isSafeLinkUrl(value)) continue;
    if (name === 'rel') continue;
    if (name === 'allow') {
      const features = tagName === 'iframe' ? playerFrameAllow(value) : '';
      if (features) safe.allow = features;
      continue;
    }
    safe[name] = name === 'id' ? contentId(value) : value;
  }
  if (tagName === 'a' && safe.target?.trim().toLowerCase() === '_blank')
    safe.rel = BLANK_TARGET_REL;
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
    allowedTags: RICH_TEXT_TAGS,
    allowedAttributes: {
      ...sanitizeHtml.defaults.allowedAttributes,
      a: [...(sanitizeHtml.defaults.allowedAttributes.a ?? []), 'rel'],
      '*': [...RICH_TEXT_ATTRIBUTES],
    },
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
