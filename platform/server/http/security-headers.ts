import { createHash } from 'node:crypto';
import type { PublicSettings } from '../../env';
import {
  VIMEO_IFRAME_BASE_URL,
  VIMEO_IFRAME_BASE_URL_SETTING,
  YOUTUBE_IFRAME_BASE_URL,
  YOUTUBE_IFRAME_BASE_URL_SETTING,
} from '../../../utilities/constants/social-media';

/** On every answer with a body, so no browser reads it as another type than it says. */
export const NOSNIFF = { 'X-Content-Type-Options': 'nosniff' } as const;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

// A plain host name or address, and port: a source can stand for no more than one host.
const HOST = /^([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d+)?$/i;

// The origin of an address (or address template) as a policy source; nothing for anything
// else, so no setting can add a directive of its own. A placeholder as the first label of the
// host ("{s}.tiles.example.org") stands for any subdomain.
function sourceOf(address: unknown, schemes: readonly string[] = ['https:']): string | undefined {
  const raw = text(address);
  if (!raw) return undefined;
  const wildcard = /^([a-z]+:\/\/)\{[^}]*\}\./i.exec(raw);
  const concrete = wildcard
    ? raw.slice(0, wildcard[1].length) + raw.slice(wildcard[0].length)
    : raw;
  let url: URL;
  try {
    url = new URL(concrete.replace(/\{[^}]*\}/g, 'x'));
  } catch {
    return undefined;
  }
  if (!schemes.includes(url.protocol) || !HOST.test(url.host)) return undefined;
  return wildcard ? `${url.protocol}//*.${url.host}` : url.origin;
}

const hashOf = (script: string): string =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** The bodies of the page's inline scripts (those without `src`). */
export function inlineScriptsOf(html: string): string[] {
  const scripts: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (!/\ssrc\s*=/i.test(` ${match[1]}`) && match[2] !== '') scripts.push(match[2]);
  }
  return scripts;
}

const present = (sources: (string | undefined)[]): string[] => [
  ...new Set(sources.filter((source): source is string => source !== undefined)),
];

/**
 * The origins of the two embedded video players, from the same settings (else the built-in
 * addresses) that the players' frames are built on: the only frames the page may hold.
 */
export function videoPlayerSources(settings: PublicSettings): string[] {
  return present(
    [
      [YOUTUBE_IFRAME_BASE_URL_SETTING, YOUTUBE_IFRAME_BASE_URL],
      [VIMEO_IFRAME_BASE_URL_SETTING, VIMEO_IFRAME_BASE_URL],
    ].map(([key, builtIn]) => sourceOf(text(settings[key]) ?? builtIn, ['https:', 'http:'])),
  );
}

/**
 * The page's policy: its own scripts (and its inline ones by hash), and beyond its origin only
 * what the settings switch on: the error-report host, the analytics and help-desk scripts,
 * an http map-tile host. Images and fonts of rich text and widgets may be any https; frames
 * come only from the two video players.
 * Styles stay open to inline rules: the client writes its style sheets at run time.
 */
export function contentSecurityPolicy(settings: PublicSettings, inlineScripts: string[]): string {
  const analytics = text(settings.analyticsId) ? sourceOf(settings.analyticsScriptUrl) : undefined;
  const helpDesk = text(settings.helpDeskWidgetId)
    ? sourceOf(settings.helpDeskScriptUrl)
    : undefined;
  const errorReports = sourceOf(settings.sentryClientKey);
  const uploads = sourceOf(settings.uploadUrl, ['https:', 'http:']);
  const tiles = sourceOf(settings.mapTileUrl, ['http:']);
  const players = videoPlayerSources(settings);
  const directives: [string, ...(string | undefined)[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts.map(hashOf), analytics, helpDesk],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', tiles],
    ['font-src', "'self'", 'data:', 'https:'],
    ['connect-src', "'self'", errorReports, uploads, analytics, helpDesk],
    ['frame-src', ...(players.length > 0 ? players : ["'none'"])],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['frame-ancestors', "'self'"],
  ];
  return directives.map(([name, ...sources]) => [name, ...present(sources)].join(' ')).join('; ');
}

/** The headers of the page itself: its policy, and no framing by other sites. */
export const pageSecurityHeaders = (policy: string): Record<string, string> => ({
  'Content-Security-Policy': policy,
  'X-Frame-Options': 'SAMEORIGIN',
  ...NOSNIFF,
});
