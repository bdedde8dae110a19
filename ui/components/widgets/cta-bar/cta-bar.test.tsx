/*
 * Renders the bar with different configs and reads the resulting DOM, covering its structure, the
 * default button text, the new-tab link and the button without a link. The two helpers keep the
 * cases short: one mounts a config and returns the outermost element, the other flattens the
 * marked elements below it into strings. The cases share no state, since each mounts its own bar.
 */
import { render } from '@testing-library/react';
import { CtaBarWidget, CTA_DEFAULT_TEXT, type CtaBarConfig } from '.';

const bar = (config: CtaBarConfig) =>
  render(<CtaBarWidget widgetConfigId="c1" widgetConfig={config} />).container
    .firstElementChild as HTMLElement;

/**
 * Yields strings such as "h3:heading" in document order, so one comparison checks tags, names and
 * sequence. The root is not in the list, because querySelectorAll matches descendants only.
 */
const parts = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-m]')].map(
    (element) => `${element.tagName.toLowerCase()}:${element.getAttribute('data-m')}`,
  );

describe('the call-to-action bar', () => {
  it('shows its heading, subheading and button to its path, with its layout class', () => {
    const root = bar({
      layout: 'm-stacked',
      heading: 'Book your seat',
      subheading: 'Places are limited',
      ctaText: 'Register',
      getPath: () => '/agenda',
    });
    expect(root.className).toBe('m-stacked');
    expect(parts(root)).toEqual([
      'div:container',
      'div:content',
      'h3:heading',
      'h5:subheading',
      'div:ctaWrap',
      'a:cta',
    ]);
    const cta = root.querySelector('a')!;
    expect([cta.getAttribute('href'), cta.textContent, cta.getAttribute('target')]).toEqual([
      '/agenda',
      'Register',
      null,
    ]);
  });

  it('reads "Call to action" without a text, and leaves out an empty subheading', () => {
    const root = bar({ heading: 'Hi', ctaText: '', getPath: () => '/' });
    // The empty text must fall back just as a missing one would, which a nullish check in the
    // widget would not do.
    expect(root.querySelector('a')!.textContent).toBe(CTA_DEFAULT_TEXT);
    expect(root.querySelector('h5')).toBeNull();
  });

  it('opens an outside target in a new tab, with no hold on the app', () => {
    const cta = bar({
      ctaTargetBlank: true,
      getPath: () => 'https://tickets.example.org/',
    }).querySelector('a')!;
    expect([cta.getAttribute('target'), cta.getAttribute('rel')]).toEqual([
      '_blank',
      'noopener noreferrer',
    ]);
  });

  it.each([
    ['no target', undefined],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s shows its button without a link', (_, path) => {
    // With no anchor to query, the text is read from the wrapping box.
    const root = bar({ ctaText: 'Go', getPath: () => path });
    expect(root.querySelector('a')).toBeNull();
    expect(root.querySelector('[data-m="ctaWrap"]')!.textContent).toBe('Go');
  });
});
