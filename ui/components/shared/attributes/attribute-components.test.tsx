/*
 * Renders single attribute values through `AttributeComponents` and checks the DOM that comes out
 * for each attribute type. `show` mounts the component in a fresh store and a memory router and
 * returns the container, so a test that calls it several times can query each result on its own.
 * The fake connection is set once for the whole module, and the trees are unmounted after each
 * test. The later tests look at what single types do with their values: cleaned markup, search
 * links of labels, filled-in addresses and new-tab links.
 */
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { createAppStore } from '../../../../imports/ui/app-store';
import { StateMap } from '../../../../imports/ui/reducers/state-map';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import AttributeComponents, { NO_COMPONENT_TEXT } from './attribute-components';
import { getComponent } from './type-table';

// Runs while the module loads, so the connection is in place before the first test renders.
setDefaultConnection(createFakeConnection());
afterEach(cleanup);

/**
 * Returns props to spread on an element: `heading` gives the class `s-heading`, and `rte` gives
 * the `.s-rte` that the HTML test looks up.
 */
const styleName = (name: string) => ({ className: `s-${name}`, 'data-m': name });

/**
 * `extra` is spread last, so a test can override the defaults, as with `displayTitle: false`. The
 * label stays "Field" unless the attribute brings its own.
 */
function show(attribute: Record<string, unknown>, attributeValue: unknown, extra = {}) {
  const store = createAppStore({
    preloadedState: { auth: new StateMap({ loggedIn: false, communityId: 'c-1' }) },
  });
  return render(
    <Provider store={store}>
      <MemoryRouter>
        <AttributeComponents
          attribute={{ label: 'Field', ...attribute }}
          attributeOwner={{ _id: 'p-1', firstName: 'Ada' }}
          attributeValue={attributeValue}
          styleName={styleName}
          baseUrl="/people"
          displayTitle
          {...extra}
        />
      </MemoryRouter>
    </Provider>,
  ).container;
}

/**
 * A label as the Labels component expects it: without an `_id` it would be filtered out before
 * rendering.
 */
const track = {
  _id: 'l-1',
  name: 'Keynote',
  color: '#aa0000',
  // A function, because the component calls `labelSet` to read the key; "tracks" must then turn up
  // in the chip's search link.
  labelSet: () => ({ key: 'tracks' }),
};

describe('AttributeComponents by attribute type', () => {
  // The columns are test name, attribute, value, class of the outer element and text after the
  // heading. The Number row uses 0 to prove that a falsy value still shows, and the Rating row
  // expects no text besides the heading.
  it.each<[string, Record<string, unknown>, unknown, string, string]>([
    ['no type', {}, 'Plain', 'widget-attribute_string', 'Plain'],
    ['String', { type: 'String' }, 'Hello', 'widget-attribute_string', 'Hello'],
    ['Number', { type: 'Number' }, 0, 'widget-attribute_number', '0'],
    [
      'PhoneNumber',
      { type: 'PhoneNumber' },
      '+1 555 0100',
      'widget-attribute_string',
      '+1 555 0100',
    ],
    ['HTML', { type: 'HTML' }, '<p>Bio <b>bold</b></p>', 'widget-attribute_html', 'Bio bold'],
    ['Labels', { type: 'Labels' }, [track], 'widget-attribute_labels', 'Keynote'],
    [
      'Links',
      { type: 'Links' },
      ['https://example.org/a'],
      'widget-attribute_links',
      'https://example.org/a',
    ],
    ['Rating', { type: 'Rating', ratingCount: 4 }, 3, 'widget-attribute_number', ''],
  ])('%s', (_type, attribute, value, typeClass, text) => {
    const root = show(attribute, value).firstElementChild as HTMLElement;
    // An exact match, so an additional class on the outer element fails the test as well.
    expect(root.className).toBe(typeClass);
    const heading = root.querySelector('h3')!;
    expect(heading.textContent).toBe('Field');
    expect(heading.className).toBe('s-heading');
    // The whole text is compared, heading included: the String row must give "FieldHello" and
    // nothing more.
    expect(root.textContent).toBe(`Field${text}`);
  });

  // `toString` exists on every plain object, so a bare index into the type table would return that
  // inherited function instead of undefined.
  it('shows a type outside the table as "[no component found]"', () => {
    expect(show({ type: 'Video' }, 'x').textContent).toBe(NO_COMPONENT_TEXT);
    expect(getComponent({ type: 'toString' })).toBeUndefined();
  });

  it('leaves the heading out without displayTitle', () => {
    expect(show({}, 'x', { displayTitle: false }).querySelector('h3')).toBeNull();
  });

  it('links a phone number to tel:, cleans HTML and chips labels linked to their search', async () => {
    expect(
      show({ type: 'PhoneNumber' }, '+15550100').querySelector('a')!.getAttribute('href'),
    ).toBe('tel:+15550100');
    const html = show({ type: 'HTML' }, '<p onclick="alert(1)">x</p><script>alert(2)</script>');
    // The cleaned markup is awaited rather than read right after the render. The `onclick`
    // attribute and the script element must be gone while the paragraph stays.
    await vi.waitFor(() => expect(html.querySelector('.s-rte')!.innerHTML).toBe('<p>x</p>'));
    const chip = show({ type: 'Labels' }, [track], { showLabelColor: true });
    expect(chip.querySelector('li')!.className).toBe('item colored');
    const link = chip.querySelector('a.label.link')!;
    // The address is decoded first, so the check holds whether or not the search parameters are
    // percent-encoded.
    expect(decodeURIComponent(link.getAttribute('href')!)).toContain('l-1');
    expect(decodeURIComponent(link.getAttribute('href')!)).toContain('tracks');
  });

  // Each expected pair is the `href` and the visible text of one list item; a null `href` means
  // the item holds no anchor. In the second case the token becomes "Ada" in the address only,
  // while the text keeps the address as it was written.
  it.each<[string, Record<string, unknown>, string[], Array<[string | null, string]>]>([
    [
      'one link per URL with the display name',
      { displayName: 'Take Survey' },
      ['https://a.example/1', 'https://a.example/2'],
      [
        ['https://a.example/1', 'Take Survey'],
        ['https://a.example/2', 'Take Survey'],
      ],
    ],
    [
      "the owner's values in the address",
      {},
      ['https://a.example/?who={{owner.firstName}}'],
      [['https://a.example/?who=Ada', 'https://a.example/?who={{owner.firstName}}']],
    ],
    [
      'a member-written script address as no link',
      {},
      ['javascript:alert(1)'],
      [[null, 'javascript:alert(1)']],
    ],
  ])('Links: %s', (_case, attribute, urls, expected) => {
    const root = show({ type: 'Links', ...attribute }, urls);
    const items = [...root.querySelectorAll('li')].map((item) => [
      item.querySelector('a')?.getAttribute('href') ?? null,
      item.textContent ?? '',
    ]);
    expect(items).toEqual(expected);
  });

  // The attribute sets no `rel` of its own, so both tokens come from what `AppLink` adds for a
  // `_blank` target.
  it('Links open in a new tab without opener or referrer when the attribute asks, as buttons', () => {
    const link = show({ type: 'Links', targetBlank: true }, ['https://a.example'], {
      displayAsButton: true,
    }).querySelector('a')!;
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link.className).toBe('button m-small');
  });
});
