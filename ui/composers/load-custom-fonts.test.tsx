import { render } from '@testing-library/react';
import { escapeCssString, fontFamilyName, fontFaceRule, httpFontUrl } from './font-face-rule';
import loadCustomFonts from './load-custom-fonts';

const View = ({ label }: { label?: string; community?: unknown }) => <p>{label}</p>;

const fontStyles = () =>
  [...document.head.querySelectorAll('style')].map((style) => style.textContent);

afterEach(() => {
  document.head.innerHTML = '';
  vi.restoreAllMocks();
});

describe('loadCustomFonts', () => {
  it('adds one font-face rule for the community font when the view mounts', () => {
    const Wrapped = loadCustomFonts()(View);
    const { container } = render(
      <Wrapped
        label="Page"
        community={{
          customFont: { name: 'Brand Sans', url: 'https://cdn.example.org/brand.woff2' },
        }}
      />,
    );
    expect(container.textContent).toBe('Page');
    const style = document.head.querySelector('style');
    expect(style?.type).toBe('text/css');
    expect(fontStyles()).toEqual([
      "@font-face { font-family: 'Brand Sans'; src: url('https://cdn.example.org/brand.woff2'); }",
    ]);
  });

  it('passes the address through the offline-cache transform', () => {
    const Wrapped = loadCustomFonts({ transformUrl: (url) => `${url}?cached=1` })(View);
    render(
      <Wrapped
        community={{
          customFont: { filename: 'brand.woff', url: 'https://cdn.example.org/brand.woff' },
        }}
      />,
    );
    expect(fontStyles()[0]).toBe(
      "@font-face { font-family: 'brand'; src: url('https://cdn.example.org/brand.woff?cached=1'); }",
    );
  });

  it.each([
    ['no community', undefined],
    ['no custom font', { name: 'x' }],
    ['a javascript address', { customFont: { name: 'F', url: 'javascript:alert(1)' } }],
    ['a data address', { customFont: { name: 'F', url: 'data:font/woff2;base64,AAAA' } }],
    ['a relative address', { customFont: { name: 'F', url: '/fonts/f.woff' } }],
    ['no family name', { customFont: { url: 'https://cdn.example.org/f.woff' } }],
  ])('adds nothing for %s', (_case, community) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const Wrapped = loadCustomFonts()(View);
    render(<Wrapped community={community as never} />);
    expect(fontStyles()).toEqual([]);
  });

  it('does not add the rule again on later renders', () => {
    const Wrapped = loadCustomFonts()(View);
    const community = { customFont: { name: 'F', url: 'https://cdn.example.org/f.woff' } };
    const { rerender } = render(<Wrapped community={community} label="a" />);
    rerender(<Wrapped community={community} label="b" />);
    expect(fontStyles()).toHaveLength(1);
  });
});

describe('font-face rule', () => {
  it.each([
    [{ name: 'Brand' }, 'Brand'],
    [{ filename: 'brand.woff' }, 'brand'],
    [{ filename: 'brand.bold.woff' }, 'brand'],
    [{ filename: 'brand' }, 'brand'],
    [{}, ''],
  ])('family of %j is %j', (font, family) => expect(fontFamilyName(font)).toBe(family));

  it('escapes what could end the string or the rule', () => {
    const rule = fontFaceRule(
      "x'; } body { display: none; } @font-face { font-family: 'y",
      'https://e.org/a.woff',
    );
    expect(rule).not.toContain("x'");
    expect(rule.match(/\{/g)).toHaveLength(1);
    expect(escapeCssString("a'b\\c\nd")).toBe('a\\27 b\\5c c\\a d');
    expect(escapeCssString('</style>')).toBe('\\3c /style\\3e ');
  });

  it.each([
    ['https://e.org/f.woff', 'https://e.org/f.woff'],
    ['http://e.org/f.woff', 'http://e.org/f.woff'],
    ["https://e.org/it's.woff", "https://e.org/it's.woff"],
    ['ftp://e.org/f.woff', null],
    ['javascript:alert(1)', null],
    ['f.woff', null],
    ['', null],
    [undefined, null],
  ])('accepts %j as %j', (url, expected) => expect(httpFontUrl(url)).toBe(expected));
});
