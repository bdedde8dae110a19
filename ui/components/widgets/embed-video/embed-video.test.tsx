/*
 * Checks which iframe, if any, comes out of a video host and a link, with the player base
 * addresses pointed at local test values. Most cases mount VideoController directly through one
 * helper; the last mounts the whole widget to check the boxes around the player. The base
 * addresses are shared settings, set before each test and reset after it, so a case may overwrite
 * them freely.
 */
import { render } from '@testing-library/react';
import { setPublicSettings } from '../../../../platform/env';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import EmbedVideoWidget from './embed-video';
import { VideoController } from './video-controller';

/**
 * The id is appended directly to the base, so the trailing slash is needed.
 */
const YOUTUBE = 'http://127.0.0.1:4101/youtube/embed/';
const VIMEO = 'http://127.0.0.1:4102/vimeo/video/';
/**
 * Has 11 characters, the length of a YouTube id; the refusal case below uses the same id one
 * character short.
 */
const ID = 'dQw4w9WgXcQ';

beforeEach(() => setPublicSettings({ youtubeIframeBaseUrl: YOUTUBE, vimeoIframeBaseUrl: VIMEO }));
afterEach(() => setPublicSettings({}));

/**
 * Gives null when the chosen player renders nothing, which the refusal cases rely on.
 */
const frameOf = (videoHost: string | undefined, videoURL: string | undefined) =>
  render(<VideoController videoHost={videoHost} videoURL={videoURL} />).container.querySelector(
    'iframe',
  );

describe('the embedded video', () => {
  it.each([
    [
      'a watch link with a further parameter',
      'youtube',
      `https://www.youtube.com/watch?v=${ID}&t=4`,
      YOUTUBE + ID,
    ],
    ['a short link', 'youtube', `https://youtu.be/${ID}`, YOUTUBE + ID],
    [
      'an embed link of another host: only its id counts',
      'youtube',
      `https://evil.example/embed/${ID}`,
      YOUTUBE + ID,
    ],
    ['a Vimeo link', 'vimeo', 'https://vimeo.com/76979871', `${VIMEO}76979871`],
    [
      'a Vimeo link of another host: only its digits count',
      'vimeo',
      'https://evil.example.com/123',
      `${VIMEO}123`,
    ],
    ['a YouTube link with no host named: the Vimeo rule', '', 'https://vimeo.com/55', `${VIMEO}55`],
  ])('plays %s from the player base, by id', (_case, videoHost, videoURL, src) => {
    // The address is built from the base and the id, so the host in the link has no influence:
    // evil.example/embed/ plus the id still loads from the YouTube base.
    expect(frameOf(videoHost, videoURL)?.getAttribute('src')).toBe(src);
  });

  it.each([
    ['a YouTube id of 10 characters', 'youtube', 'https://youtu.be/dQw4w9WgXc'],
    ['a YouTube id with markup in it', 'youtube', 'https://youtu.be/"><img src=x>'],
    ['a YouTube link read by the Vimeo rule', '', `https://www.youtube.com/watch?v=${ID}`],
    [
      'a Vimeo link with its digits after a channel name',
      'vimeo',
      'https://vimeo.com/channels/staff/123',
    ],
    ['a Vimeo link without digits', 'vimeo', 'https://vimeo.com/about'],
    ['no link', 'youtube', undefined],
  ])('shows no frame for %s', (_case, videoHost, videoURL) => {
    expect(frameOf(videoHost, videoURL)).toBeNull();
  });

  // These bases fail in two ways. The script and data addresses parse as URLs but have a protocol
  // other than http or https, while "not a url/" makes the URL constructor throw, which is caught
  // and also gives no frame.
  it.each([
    ['a script address', 'javascript:alert(1)//'],
    ['a data address', 'data:text/html,'],
    ['no address', 'not a url/'],
  ])('shows no frame when the player base is %s', (_case, base) => {
    setPublicSettings({ youtubeIframeBaseUrl: base, vimeoIframeBaseUrl: base });
    expect(frameOf('youtube', `https://youtu.be/${ID}`)).toBeNull();
    expect(frameOf('vimeo', 'https://vimeo.com/1')).toBeNull();
  });

  it('gives each player its frame', () => {
    const youtube = frameOf('youtube', `https://youtu.be/${ID}`)!;
    expect(
      ['id', 'type', 'width', 'height', 'frameborder', 'title'].map((name) =>
        youtube.getAttribute(name),
      ),
    ).toEqual(['ytplayer', 'text/html', '400', '800', '0', 'YouTube video player']);
    const vimeo = frameOf('vimeo', 'https://vimeo.com/1')!;
    expect(
      ['width', 'height', 'frameborder', 'webkitallowfullscreen', 'mozallowfullscreen'].map(
        (name) => vimeo.getAttribute(name),
      ),
    ).toEqual(['800', '500', '0', 'true', 'true']);
    // React writes this boolean attribute without a meaningful value, so its presence is tested;
    // the prefixed forms are passed as the string "true".
    expect(vimeo.hasAttribute('allowfullscreen')).toBe(true);
  });

  // The tagName "aside" is passed on purpose: the widget does not hand it to its frame, so the
  // root stays a section.
  it('renders a section > container > video, empty without a video', () => {
    const { container } = render(
      <EmbedVideoWidget
        styleName={styleNameDefault}
        widgetConfigId="w1"
        widgetConfig={{ _id: 'w1', communityId: 'c1', videoHost: 'youtube', videoURL: 'nope' }}
        tagName="aside"
      />,
    );
    const video = container.querySelector('section > [data-m="container"] > [data-m="video"]');
    expect(video?.innerHTML).toBe('');
  });
});
