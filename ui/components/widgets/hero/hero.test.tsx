/*
 * Renders the hero and the logo and reads the result back from the DOM. The hero cases follow one
 * config through to its parts: which are shown, in what order, and how getPath decides between a
 * link and plain text. The logo cases check the picture and the empty result without one.
 */
import { render } from '@testing-library/react';
import LogoWidget from '../logo/logo';
import HeroWidget, { type HeroConfig } from './hero';

const hero = (config: HeroConfig) =>
  render(<HeroWidget widgetConfigId="h1" widgetConfig={config} />).container
    .firstElementChild as HTMLElement;

/**
 * Lists the root's descendants in document order as "tag:style name", such as "h1:title". The root
 * itself is not in the list, because querySelectorAll looks only below it.
 */
const parts = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-m]')].map(
    (element) => `${element.tagName.toLowerCase()}:${element.getAttribute('data-m')}`,
  );

describe('the hero', () => {
  it('shows its picture, title, subheadings and button, in that order', () => {
    const root = hero({
      layout: 'm-left',
      backgroundImage: { url: '/demo/hero.svg' },
      headline: 'Demo Community',
      firstSubheading: 'Three days',
      secondSubheading: 'Five rooms',
      ctaText: 'See the agenda',
      ctaType: 'm-primary',
      getPath: () => '/agenda',
    });
    expect(root.getAttribute('data-m')).toBe('section');
    expect(root.className).toBe('m-left');
    expect(parts(root)).toEqual([
      'img:background',
      'div:container',
      'h1:title',
      'h3:headline',
      'h3:headline',
      'a:action',
    ]);
    expect(root.querySelector('img')!.getAttribute('src')).toBe('/demo/hero.svg');
    expect(root.querySelector('img')!.getAttribute('alt')).toBe('');
    expect(root.querySelector('h1')!.textContent).toBe('Demo Community');
    const action = root.querySelector('a')!;
    expect(action.getAttribute('href')).toBe('/agenda');
    expect(action.className).toBe('m-primary');
    expect(action.textContent).toBe('See the agenda');
    // openCallToActionInNewWindow is absent here, which actionLinkProps turns into false, so no
    // target attribute is set.
    expect(action.getAttribute('target')).toBeNull();
  });

  it('without subheadings or a picture shows the title and the button only', () => {
    const root = hero({ headline: 'Welcome', ctaText: 'Go', getPath: () => '/' });
    // The picture element stays even without a backgroundImage; only its src attribute is missing.
    expect(parts(root)).toEqual(['img:background', 'div:container', 'h1:title', 'a:action']);
    expect(root.querySelector('img')!.hasAttribute('src')).toBe(false);
  });

  // The rel is the same in both rows because it depends on the address being an outside one, not
  // on the tab it opens in.
  it.each([
    ['in a new tab', true, '_blank'],
    ['in the same tab', false, null],
  ])('opens an outside target %s, with no hold on the app', (_, newTab, target) => {
    const action = hero({
      ctaText: 'Tickets',
      openCallToActionInNewWindow: newTab,
      getPath: () => 'https://tickets.example.org/',
    }).querySelector('a')!;
    expect(action.getAttribute('target')).toBe(target);
    expect(action.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // actionLinkProps enables the link for any non-empty address, so only the first row is disabled
  // there. The script and data addresses reach AppLink with the link enabled, and the span has to
  // come from the link component itself.
  it.each([
    ['no target', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>hi</p>'],
  ])('with %s shows its button without a link', (_, path) => {
    const root = hero({ ctaText: 'Go', getPath: () => path });
    expect(root.querySelector('a')).toBeNull();
    // The button is the container's last child, so this finds it whichever tag it was given.
    const action = root.querySelector('[data-m="container"]')!.lastElementChild!;
    expect([action.tagName, action.textContent]).toEqual(['SPAN', 'Go']);
  });
});

describe('the logo', () => {
  it('shows its picture with the text it is given', () => {
    const { container } = render(
      <LogoWidget widgetConfigId="l1" imageUrl="/demo/logo.svg" alt="Demo Community" />,
    );
    const root = container.firstElementChild!;
    expect(parts(root as HTMLElement)).toEqual(['div:container', 'img:image']);
    expect(root.querySelector('img')!.getAttribute('src')).toBe('/demo/logo.svg');
    expect(root.querySelector('img')!.getAttribute('alt')).toBe('Demo Community');
  });

  it('without a picture renders nothing at all, not even its section', () => {
    const { container } = render(<LogoWidget widgetConfigId="l1" />);
    expect(container.innerHTML).toBe('');
  });
});
