/*
 * Tests the label chip's colours, its link to a filtered list and its plain form. The link is
 * checked by a round trip: the address the chip builds is read back with the list's own helpers,
 * so the two sides must agree on the encoding. The chip that loads its link later is compared with
 * the one that has it at once.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { ATTRIBUTE_TYPE_LABELS_FIELD } from '../../../../utilities/constants/attributes';
import { stringToObject } from '../../../../utilities/common/url/query-string';
import { getContrast } from '../../../../utilities/common/colors';
import { getQueryStringParams, getSearchBy } from '../tables/url-encodable/helpers';
import LabelChip from './label';
import { LinkedLabelChip, labelSearchUrl } from './label-link';

afterEach(cleanup);

const chip = (props: Parameters<typeof LabelChip>[0]) =>
  render(
    <MemoryRouter>
      <LabelChip name="Speaker" {...props} />
    </MemoryRouter>,
  ).container.firstElementChild as HTMLElement;

/**
 * The DOM may rewrite a colour when it is read back, such as #ff0000 to rgb(255, 0, 0), so
 * expected values take the same way through a style.
 */
const rgb = (hex: string) => {
  const probe = document.createElement('i');
  probe.style.color = hex;
  return probe.style.color;
};

describe('LabelChip', () => {
  it.each<[string, Parameters<typeof LabelChip>[0], Record<string, string>]>([
    [
      'no colours: filled black with the contrast of black',
      {},
      { backgroundColor: rgb('#000'), color: rgb(getContrast('#000')) },
    ],
    [
      'a transparent fill takes the default colour as its text',
      { backgroundColor: 'transparent', defaultColor: '#123456' },
      { color: rgb('#123456') },
    ],
    [
      'a light label colour gets dark text',
      { color: '#ffee00' },
      { backgroundColor: rgb('#ffee00'), color: rgb('#000000') },
    ],
    [
      'outlined in the label colour',
      { color: '#ff0000', filled: false },
      { color: rgb('#ff0000'), borderColor: rgb('#ff0000') },
    ],
  ])('%s', (_case, props, style) => {
    const element = chip(props);
    // Only the properties a case lists are compared; the others may hold anything.
    for (const [key, value] of Object.entries(style))
      expect(element.style[key as 'color']).toBe(value);
  });

  const linking = {
    linkToSearch: true,
    labelId: 'L',
    fieldKey: 'K',
    linkToSearchBaseUrl: '/people',
    className: 'chip',
    color: '#ff0000',
  };

  it('links to the list filtered by exactly its label', () => {
    const { container } = render(
      <MemoryRouter>
        <LinkedLabelChip name="Speaker" {...linking} />
      </MemoryRouter>,
    );
    const href = container.querySelector('a.chip')!.getAttribute('href')!;
    expect(href.startsWith('/people#/?')).toBe(true);
    // The helper expects router state, so the hash is wrapped in that shape.
    const state = getQueryStringParams({
      routing: { locationBeforeTransitions: { hash: href.slice(href.indexOf('#')) } },
    });
    expect(getSearchBy(state)).toEqual([
      { field: ATTRIBUTE_TYPE_LABELS_FIELD, fieldKey: 'K', value: 'L', disjunctive: false },
    ]);
    expect(stringToObject(labelSearchUrl('', 'L', 'K')).searchByValues).toEqual(['L']);
  });

  it('without its link loaded yet, looks the same until the same link comes', async () => {
    const linked = render(
      <MemoryRouter>
        <LinkedLabelChip name="Speaker" {...linking} />
      </MemoryRouter>,
    ).container.innerHTML;
    // Removes the linked chip, so that the link awaited below can only come from the second one.
    cleanup();
    const waiting = chip(linking);
    expect([waiting.tagName, waiting.className, waiting.textContent]).toEqual([
      'SPAN',
      'chip',
      'Speaker',
    ]);
    // The linked chip is kept only as markup, so it is parsed again to read its style.
    expect(waiting.getAttribute('style')).toBe(
      new DOMParser()
        .parseFromString(linked, 'text/html')
        .querySelector('a')!
        .getAttribute('style'),
    );
    // Waits for the link to replace the span; the markup must then match exactly.
    await screen.findByRole('link', { name: 'Speaker' });
    expect(document.body.firstElementChild!.innerHTML).toBe(linked);
  });

  it('is a plain element with its click handler, and shows a lock when restricted', () => {
    const onClick = vi.fn();
    // Rendered without a router, which a chip that does not link can do without.
    const { container } = render(
      <LabelChip name="VIP" hasRestrictions onClick={onClick} className="chip" />,
    );
    const span = container.querySelector('span.chip') as HTMLElement;
    span.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    const lock = container.querySelector('i.far.fa-lock') as HTMLElement;
    expect(lock.style.fontSize).toBe('10px');
    expect(lock.style.marginLeft).toBe('5px');
  });
});
