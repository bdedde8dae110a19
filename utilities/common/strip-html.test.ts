/*
 * Runs the tag strippers and the rich-text cleaner through the one module that re-exports them,
 * comparing exact output in nearly every case. Small tables cover the text helpers, while the
 * cleaner also runs over two imported lists: hostile markup with its expected result, and harmless
 * markup that must come back character for character. The public settings are state shared between
 * cases, so the case that changes them puts them back.
 */
import { setPublicSettings } from '../../platform/env';
import sanitizeHtml from 'sanitize-html';
import { HOSTILE_RICH_TEXT, SAFE_RICH_TEXT } from './rich-text-cases';
import { RICH_TEXT_TAG_ATTRIBUTES, SANITISER_DEFAULT_TAGS } from './rich-text-allow-list';
import stripHtml, { sanatizeHtmlFromText, stripHtmlSimple, stripMjml } from './strip-html';

describe('stripHtml', () => {
  it.each([
    ['text of every node in order', '<p>Hello <b>dear</b> <i>Ada</i></p>', 'Hello dear Ada'],
    ['entities decoded', '<p>Fish &amp; chips &lt;3 &eacute;</p>', 'Fish & chips <3 é'],
    ['plain text', 'no markup', 'no markup'],
    ['comments left out', 'a<!-- hidden -->b', 'ab'],
  ])('%s', (_case, markup, expected) => {
    expect(stripHtml(markup)).toBe(expected);
  });

  // The comparison is by identity, so null must come back as null and undefined as undefined, not
  // as an empty text.
  it.each([[''], [undefined], [null]])('returns %j as it is', (markup) => {
    expect(stripHtml(markup)).toBe(markup);
  });

  it('never runs the markup', () => {
    // Given to a live element this would fire; the parser only reads it.
    const fired = vi.fn();
    // An inline handler looks its names up on the global object, so the spy has to sit there for a
    // run to be noticed.
    (globalThis as Record<string, unknown>).fired = fired;
    expect(stripHtml('<img src=x onerror="fired()">caption')).toBe('caption');
    expect(fired).not.toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>).fired;
  });
});

describe('stripHtmlSimple', () => {
  // In "a < b" no ">" follows, so the pattern runs from "<" to the end of the text and leaves "a "
  // with its trailing space.
  it.each([
    ['tags removed', '<p>Hello <b>Ada</b></p>', 'Hello Ada'],
    ['entities kept', '<i>a &amp; b</i>', 'a &amp; b'],
    ['an unfinished tag at the end', 'Title <span class="x', 'Title '],
    ['a "<" without ">" after it, up to the end', 'a < b', 'a '],
  ])('%s', (_case, text, expected) => {
    expect(stripHtmlSimple(text)).toBe(expected);
  });

  it('takes no text as the empty text', () => {
    expect(stripHtmlSimple()).toBe('');
  });
});

describe('stripMjml', () => {
  it('gives the text of the body', () => {
    const template =
      '<html><head><title>Subject</title></head><body><p>Dear &amp; welcome</p></body></html>';
    expect(stripMjml(template)).toBe('Dear & welcome');
  });

  // The template itself is the fallback: with no body, or a body holding only spaces and an image,
  // the caller gets the markup back instead of an empty text.
  it.each([
    ['an empty input', ''],
    ['a template without a body', '<mjml><mj-text>Hi</mj-text></mjml>'],
    ['a body without text', '<body>  <img src="x.png"> </body>'],
  ])('returns %s as it is', (_case, template) => {
    expect(stripMjml(template)).toBe(template);
  });
});

describe('sanatizeHtmlFromText', () => {
  it('keeps an https iframe with its src, allow and allowfullscreen', () => {
    const frame =
      '<iframe src="https://www.youtube.com/embed/abc" allow="autoplay" allowfullscreen frameborder="0"></iframe>';
    const result = sanatizeHtmlFromText(frame);
    expect(result).toContain('src="https://www.youtube.com/embed/abc"');
    expect(result).toContain('allow="autoplay"');
    expect(result).toContain('allowfullscreen');
  });

  it.each(HOSTILE_RICH_TEXT)('cleans %s', (_case, markup, expected) => {
    expect(sanatizeHtmlFromText(markup)).toBe(expected);
  });

  it.each(SAFE_RICH_TEXT)('keeps %s', (_case, markup) => {
    expect(sanatizeHtmlFromText(markup)).toBe(markup);
  });

  it('keeps the frames of the players the deployment names', () => {
    setPublicSettings({ youtubeIframeBaseUrl: 'https://www.youtube-nocookie.com/embed/' });
    try {
      for (const src of [
        'https://www.youtube-nocookie.com/embed/abc',
        'https://www.youtube.com/embed/abc',
      ])
        expect(sanatizeHtmlFromText(`<iframe src="${src}"></iframe>`)).toBe(
          `<iframe src="${src}"></iframe>`,
        );
    } finally {
      // Done in finally so that a failed expectation cannot leave the extra player host set for
      // the cases that follow.
      setPublicSettings({});
    }
  });

  it("applies the caller's options without widening the allow-list", () => {
    const result = sanatizeHtmlFromText(
      '<p>keep</p><a href="javascript:x">y</a><object>o</object>',
      {
        allowedTags: ['p', 'a', 'object'],
        allowedSchemes: ['javascript'],
        textFilter: (text) => text.toUpperCase(),
      },
    );
    // The text filter applies, giving "KEEP" and "Y". The link loses its href although the options
    // list its scheme, and the object tag goes although it is listed, leaving only its text "O".
    expect(result).toBe('<p>KEEP</p><a>Y</a>O');
  });

  it("writes out the server sanitiser's own lists, which the browser's cleaner applies too", () => {
    // Tags must match exactly, order included, whereas the attribute check below lets a tag's own
    // list hold more than the library's. A library update that changes its defaults fails here
    // until the written-out lists follow.
    expect(SANITISER_DEFAULT_TAGS).toEqual(sanitizeHtml.defaults.allowedTags);
    for (const [tag, attributes] of Object.entries(sanitizeHtml.defaults.allowedAttributes))
      expect(RICH_TEXT_TAG_ATTRIBUTES[tag]).toEqual(expect.arrayContaining(attributes as string[]));
  });

  it('gives the empty text for an empty input', () => {
    expect(sanatizeHtmlFromText()).toBe('');
    expect(sanatizeHtmlFromText('')).toBe('');
  });
});
