/*
 * Checks the link predicates against tables of addresses, and partly against the URL parser
 * itself. One decides what may be opened, one what stays inside the app, one what leads outside
 * and one what may serve as a source. The tables also pin how they combine, since a link counts as
 * an app path when it may be opened and is not outside.
 */
import { isAppPath, isOutsideUrl, isSafeLinkUrl, isSafeSourceUrl } from './safe-link';

describe('isSafeLinkUrl', () => {
  it.each([
    '/agenda',
    '#/?skip=10',
    'agenda/today',
    'https://example.com/a?b=c',
    'HTTP://example.com',
    '//cdn.example.com/x.png',
    'mailto:ada@example.com',
    'tel:+15550100',
  ])('opens %s', (url) => {
    expect(isSafeLinkUrl(url)).toBe(true);
  });

  // Values that are not texts, such as undefined and 42, must give false instead of throwing.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    '',
    undefined,
    42,
  ])('refuses %s', (url) => {
    expect(isSafeLinkUrl(url)).toBe(false);
  });
});

// What a browser makes of a link on the app's page, to check each row against the real parser.
const opened = (url: string) => new URL(url, 'https://app.example/agenda/today');

describe('paths that leave the app', () => {
  // "/%255Cevil.com" needs two rounds of decoding, first to "%5C" and then to a backslash, so a
  // check that decodes once would miss it.
  it.each([
    ['/\\evil.com'],
    ['\\\\evil.com'],
    ['/\\/evil.com'],
    ['\\/evil.com'],
    ['//evil.com'],
    ['/\t/evil.com'],
    ['/\n/evil.com'],
    ['\t//evil.com'],
    ['/\r\\evil.com'],
    ['/%5Cevil.com'],
    ['/%5cevil.com'],
    ['/%255Cevil.com'],
    ['/%2F%2Fevil.com'],
    ['/%2F/evil.com'],
    ['/agenda/..\\..\\evil.com'],
    ['javascript:alert(1)'],
    ['JAVASCRIPT:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    [' javascript:alert(1)'],
    ['https://evil.com/'],
  ])('%j is no app path', (url) => {
    expect(isAppPath(url)).toBe(false);
    // What the links treat as a path of the app.
    expect(isSafeLinkUrl(url) && !isOutsideUrl(url)).toBe(false);
  });

  // For http(s) addresses the parser reads a backslash as a slash and drops tabs, so
  // "/\t/evil.com" becomes "//evil.com", which names a host.
  it.each([['/\\evil.com'], ['\\\\evil.com'], ['/\\/evil.com'], ['/\t/evil.com']])(
    '%j is read by browsers as another site',
    (url) => {
      expect(opened(url).origin).toBe('https://evil.com');
    },
  );

  // These are refused outright, unlike the openly written "//cdn.example.com/x.png" above, which
  // may be opened as an outside link.
  it.each([
    ['/\\evil.com'],
    ['\\\\evil.com'],
    ['/\\/evil.com'],
    ['/%5Cevil.com'],
    ['/%2F%2Fevil.com'],
    ['javascript:alert(1)'],
    ['java\tscript:alert(1)'],
  ])('%j in disguise is refused as a link', (url) => {
    expect(isSafeLinkUrl(url)).toBe(false);
  });

  // An encoded backslash is accepted after the "?", where it cannot alter the path. "/100%" is
  // malformed percent-encoding, on which decodeURIComponent throws, yet it must still count as a
  // path.
  it.each([
    '/agenda',
    '/agenda/today?skip=10#top',
    '#/?skip=10',
    '#/?searchBy=a%5Cb',
    '/people?q=a%5Cb',
    'agenda/today',
    '?tab=files',
    '/files/report%20final.pdf',
    '/100%',
    '/a//b',
  ])('%j stays an app path, on the app page', (url) => {
    expect(isAppPath(url)).toBe(true);
    expect(isSafeLinkUrl(url)).toBe(true);
    expect(isOutsideUrl(url)).toBe(false);
    // Ties the predicates to real parsing: resolved against the app's page, an accepted path has
    // to keep the app's origin.
    expect(opened(url).origin).toBe('https://app.example');
  });
});

describe('isOutsideUrl', () => {
  it.each([
    ['https://example.com', true],
    ['//example.com', true],
    ['mailto:a@b.c', true],
    ['/agenda', false],
    ['#/?skip=1', false],
  ])('%s -> %s', (url, expected) => {
    expect(isOutsideUrl(url)).toBe(expected);
  });
});

// Narrower than the link check: a mailto address may be opened as a link but is refused as a
// source, while a host without a scheme passes both.
describe('isSafeSourceUrl', () => {
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['//cdn.example.com/a.png', true],
    ['/images/a.png', true],
    ['mailto:a@b.c', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
  ])('%s -> %s', (url, expected) => {
    expect(isSafeSourceUrl(url)).toBe(expected);
  });
});
