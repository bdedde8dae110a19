/*
 * Checks the browser's rich-text cleaner against the server's, and the plainFormatting shortcut
 * against both. The shared case tables feed the two cleaners, and browser results are compared
 * through documentForm. The remaining tests cover which markup the shortcut takes or declines,
 * that cleaning runs no event handlers, and how options and empty input are treated.
 */
import { JSDOM } from 'jsdom';
import { plainFormatting } from './plain-formatting';
import { documentForm, HOSTILE_RICH_TEXT, SAFE_RICH_TEXT } from './rich-text-cases';
import { sanatizeHtmlFromText as cleanInBrowser } from './rich-text-cleaner.browser';
import { sanatizeHtmlFromText as cleanOnServer } from './rich-text-cleaner.server';

// jsdom's parser; tests/e2e/rich-text.test.ts runs the same table in Chromium.
describe("the browser's rich-text cleaner", () => {
  it.each(HOSTILE_RICH_TEXT)('cleans %s as the server does', (_case, markup, clean) => {
    expect(cleanOnServer(markup)).toBe(clean);
    // The server's text must equal the table's exactly, while the browser's need only agree in
    // documentForm, because two different parsers and serialisers produce them.
    expect(documentForm(cleanInBrowser(markup))).toBe(documentForm(clean));
  });

  it.each(SAFE_RICH_TEXT)('keeps %s', (_case, markup) => {
    expect(documentForm(cleanInBrowser(markup))).toBe(documentForm(markup));
  });

  it.each([
    ['paragraphs', '<p>Welcome</p><p>to the <b>event</b></p>'],
    ['lists and headings', '<h2>Days</h2><ul><li>One<li>Two</ul><ol><li><em>x</em></li></ol>'],
    ['a table', '<table><tr><td>1</td></tr></table>'],
    ['entities and line breaks', 'Fish &amp; chips<br>&lt;3'],
    ['tags left open', '<p><b>bold'],
    ['text alone', 'no markup at all'],
  ])('lets %s through unchanged by the sanitiser, and without it', (_case, markup) => {
    const plain = plainFormatting(markup);
    // Without this check a declined case would go unnoticed, since the cleaner would then fall
    // back to DOMPurify and could still give the right result.
    expect(plain).toBeDefined();
    expect(documentForm(plain!)).toBe(documentForm(cleanOnServer(markup)));
  });

  it.each([
    ['an attribute', '<p class="lead">x</p>'],
    ['a link without one', '<a>x</a>'],
    ['an image without one', '<img>'],
    ['a comment', '<p>x</p><!-- y -->'],
    ['svg', '<svg><g></g></svg>'],
    ['a tag the cleaner drops', '<section><blink>x</blink></section>'],
    ['a title', '<title>x</title>'],
    ['a script', '<p>x</p><script>1</script>'],
  ])('leaves markup with %s to the sanitiser', (_case, markup) => {
    // Undefined is the signal to decline: cleanInBrowser falls through to DOMPurify with "??", so
    // an empty text here would be taken as the finished result.
    expect(plainFormatting(markup)).toBeUndefined();
  });

  it('takes plain formatting where only the document is global (a DOM emulation)', () => {
    // A document of its own window, whose parser and node types are not global.
    vi.stubGlobal('document', new JSDOM('').window.document);
    // With both globals undefined, the shortcut has to manage with what the stubbed document
    // itself offers.
    vi.stubGlobal('DOMParser', undefined);
    vi.stubGlobal('Node', undefined);
    try {
      expect(plainFormatting('<p><b>bold</b> text</p>')).toBe('<p><b>bold</b> text</p>');
      expect(plainFormatting('<p class="lead">x</p>')).toBeUndefined();
    } finally {
      // In a finally block, so a failed expectation does not leave later tests without a parser.
      vi.unstubAllGlobals();
    }
  });

  it.each(HOSTILE_RICH_TEXT)(
    'takes %s, if at all, as the server cleans it',
    (_case, markup, clean) => {
      const plain = plainFormatting(markup);
      // Undefined passes, as that markup is left to the sanitiser; a result the shortcut does give
      // must match the server's.
      if (plain !== undefined) expect(documentForm(plain)).toBe(documentForm(clean));
    },
  );

  it('runs nothing while it cleans', () => {
    const fired = vi.fn();
    // Inline handlers look up "fired" as a global name, so the spy has to sit on window to be
    // reachable from the markup.
    (window as unknown as Record<string, unknown>).fired = fired;
    cleanInBrowser('<img src="x" onerror="fired()"><svg onload="fired()"></svg>');
    expect(fired).not.toHaveBeenCalled();
    delete (window as unknown as Record<string, unknown>).fired;
  });

  it('refuses the server sanitiser options, which it cannot apply', () => {
    expect(() => cleanInBrowser('<p>x</p>', { allowedTags: ['b'] })).toThrow(TypeError);
    // An options object without keys asks for nothing, so it passes; a single key is enough to
    // throw.
    expect(cleanInBrowser('<p>x</p>', {})).toBe('<p>x</p>');
  });

  it('gives the empty text for an empty input', () => {
    expect(cleanInBrowser()).toBe('');
    expect(cleanInBrowser('')).toBe('');
  });
});
