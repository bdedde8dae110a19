import sanitizeHtml from 'sanitize-html';
import { BLANK_TARGET_REL, isSafeLinkUrl, isSafeSourceUrl } from './url/safe-link';

export { default, stripMjml } from './html-text';
export { stripHtmlSimple } from './strip-html-simple';

const RICH_TEXT_TAGS = [
  ...new Set([...sanitizeHtml.defaults.allowedTags, 'img', 'u', 'strike', 'iframe']),
];
const RICH_TEXT_ATTRIBUTES = [
  'class',
  'data-*',
  'style',
  'width',
  'height',
  'align',
  'id',
  'alt',
  'src',
  'allow',
  'allowfullscreen',
  'frameborder',
];
const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];
const HTTPS_URL = /^https:\/\//i;

const guardAttributes: sanitizeHtml.Transformer = (tagName, attribs) => {
  const safe: sanitizeHtml.Attributes = {};
  for (const [name, value] of Object.entries(attribs)) {
    if (/^on/i.test(name)) continue;
    if (name === 'src' && !isSafeSourceUrl(value)) continue;
    if (name === 'href' && !isSafeLinkUrl(value)) continue;
    if (name === 'rel') continue;
    safe[name] = value;
  }
  if (tagName === 'a' && safe.target?.trim().toLowerCase() === '_blank')
    safe.rel = BLANK_TARGET_REL;
  return { tagName, attribs: safe };
};

/**
 * Cleans members' rich text to the rich-text allow-list. The caller's options may add behaviour
 * (text filters, tag transforms) but never widen what is allowed: links open only app paths and
 * http(s), mailto and tel addresses, sources load only over http(s), frames only from https
 * addresses, and no script or event handler survives.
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
      '*': RICH_TEXT_ATTRIBUTES,
    },
    allowedSchemes: LINK_SCHEMES,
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
      if (frame.tag === 'iframe' && !HTTPS_URL.test(frame.attribs.src ?? '')) return true;
      return callerExclusive ? callerExclusive(frame) : false;
    },
  });
}
