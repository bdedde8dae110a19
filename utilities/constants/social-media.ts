/**
 * Social networks by key, each with the source text of a pattern that matches its links
 * (tested case-insensitively). The host must stand at the start of the link or after "//" or a dot,
 * so that a lookalike host does not pass for the network.
 */
export const SOCIAL_MEDIA_TYPES = {
  FACEBOOK: String.raw`^(?:https?:\/\/)?(?:[\w-]+\.)*(?:facebook\.com|fb\.com|fb\.me)(?:[\/?#:]|$)`,
  INSTAGRAM: String.raw`^(?:https?:\/\/)?(?:[\w-]+\.)*instagram\.com(?:[\/?#:]|$)`,
  TWITTER: String.raw`^(?:https?:\/\/)?(?:[\w-]+\.)*(?:twitter\.com|x\.com)(?:[\/?#:]|$)`,
  LINKEDIN: String.raw`^(?:https?:\/\/)?(?:[\w-]+\.)*linkedin\.com(?:[\/?#:]|$)`,
  YOUTUBE: String.raw`^(?:https?:\/\/)?(?:[\w-]+\.)*(?:youtube\.com|youtube-nocookie\.com|youtu\.be)(?:[\/?#:]|$)`,
  VIMEO: String.raw`^(?:https?:\/\/)?(?:[\w-]+\.)*vimeo\.com(?:[\/?#:]|$)`,
} as const;

export type SocialMediaType = keyof typeof SOCIAL_MEDIA_TYPES;

// Built-in player addresses; a deployment may override them with the public settings below.
export const YOUTUBE_IFRAME_BASE_URL = 'https://www.youtube.com/embed/';
export const VIMEO_IFRAME_BASE_URL = 'https://player.vimeo.com/video/';
export const YOUTUBE_IFRAME_BASE_URL_SETTING = 'youtubeIframeBaseUrl';
export const VIMEO_IFRAME_BASE_URL_SETTING = 'vimeoIframeBaseUrl';
