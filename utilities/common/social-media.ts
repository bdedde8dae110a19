import { getPublicSettings } from '../../platform/env';
import {
  SOCIAL_MEDIA_TYPES,
  VIMEO_IFRAME_BASE_URL,
  VIMEO_IFRAME_BASE_URL_SETTING,
  YOUTUBE_IFRAME_BASE_URL,
  YOUTUBE_IFRAME_BASE_URL_SETTING,
  type SocialMediaType,
} from '../constants/social-media';

const entries = Object.entries(SOCIAL_MEDIA_TYPES) as Array<[SocialMediaType, string]>;
const matchers = entries.map(([type, pattern]) => ({
  type,
  pattern,
  regex: new RegExp(pattern, 'i'),
}));

const firstMatch = (url: string | null | undefined) =>
  typeof url === 'string' && url ? matchers.find(({ regex }) => regex.test(url.trim())) : undefined;

const setting = (key: string, fallback: string): string => {
  const value = getPublicSettings()[key];
  return typeof value === 'string' && value ? value : fallback;
};

/**
 * The addresses the embedded players load from: the deployment's, and the built-in ones,
 * which embeds written before a change of the settings still use.
 */
export const videoPlayerBaseUrls = (): string[] => [
  ...new Set([
    setting(YOUTUBE_IFRAME_BASE_URL_SETTING, YOUTUBE_IFRAME_BASE_URL),
    YOUTUBE_IFRAME_BASE_URL,
    setting(VIMEO_IFRAME_BASE_URL_SETTING, VIMEO_IFRAME_BASE_URL),
    VIMEO_IFRAME_BASE_URL,
  ]),
];

/** The URL patterns of every network. */
export const values = (): string[] => entries.map(([, pattern]) => pattern);

/** The key of the first network whose pattern matches the URL. */
export const getTypeFromUrl = (url: string | null | undefined): SocialMediaType | undefined =>
  firstMatch(url)?.type;

/** The pattern of the first network that matches the URL. */
export const getNameFromUrl = (url: string | null | undefined): string | undefined =>
  firstMatch(url)?.pattern;

// The leftmost "videos/", "video/", "channels/" or ".com/" that has digits right behind it.
const VIMEO_ID = /(?:videos|video|channels|\.com)\/(\d+)/;

/** The Vimeo player address of a Vimeo link; undefined when the link holds no video id. */
export function getVimeoVideoId(link: string | null | undefined): string | undefined {
  if (typeof link !== 'string') return undefined;
  const id = VIMEO_ID.exec(link)?.[1];
  return id ? setting(VIMEO_IFRAME_BASE_URL_SETTING, VIMEO_IFRAME_BASE_URL) + id : undefined;
}

// The greedy start finds the last marker; then an optional "?", "v" and "=", and the id runs up
// to the first "#", "&" or "?".
const YOUTUBE_ID = /^.*(?:youtu.be\/|v\/|\/u\/\w\/|embed\/|watch\?)\??v?=?([^#&?]*)/;
// Ids are 11 characters of the URL-safe alphabet; anything else is not an id.
const YOUTUBE_ID_SHAPE = /^[\w-]{11}$/;

/** The YouTube player address of a YouTube link; undefined without an 11-character video id. */
export function getYoutubeVideoId(link: string | null | undefined): string | undefined {
  if (typeof link !== 'string') return undefined;
  const id = YOUTUBE_ID.exec(link)?.[1];
  return id && YOUTUBE_ID_SHAPE.test(id)
    ? setting(YOUTUBE_IFRAME_BASE_URL_SETTING, YOUTUBE_IFRAME_BASE_URL) + id
    : undefined;
}

export const socialMedia = {
  Type: SOCIAL_MEDIA_TYPES,
  values,
  getTypeFromUrl,
  getNameFromUrl,
  getVimeoVideoId,
  getYoutubeVideoId,
};

export default socialMedia;
