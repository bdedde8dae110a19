import { videoPlayerBaseUrls } from './social-media';
import { BLANK_TARGET_REL, isSafeLinkUrl, isSafeSourceUrl } from './url/safe-link';

// The one allow-list of members' rich text. The server's sanitiser (sanitize-html) and the
// browser's (DOMPurify) both apply it, so a text is cleaned alike wherever it is shown.

export {
  RICH_TEXT_DROPPED_CONTENT_TAGS,
  RICH_TEXT_EXTRA_TAGS,
  RICH_TEXT_TAGS,
  SANITISER_DEFAULT_TAGS,
} from './rich-text-tags';

/** The attributes a tag keeps besides those every tag keeps: the sanitiser's own, and `rel`. */
export const RICH_TEXT_TAG_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'name', 'target', 'rel'],
  // A frame's title is what a screen reader announces for it.
  iframe: ['title'],
  img: ['src', 'srcset', 'alt', 'title', 'width', 'height', 'loading'],
};

/** The attributes every tag of members' rich text keeps besides the sanitiser's own list. */
export const RICH_TEXT_ATTRIBUTES = [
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
] as const;

/** The schemes a link of members' rich text may open. */
export const RICH_TEXT_LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;

/**
 * What the video players ask of the page they are framed in; a frame gets no other feature
 * (camera, microphone, geolocation, payment ...).
 */
export const PLAYER_FRAME_FEATURES: readonly string[] = [
  'accelerometer',
  'autoplay',
  'clipboard-write',
  'encrypted-media',
  'fullscreen',
  'gyroscope',
  'picture-in-picture',
  'web-share',
];

/**
 * Put before every id of members' rich text: an element with the id of a global ("config",
 * "PopUpBrowser") would otherwise stand in for it on `window`.
 */
export const CONTENT_ID_PREFIX = 'user-content-';

const NUMBER = String.raw`\d+(?:\.\d+)?`;
// Lengths are never negative: a negative margin pulls an element over its neighbours.
const LENGTH = String.raw`(?:0|${NUMBER}(?:px|em|rem|%|pt|ch|ex))`;
// No url(), expression() or var(): only the colour functions take an argument, of numbers.
const COLOR = String.raw`#[\da-f]{3,8}|(?:rgb|hsl)a?\(\s*${NUMBER}%?(?:\s*[,/]?\s*${NUMBER}%?){2,3}\s*\)|[a-z]+`;
const exactly = (source: string): RegExp[] => [new RegExp(`^(?:${source})$`, 'i')];
const oneOf = (...words: string[]): RegExp[] => exactly(words.join('|'));
const SIZE = exactly(`${LENGTH}|auto`);
const BOX = exactly(`(?:${LENGTH}|auto)(?:\\s+(?:${LENGTH}|auto)){0,3}`);
const BORDER = exactly(`(?:${LENGTH}|${COLOR})(?:\\s+(?:${LENGTH}|${COLOR})){0,2}`);
const sides = (property: string, values: RegExp[]) =>
  Object.fromEntries(
    ['top', 'right', 'bottom', 'left'].map((side) => [`${property}-${side}`, values]),
  );

/**
 * The style properties members' rich text keeps, each with the values it may take: how text
 * and boxes look, never where they stand (no position, offsets, z-index, transform or
 * opacity), so that no element can be laid over the page.
 */
export const RICH_TEXT_STYLES: Record<string, RegExp[]> = {
  color: exactly(COLOR),
  'background-color': exactly(COLOR),
  'font-family': exactly(String.raw`[\w\s,'"-]+`),
  'font-size': exactly(
    `${LENGTH}|xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger`,
  ),
  'font-style': oneOf('normal', 'italic', 'oblique'),
  'font-weight': oneOf('normal', 'bold', 'bolder', 'lighter', '[1-9]00'),
  'line-height': exactly(`normal|${NUMBER}|${LENGTH}`),
  'letter-spacing': exactly(`normal|${LENGTH}`),
  'text-align': oneOf('left', 'right', 'center', 'justify', 'start', 'end'),
  'text-decoration': exactly(
    '(?:none|underline|overline|line-through)(?:\\s+(?:underline|overline|line-through))*',
  ),
  'vertical-align': oneOf(
    'baseline',
    'sub',
    'super',
    'top',
    'middle',
    'bottom',
    'text-top',
    'text-bottom',
  ),
  'white-space': oneOf('normal', 'nowrap', 'pre', 'pre-wrap', 'pre-line'),
  'list-style-type': exactly('[a-z-]+'),
  float: oneOf('left', 'right', 'none'),
  width: SIZE,
  height: SIZE,
  'max-width': SIZE,
  'max-height': SIZE,
  margin: BOX,
  ...sides('margin', SIZE),
  padding: BOX,
  ...sides('padding', SIZE),
  border: BORDER,
  ...sides('border', BORDER),
  'border-radius': BOX,
  'border-collapse': oneOf('collapse', 'separate'),
};

