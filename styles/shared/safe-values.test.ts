/*
 * Checks that a stored style value reaches CSS only in a form that cannot write CSS of its own.
 * Single values are tried first, then a settings object and a theme override, which both pass
 * their values through the same checks.
 */
import { safeSettings, safeStyleValue, safeTheme } from './safe-values';

describe('stored style values', () => {
  // Each row is a key, a stored value and the expected result. The data: address is already
  // refused for its semicolon, while the ftp: and file: ones get as far as the scheme check. '20'
  // becomes '20px' for paddingTop, but '1.5' stays bare for lineHeight, which does not count as a
  // length.
  it.each<[string, unknown, unknown]>([
    ['backgroundColor', '#fff', '#fff'],
    ['fontFamily', "'Open Sans', sans-serif", "'Open Sans', sans-serif"],
    ['backgroundImage', 'url(https://cdn.example.com/a.png)', 'url(https://cdn.example.com/a.png)'],
    ['backgroundImage', 'url("/images/a.png")', 'url("/images/a.png")'],
    ['backgroundImage', 'url(images/a.png)', 'url(images/a.png)'],
    ['backgroundImage', 'url(javascript:alert(1))', undefined],
    ['backgroundImage', 'url(data:image/svg+xml;base64,AAAA)', undefined],
    ['backgroundImage', 'url(ftp://example.com/a.png)', undefined],
    ['backgroundImage', "url('https://a.example/x.png' ) , url(file:///etc/passwd)", undefined],
    ['color', 'red; } body { display: none', undefined],
    ['color', 'red } .x { color: blue', undefined],
    ['color', '@import url(https://evil.example/x.css)', undefined],
    ['color', 'red /* */', undefined],
    ['color', 'expression(alert(1))', undefined],
    ['color', '</style><script>', undefined],
    ['color', 'red\\3b', undefined],
    ['color', 'rgb(1, 2, 3', undefined],
    ['color', 'a"b', undefined],
    ['paddingTop', '20', '20px'],
    ['paddingTop', 20, '20px'],
    ['paddingTop', '0', '0'],
    ['fontSize', '16', '16px'],
    ['lineHeight', '1.5', '1.5'],
    ['fontWeight', '600', '600'],
    ['padding', '64px 24px', '64px 24px'],
    ['color', { nested: true }, undefined],
    ['color', Number.NaN, undefined],
  ])('%s: %j becomes %j', (key, value, expected) => {
    expect(safeStyleValue(key, value)).toEqual(expected);
  });

  // The second key is dropped although 'red' itself would pass: a key must be letters and digits,
  // starting with a letter.
  it('drops unsafe values and keys that are no property names', () => {
    expect(
      safeSettings({
        color: '#000',
        'color;}x{': 'red',
        backgroundImage: 'url(javascript:x)',
        paddingLeft: 8,
      }),
    ).toEqual({ color: '#000', paddingLeft: '8px' });
  });

  // The group named other is not copied, and secondary is dropped for its semicolon and brace.
  it('keeps only the colours and fonts of a theme override, made safe', () => {
    expect(
      safeTheme({
        colors: { primary: '#111', secondary: 'red;}' },
        fonts: { regular: 'Inter' },
        other: 1,
      }),
    ).toEqual({ colors: { primary: '#111' }, fonts: { regular: 'Inter' } });
  });
});
