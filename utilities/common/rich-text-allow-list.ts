import { videoPlayerBaseUrls } from './social-media';

/** The tags members' rich text keeps besides the sanitiser's own list. */
export const RICH_TEXT_EXTRA_TAGS = ['img', 'u', 'strike', 'iframe'] as const;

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
