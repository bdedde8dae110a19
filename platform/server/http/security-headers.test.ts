/*
 * Pins down which sites the page may show in frames, by reading frame-src out of the finished
 * policy. A player setting that is blank or not text falls back to the built-in address, but text
 * that is no usable address drops that player altogether.
 */
import { contentSecurityPolicy, videoPlayerSources } from './security-headers';

const frameSources = (settings: Record<string, unknown>): string[] =>
  /(?:^|; )frame-src ([^;]*)/.exec(contentSecurityPolicy(settings, []))?.[1].split(' ') ?? [];

describe('the frames of the page policy', () => {
  it.each([
    [
      'the built-in players without settings',
      {},
      ['https://www.youtube.com', 'https://player.vimeo.com'],
    ],
    [
      'the players the settings name, by origin',
      {
        youtubeIframeBaseUrl: 'https://videos.example.com/embed/',
        vimeoIframeBaseUrl: 'https://player.example.org:8443/video/',
      },
      ['https://videos.example.com', 'https://player.example.org:8443'],
    ],
    [
      'a loopback stand-in over http',
      {
        youtubeIframeBaseUrl: 'http://127.0.0.1:4101/youtube/',
        vimeoIframeBaseUrl: 'http://127.0.0.1:4102/vimeo/',
      },
      ['http://127.0.0.1:4101', 'http://127.0.0.1:4102'],
    ],
    [
      'one origin for two players on it',
      {
        youtubeIframeBaseUrl: 'https://players.example.com/yt/',
        vimeoIframeBaseUrl: 'https://players.example.com/vimeo/',
      },
      ['https://players.example.com'],
    ],
    [
      'settings without text as no settings',
      { youtubeIframeBaseUrl: '  ', vimeoIframeBaseUrl: 42 },
      ['https://www.youtube.com', 'https://player.vimeo.com'],
    ],
  ])('lets in exactly %s', (_case, settings, sources) => {
    expect(frameSources(settings)).toEqual(sources);
    expect(videoPlayerSources(settings)).toEqual(sources);
  });

  // The first three have schemes other than http and https. A literal "*" is not accepted as a
  // host name, the spaces in the next two spoil the host, and the last has no scheme to parse.
  it.each([
    ['a script address', 'javascript:alert(1)//'],
    ['a data address', 'data:text/html,<p>x</p>'],
    ['another scheme', 'ftp://videos.example.com/'],
    ['a wildcard host', 'https://*.example.com/'],
    ['a directive of its own', "https://videos.example.com; script-src 'unsafe-inline'"],
    ['a source list', 'https://a.example.com https://b.example.com'],
    ['no address at all', 'videos.example.com/embed/'],
  ])('lets no frame in for a player setting that is %s', (_case, value) => {
    const sources = frameSources({ youtubeIframeBaseUrl: value });
    // Only the YouTube setting is given, so the built-in Vimeo player remains.
    expect(sources).toEqual(['https://player.vimeo.com']);
    const policy = contentSecurityPolicy({ youtubeIframeBaseUrl: value }, []);
    expect(policy.split('; ').filter((part) => part.startsWith('frame-src'))).toHaveLength(1);
    expect(policy).not.toContain("'unsafe-inline'; script");
  });

  // Leaving the directive out would make browsers fall back to default-src, which allows the
  // page's own origin; 'none' closes that.
  it('lets in no frame at all when neither setting is an address', () => {
    expect(
      frameSources({ youtubeIframeBaseUrl: 'javascript:x', vimeoIframeBaseUrl: 'https://*' }),
    ).toEqual(["'none'"]);
  });

  it('lets in neither the page itself nor any other https frame', () => {
    const sources = frameSources({});
    expect(sources).not.toContain("'self'");
    expect(sources).not.toContain('https:');
  });
});
