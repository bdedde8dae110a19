import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import CommunitiesCollection from '../../collections/communities/communities';
import { createAppStore } from '../../imports/ui/app-store';
import { StateMap } from '../../imports/ui/reducers/state-map';
import { flush } from '../../platform/reactive';
import { _console } from '../../utilities/lib/console';
import { communityAware } from './community-aware';
import { escapeCssString, fontFamilyName, fontFaceRule, httpFontUrl } from './font-face-rule';
import loadCustomFonts from './load-custom-fonts';

// By default the community passes straight through, so a test hands it in as a prop; with
// `aware.real` set the real composer reads it from the store and the communities cache.
const aware = vi.hoisted(() => ({ real: false }));
vi.mock('./community-aware', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./community-aware')>();
  return {
    ...actual,
    communityAware: vi.fn((options?: { callerName?: string }) =>
      aware.real ? actual.communityAware(options) : (View: ComponentType<object>) => View,
    ),
  };
});

const View = ({ label }: { label?: string; community?: unknown }) => <p>{label}</p>;

const fontStyles = () =>
  [...document.head.querySelectorAll('style')].map((style) => style.textContent);

afterEach(() => {
  document.head.innerHTML = '';
  vi.restoreAllMocks();
  aware.real = false;
  for (const id of [...CommunitiesCollection._store._docs.keys()])
    CommunitiesCollection._store._setRaw(id, undefined);
});

describe('loadCustomFonts', () => {
  it('adds one font-face rule for the community font when the view mounts', () => {
    const Wrapped = loadCustomFonts()(View);
    const { container } = render(
      <Wrapped
        label="Page"
        community={{
          _id: 'c1',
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
          _id: 'c1',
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
    const community = {
      _id: 'c1',
      customFont: { name: 'F', url: 'https://cdn.example.org/f.woff' },
    };
    const { rerender } = render(<Wrapped community={community} label="a" />);
    rerender(<Wrapped community={community} label="b" />);
    expect(fontStyles()).toHaveLength(1);
  });

  it("waits for communityAware to find the community, then loads the cached one's font", () => {
    aware.real = true;
    const warn = vi.spyOn(_console, 'warn').mockImplementation(() => {});
    const Wrapped = loadCustomFonts()(View);
    expect(communityAware).toHaveBeenCalledWith({ callerName: 'LoadCustomFonts' });
    const store = createAppStore({
      preloadedState: { auth: new StateMap({ loggedIn: false, communityId: 'c2' }) },
    });
    const { container } = render(
      <Provider store={store}>
        <Wrapped label="page" />
      </Provider>,
    );
    expect(container.textContent).toBe('');
    expect(fontStyles()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'communityAware from LoadCustomFonts is blocking the render because it does not have a community c2 yet',
    );

    act(() => {
      CommunitiesCollection._store._setRaw('c2', {
        _id: 'c2',
        customFont: { filename: 'fair.woff', url: 'https://cdn.example.org/fair.woff' },
      });
      flush();
    });
    expect(container.textContent).toBe('page');
    expect(fontStyles()).toEqual([
      "@font-face { font-family: 'fair'; src: url('https://cdn.example.org/fair.woff'); }",
    ]);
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
