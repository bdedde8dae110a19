/*
 * Renders the button bar inside a memory router and checks which links become buttons, what each
 * button holds and where it leads. Small builders make the links and the bar, so a test names just
 * the fields it is about. The results are read from the DOM: names in list order, the parts of a
 * button, and its link attributes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import ButtonBarNavWidget, { type BarNavLink } from './button-bar-nav';

/**
 * The path is wrapped in `getPath`, because the bar asks a link for its address by a call. An id
 * of 'a' gives the name "Link a" and the path "/a" unless a field says otherwise; an undefined
 * path also gets the default.
 */
const link = (id: string, fields: Partial<BarNavLink> & { path?: string } = {}): BarNavLink => {
  const { path = `/${id}`, ...rest } = fields;
  return { _id: id, name: `Link ${id}`, getPath: () => path, ...rest };
};

/**
 * The default `onActive` is a fresh mock for each call, so no calls carry over between tests.
 */
const renderBar = (navLinks: BarNavLink[], { isPreview = false, onActive = vi.fn() } = {}) =>
  render(
    <MemoryRouter>
      <ButtonBarNavWidget
        styleName={styleNameDefault}
        widgetConfigId="bar1"
        navLinks={navLinks}
        isPreview={isPreview}
        setActiveNavWidgetConfigId={onActive}
      />
    </MemoryRouter>,
  );

/**
 * Finds the name first, then climbs to the button around it. `getByText` throws when the name is
 * absent or appears twice, so a link's name must be unique within a test.
 */
const buttonOf = (name: string) => screen.getByText(name).closest('.nav-button') as HTMLElement;

describe('the button bar', () => {
  it('shows one button per link that is no group, in order, each with its name', () => {
    const children = [link('a'), link('b'), link('c')];
    const group = link('g', { isParent: true, navLinks: () => children });
    // The third child is handed over on its own as well as through the group. It shows because it
    // stands in the list itself; the group and its other two children do not.
    const { container } = renderBar([link('first'), group, children[2]]);
    const names = [...container.querySelectorAll('ul.nav-list > li [data-cy="nav-name-bottom"]')];
    expect(names.map((name) => name.textContent)).toEqual(['Link first', 'Link c']);
  });

  it('leaves out the links that stand in a group, as the widget hands over all its links', () => {
    // Here the inner link stands in the flat list and is left out because of its `parentId`.
    const { container } = renderBar([
      link('top'),
      link('g', { isParent: true }),
      link('inner', { parentId: 'g' }),
    ]);
    const names = [...container.querySelectorAll('ul.nav-list > li [data-cy="nav-name-bottom"]')];
    expect(names.map((name) => name.textContent)).toEqual(['Link top']);
  });

  // The last column is the number of icon elements. The word for none is matched whatever its
  // case.
  it.each([
    ['no icon at all', undefined, 0],
    ['the word for none', 'no icon', 0],
    ['the word for none in capitals', 'NO ICON', 0],
    ['an icon class', 'fas fa-calendar', 1],
  ])('shows an icon for %s as it should', (_case, icon, count) => {
    const { container } = renderBar([link('a', { icon })]);
    expect(container.querySelectorAll('.nav-icon')).toHaveLength(count);
    // The name must show whether or not there is an icon.
    expect(screen.getByText('Link a')).toBeTruthy();
  });

  it('shows the icon, then the image, then the name', () => {
    renderBar([
      link('a', { icon: 'fas fa-star', image: () => ({ url: 'https://example.org/a.png' }) }),
    ]);
    // The first class of each child identifies it; for the icon that is 'fas', from the icon class
    // passed in.
    const parts = [...buttonOf('Link a').children].map((child) => child.className.split(' ')[0]);
    expect(parts).toEqual(['fas', 'nav-img', 'nav-name']);
    expect(buttonOf('Link a').querySelector('img')?.getAttribute('src')).toBe(
      'https://example.org/a.png',
    );
  });

  // In the second row the quote and the closing bracket arrive as %22 and %29; left as they are,
  // they would end the `url("…")` value early.
  it.each([
    ['an https image', 'https://example.org/b.png', 'url("https://example.org/b.png")'],
    [
      'an image whose address holds a quote',
      'https://example.org/a").png',
      'url("https://example.org/a%22%29.png")',
    ],
    ['a script address', 'javascript:alert(1)', ''],
    ['no image', undefined, ''],
  ])('puts %s behind the button as it may', (_case, url, background) => {
    renderBar([link('a', { backgroundImage: () => (url ? { url } : undefined) })]);
    // An empty text means that no inline background was set.
    expect(buttonOf('Link a').style.backgroundImage).toBe(background);
  });

  // The columns after the title are path, new tab, preview, then the expected `href`, `target` and
  // `rel`. The preview drops the new tab but keeps the link. An outside address or a phone number
  // has a `rel` even in the same tab, while an app path gets one only with a new tab.
  it.each([
    ['an app path', '/agenda', false, false, '/agenda', null, null],
    [
      'an app path in a new tab',
      '/agenda',
      true,
      false,
      '/agenda',
      '_blank',
      'noopener noreferrer',
    ],
    ['an app path for a new tab, in the preview', '/agenda', true, true, '/agenda', null, null],
    [
      'an outside address',
      'https://example.org',
      false,
      false,
      'https://example.org',
      null,
      'noopener noreferrer',
    ],
    [
      'an outside address for a new tab, in the preview',
      'https://example.org',
      true,
      true,
      'https://example.org',
      null,
      'noopener noreferrer',
    ],
    ['a phone number', 'tel:+4930123', false, false, 'tel:+4930123', null, 'noopener noreferrer'],
  ])('links %s', (_case, path, openInNewTab, isPreview, href, target, rel) => {
    renderBar([link('a', { path, openInNewTab })], { isPreview });
    const button = buttonOf('Link a');
    expect(button.getAttribute('href')).toBe(href);
    // `getAttribute` gives null for a missing attribute, so null in the table means that it is not
    // there at all, not that it is empty.
    expect(button.getAttribute('target')).toBe(target);
    expect(button.getAttribute('rel')).toBe(rel);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,x']])('gives %s no link', (path) => {
    renderBar([link('a', { path })]);
    // The button stays in the bar with its name and class, but as a span, which has nowhere to
    // lead.
    expect(buttonOf('Link a').tagName).toBe('SPAN');
  });

  it('tells the page which navigation widget was followed', () => {
    const onActive = vi.fn();
    renderBar([link('a')], { onActive });
    fireEvent.click(buttonOf('Link a'));
    // The id reported is that of the bar from `renderBar`, not that of the link clicked.
    expect(onActive).toHaveBeenCalledWith('bar1');
  });
});
