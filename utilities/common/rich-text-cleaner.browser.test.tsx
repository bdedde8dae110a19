import { documentForm, HOSTILE_RICH_TEXT, SAFE_RICH_TEXT } from './rich-text-cases';
import { sanatizeHtmlFromText as cleanInBrowser } from './rich-text-cleaner.browser';
import { sanatizeHtmlFromText as cleanOnServer } from './rich-text-cleaner.server';

// jsdom's parser; tests/e2e/rich-text.test.ts runs the same table in Chromium.
describe("the browser's rich-text cleaner", () => {
  it.each(HOSTILE_RICH_TEXT)('cleans %s as the server does', (_case, markup, clean) => {
    expect(cleanOnServer(markup)).toBe(clean);
    expect(documentForm(cleanInBrowser(markup))).toBe(documentForm(clean));
  });

  it.each(SAFE_RICH_TEXT)('keeps %s', (_case, markup) => {
    expect(documentForm(cleanInBrowser(markup))).toBe(documentForm(markup));
  });

  it('runs nothing while it cleans', () => {
    const fired = vi.fn();
    (window as unknown as Record<string, unknown>).fired = fired;
    cleanInBrowser('<img src="x" onerror="fired()"><svg onload="fired()"></svg>');
    expect(fired).not.toHaveBeenCalled();
    delete (window as unknown as Record<string, unknown>).fired;
  });

  it('refuses the server sanitiser options, which it cannot apply', () => {
    expect(() => cleanInBrowser('<p>x</p>', { allowedTags: ['b'] })).toThrow(TypeError);
    expect(cleanInBrowser('<p>x</p>', {})).toBe('<p>x</p>');
  });

  it('gives the empty text for an empty input', () => {
    expect(cleanInBrowser()).toBe('');
    expect(cleanInBrowser('')).toBe('');
  });
});
