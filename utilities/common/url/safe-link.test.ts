import { isOutsideUrl, isSafeLinkUrl, isSafeSourceUrl } from './safe-link';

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