/** True for an https address of one of the video players: the only frames rich text keeps. */
export function isPlayerFrameUrl(src: unknown): boolean {
  if (typeof src !== 'string') return false;
  let address: URL;
  try {
    address = new URL(src.trim());
  } catch {
    return false;
  }
  if (address.protocol !== 'https:') return false;
  return videoPlayerBaseUrls().some((base) => {
    const player = new URL(base);
    return address.origin === player.origin && address.pathname.startsWith(player.pathname);
  });
}

/** The features of a frame's `allow` that a player needs; empty when it asks for none of them. */
export function playerFrameAllow(allow: string): string {
  const features = allow
    .split(';')
    .map((directive) => directive.trim().split(/\s+/)[0]?.toLowerCase() ?? '')
    .filter((feature) => PLAYER_FRAME_FEATURES.includes(feature));
  return [...new Set(features)].join('; ');
}

/** The id as members' rich text carries it, prefixed once. */
export const contentId = (id: string): string =>
  id.startsWith(CONTENT_ID_PREFIX) ? id : `${CONTENT_ID_PREFIX}${id}`;

/** Whether the allow-list keeps the attribute `name` on the tag `tagName` (both lower case). */
export function isRichTextAttribute(tagName: string, name: string): boolean {
  const allowed = (attribute: string) =>
    attribute.endsWith('*') ? name.startsWith(attribute.slice(0, -1)) : attribute === name;
  return (
    (RICH_TEXT_TAG_ATTRIBUTES[tagName] ?? []).some(allowed) || RICH_TEXT_ATTRIBUTES.some(allowed)
  );
}

/**
 * The value an allowed attribute keeps, or `undefined` when it goes: links open only app paths
 * and http(s), mailto and tel addresses, sources load only over http(s), a frame keeps only the
 * features a player needs, ids are prefixed, and no event handler or `rel` of the author's
 * survives (a link that opens a new tab gets `BLANK_TARGET_REL` instead, `relOf`).
 */
export function guardAttribute(tagName: string, name: string, value: string): string | undefined {
  if (/^on/i.test(name)) return undefined;
  if (name === 'src' && !isSafeSourceUrl(value)) return undefined;
  if (name === 'srcset') return safeSourceSet(value) || undefined;
  if (name === 'href' && !isSafeLinkUrl(value)) return undefined;
  if (name === 'rel') return undefined;
  if (name === 'allow') return (tagName === 'iframe' && playerFrameAllow(value)) || undefined;
  return name === 'id' ? contentId(value) : value;
}

/**
 * A `srcset` with only the candidates whose address loads over http(s) or is an app path, as
 * "address descriptors" joined by ", ". An address is what runs up to a blank, less the commas
 * it ends with; its descriptors run up to the next comma.
 */
export function safeSourceSet(srcset: string): string {
  const kept: string[] = [];
  const blank = /\s/;
  let at = 0;
  while (at < srcset.length) {
    while (at < srcset.length && (blank.test(srcset[at]) || srcset[at] === ',')) at += 1;
    if (at >= srcset.length) break;
    let end = at;
    while (end < srcset.length && !blank.test(srcset[end])) end += 1;
    let address = srcset.slice(at, end);
    let descriptors = '';
    if (address.endsWith(',')) {
      address = address.replace(/,+$/, '');
      at = end;
    } else {
      const comma = srcset.indexOf(',', end);
      const stop = comma === -1 ? srcset.length : comma;
      descriptors = srcset.slice(end, stop).trim().replace(/\s+/g, ' ');
      at = stop + 1;
    }
    if (address && isSafeSourceUrl(address))
      kept.push(descriptors ? `${address} ${descriptors}` : address);
  }
  return kept.join(', ');
}

/** The `rel` a kept tag gets: links that open a new tab cannot reach back into the app. */
export const relOf = (tagName: string, target: string | undefined): string | undefined =>
  tagName === 'a' && target?.trim().toLowerCase() === '_blank' ? BLANK_TARGET_REL : undefined;
