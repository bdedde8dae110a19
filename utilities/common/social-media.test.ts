/*
 * Checks how video links become player addresses and how a URL is matched to a social network. The
 * video tests expect the player's base address with the id appended, or undefined when no valid id
 * is found. The base address can come from the public settings, which are shared state and are
 * therefore reset after each test.
 */
import { setPublicSettings } from '../../platform/env';
import {
  SOCIAL_MEDIA_TYPES,
  VIMEO_IFRAME_BASE_URL,
  YOUTUBE_IFRAME_BASE_URL,
} from '../constants/social-media';
import socialMedia, { getTypeFromUrl, getVimeoVideoId, getYoutubeVideoId } from './social-media';

/**
 * Eleven characters, the only length the YouTube reader accepts.
 */
const ID = 'dQw4w9WgXcQ';

// Empty settings bring back the built-in player addresses, so the override in one test does not
// reach the next.
afterEach(() => setPublicSettings({}));

describe('getYoutubeVideoId', () => {
  it.each([
    ['a watch link with a v parameter', `https://www.youtube.com/watch?v=${ID}&t=42s`],
    ['a short youtu.be link', `https://youtu.be/${ID}`],
    ['an embed link with a query', `https://www.youtube.com/embed/${ID}?rel=0`],
    ['a v/ link', `https://www.youtube.com/v/${ID}#t=1`],
    ['a user-page link', `https://www.youtube.com/u/1/${ID}`],
  ])('reads %s', (_case, link) => {
    expect(getYoutubeVideoId(link)).toBe(YOUTUBE_IFRAME_BASE_URL + ID);
  });

  // The last link yields "><script>x with its leading quote, which is exactly 11 characters, so
  // only the alphabet check turns it away; "short" fails on length.
  it.each([
    ['an id of another length', 'https://youtu.be/short'],
    ['a link without marker', 'https://example.com/video'],
    ['an id with characters ids never have', 'https://youtu.be/"><script>x'],
    ['no link', undefined],
  ])('gives no address for %s', (_case, link) => {
    expect(getYoutubeVideoId(link)).toBeUndefined();
  });

  it('takes the player address from the settings when set', () => {
    setPublicSettings({ youtubeIframeBaseUrl: 'https://www.youtube-nocookie.com/embed/' });
    expect(getYoutubeVideoId(`https://youtu.be/${ID}`)).toBe(
      `https://www.youtube-nocookie.com/embed/${ID}`,
    );
  });
});

describe('getVimeoVideoId', () => {
  // In the last case ".com/" is followed by "showcase", not digits, so the first match is
  // "videos/111" and the later "video/222" is never reached.
  it.each([
    ['a plain link', 'https://vimeo.com/76979871', '76979871'],
    ['a channel link', 'https://vimeo.com/channels/123456', '123456'],
    ['a player link', 'https://player.vimeo.com/video/987654?h=abc', '987654'],
    ['the leftmost place with digits', 'https://vimeo.com/showcase/videos/111/video/222', '111'],
  ])('reads %s', (_case, link, id) => {
    expect(getVimeoVideoId(link)).toBe(VIMEO_IFRAME_BASE_URL + id);
  });

  it.each([['https://vimeo.com/channels/staffpicks'], [undefined]])(
    'gives no address for %s',
    (link) => {
      expect(getVimeoVideoId(link)).toBeUndefined();
    },
  );
});

describe('social network of a URL', () => {
  // The last rows guard the host's boundaries: "box.com" ends in "x.com", "notfacebook.com" ends
  // in "facebook.com", and the third only begins with it.
  it.each([
    ['https://www.facebook.com/kelvora', 'FACEBOOK'],
    ['instagram.com/p/abc', 'INSTAGRAM'],
    ['https://twitter.com/kelvora', 'TWITTER'],
    ['https://x.com/kelvora', 'TWITTER'],
    ['https://www.linkedin.com/company/kelvora', 'LINKEDIN'],
    [`https://youtu.be/${ID}`, 'YOUTUBE'],
    ['https://vimeo.com/1', 'VIMEO'],
    ['https://box.com/x', undefined],
    ['https://notfacebook.com/x', undefined],
    ['https://facebook.com.example.org/x', undefined],
    ['', undefined],
  ])('%s -> %s', (url, type) => {
    expect(getTypeFromUrl(url)).toBe(type);
  });

  it('names the matching pattern and lists them all', () => {
    // The name is the matching pattern itself, whereas getTypeFromUrl gives its key, such as
    // "VIMEO".
    expect(socialMedia.getNameFromUrl('https://vimeo.com/1')).toBe(SOCIAL_MEDIA_TYPES.VIMEO);
    expect(socialMedia.values()).toEqual(Object.values(SOCIAL_MEDIA_TYPES));
    expect(socialMedia.Type).toBe(SOCIAL_MEDIA_TYPES);
  });
});
