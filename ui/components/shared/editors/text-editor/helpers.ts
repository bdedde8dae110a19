import { getVimeoVideoId, getYoutubeVideoId } from '../../../../../utilities/common/social-media';

// An inert document: markup parsed here loads no image and runs no handler, unlike markup
// given to an element of the page.
const parse = (markup: string): Document => new DOMParser().parseFromString(markup, 'text/html');

/** The title of an embedded player, which screen readers announce for the frame. */
export const EMBEDDED_VIDEO_TITLE = 'Embedded video';

/** The markup without the paragraphs that hold images (the attachments list shows those). */
export function removeImagesParagraphs(markup: string): string {
  const document = parse(markup);
  const paragraphs = [...document.body.querySelectorAll('p')].filter((paragraph) =>
    paragraph.querySelector('img'),
  );
  if (paragraphs.length === 0) return markup;
  for (const paragraph of paragraphs) paragraph.remove();
  return document.body.innerHTML;
}

const playerAddressOf = (link: string): string | undefined =>
  getYoutubeVideoId(link) ?? getVimeoVideoId(link);

/** The markup with each link to a YouTube or Vimeo video replaced by the video's player. */
export function embedVideos(markup: string): string {
  const document = parse(markup);
  let changed = false;
  for (const anchor of document.body.querySelectorAll('a[href]')) {
    const player = playerAddressOf(anchor.getAttribute('href') ?? '');
    if (!player) continue;
    const frame = document.createElement('iframe');
    frame.setAttribute('src', player);
    frame.setAttribute('title', EMBEDDED_VIDEO_TITLE);
    frame.setAttribute('frameborder', '0');
    frame.setAttribute('allow', 'autoplay; fullscreen; picture-in-picture');
    frame.setAttribute('allowfullscreen', '');
    anchor.replaceWith(frame);
    changed = true;
  }
  return changed ? document.body.innerHTML : markup;
}
