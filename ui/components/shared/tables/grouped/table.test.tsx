import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { DIRECTION_TYPES } from '../../../../composers/paginable/constants';
import { ButtonLoader, RowButtonLoader } from './button-loader';
import { bandKey, groupIntoBands, type BandOptions } from './helpers';
import { PaginationButton } from './pagination-button';
import { GroupedTable } from './table';

afterEach(cleanup);

const people = (...names: (string | undefined)[]) =>
  names.map((name, index) => ({ _id: `p${index}`, lastName: name, firstName: name }));

const keysOf = (items: Record<string, unknown>[], options: BandOptions) =>
  groupIntoBands(items, options).map((band) => [
    band.key,
    band.items.map((item) => item.lastName ?? item.value),
  ]);

describe('the bands of a grouped table', () => {
  const byLast: BandOptions = { sortBy: [{ field: 'lastName', order: 1 }] };
  it.each<[string, Record<string, unknown>[], BandOptions, unknown[]]>([
    [
      'by the first letter, in lower case',
      people('Adams', 'baker', 'Brown'),
      byLast,
      [
        ['a', ['Adams']],
        ['b', ['baker', 'Brown']],
      ],
    ],
    [
      'by first name without a sort',
      [{ _id: '1', firstName: 'Zoe', lastName: 'Adams' }],
      {},
      [['z', ['Adams']]],
    ],
    ['a record without the field', people(undefined), byLast, [['unknown', [undefined]]]],
    [
      'without the field, hidden',
      people(undefined),
      { ...byLast, hideGroupTextWhenUnknown: true },
      [['', [undefined]]],
    ],
    [
      'numbers follow the list sort (descending)',
      people('zed', 'alpha', '7even'),
      { sortBy: [{ field: 'lastName', order: -1 }] },
      [
        ['z', ['zed']],
        ['a', ['alpha']],
        ['7', ['7even']],
      ],
    ],
    [
      'one band for a group text',
      people('a', 'b'),
      { ...byLast, groupText: 'Everyone' },
      [['Everyone', ['a', 'b']]],
    ],
    [
      'the whole value, not lower-cased',
      [
        { _id: '1', value: 'Gold' },
        { _id: '2', value: 'Gold' },
        { _id: '3', value: 'Silver' },
      ],
      { sortBy: [{ field: 'value', order: 1 }], showFullGroupValue: true },
      [
        ['Gold', ['Gold', 'Gold']],
        ['Silver', ['Silver']],
      ],
    ],
    [
      'years as whole values, in the list order',
      [
        { _id: '1', value: 2024 },
        { _id: '2', value: 2019 },
      ],
      { sortBy: [{ field: 'value', order: -1 }], showFullGroupValue: true },
      [
        ['2024', [2024]],
        ['2019', [2019]],
      ],
    ],
  ])('%s', (_case, items, options, expected) => {
    expect(keysOf(items, options)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['a dotted path', { membership: { role: 'Speaker' } }, 's'],
    ['a list of texts', { membership: { role: ['Host', 'x'] } }, 'host'],
    ['a number', { membership: { role: 3 } }, 'unknown'],
    ['a date', { membership: { role: new Date() } }, 'unknown'],
  ])('band key of %s', (_case, record, expected) => {
    expect(bandKey(record, { sortBy: [{ field: 'membership.role', order: 1 }] })).toBe(expected);
  });
});

const Row = ({
  item,
  onRowClick,
}: {
  item: { _id: string; lastName?: string };
  onRowClick: () => void;
}) => (
  <div className="row" onClick={onRowClick}>
    {item.lastName}
  </div>
);

describe('GroupedTable', () => {
  const attributes = [
    { name: 'lastName', type: 'String' },
    { name: 'createdAt', label: 'Created At' },
  ];

  it('draws a heading and a band per letter, and calls back with the clicked record', () => {
    const onRowClick = vi.fn();
    const { container } = render(
      <GroupedTable
        items={people('Adams', 'baker', 'Brown')}
        Item={Row}
        sortBy={[{ field: 'lastName', order: 1 }]}
        attributes={attributes}
        onRowClick={onRowClick}
      />,
    );
    const headings = [...container.querySelectorAll('.flex-heading')];
    expect(headings.map((heading) => heading.textContent)).toEqual(['A', 'B']);
    expect(headings[1].className).toBe('flex-heading people-alpha-heading quick-skipper-heading-b');
    expect(headings[1].id).toBe('row-p1');
    expect(container.querySelectorAll('.flex-block')).toHaveLength(2);
    fireEvent.click(container.querySelectorAll('.row')[2]);
    expect(onRowClick).toHaveBeenCalledWith(expect.objectContaining({ _id: 'p2' }));
  });

  it('draws a list sorted by a date flat, and hides headings when told', () => {
    const items = people('Adams', 'Brown');
    const flat = render(
      <GroupedTable
        items={items}
        Item={Row}
        sortBy={[{ field: 'createdAt', order: -1 }]}
        attributes={attributes}
      />,
    );
    expect(flat.container.querySelectorAll('.flex-heading')).toHaveLength(0);
    expect(flat.container.querySelectorAll('.flex-block')).toHaveLength(1);
    cleanup();
    const hidden = render(<GroupedTable items={items} Item={Row} hideGroupHeading />);
    expect(hidden.container.querySelectorAll('.flex-heading')).toHaveLength(0);
    expect(hidden.container.querySelectorAll('.flex-block')).toHaveLength(2);
  });

  it('gives only the first band the first-row reference', () => {
    const setFirstRowRef = vi.fn();
    const seen: unknown[] = [];
    const Probe = (props: { setFirstRowRef: unknown; item: { _id: string } }) => {
      seen.push([props.item._id, props.setFirstRowRef === setFirstRowRef]);
      return null;
    };
    render(
      <GroupedTable
        items={people('Adams', 'Brown')}
        Item={Probe}
        sortBy={[{ field: 'lastName', order: 1 }]}
        setFirstRowRef={setFirstRowRef}
      />,
    );
    expect(seen).toEqual([
      ['p0', true],
      ['p1', false],
    ]);
  });

  it('draws again only the rows whose record or row props changed, and clicks give the latest record', () => {
    const drawn: string[] = [];
    const Counted = ({
      item,
      onRowClick,
    }: {
      item: { _id: string; lastName?: string };
      onRowClick: () => void;
    }) => {
      drawn.push(item._id);
      return (
        <div className="row" onClick={onRowClick}>
          {item.lastName}
        </div>
      );
    };
    const onRowClick = vi.fn();
    const rowProps = { tone: 'plain' };
    const table = (names: string[], props: Record<string, unknown> = {}) => (
      <GroupedTable
        items={people(...names)}
        Item={Counted}
        sortBy={[{ field: 'lastName', order: 1 }]}
        rowProps={rowProps}
        onRowClick={(item) => onRowClick(item)}
        {...props}
      />
    );
    const { container, rerender } = render(table(['Adams', 'Baker', 'Brown']));
    expect(drawn).toEqual(['p0', 'p1', 'p2']);
    drawn.length = 0;
    // Fresh reads of the same documents, one of them changed, and new paging props.
    rerender(table(['Adams', 'Bakers', 'Brown'], { filterCount: 9, skip: 20 }));
    expect(drawn).toEqual(['p1']);
    fireEvent.click(container.querySelectorAll('.row')[1]);
    expect(onRowClick).toHaveBeenCalledWith(expect.objectContaining({ lastName: 'Bakers' }));
    drawn.length = 0;
    rerender(table(['Adams', 'Bakers', 'Brown'], { rowProps: { tone: 'loud' } }));
    expect(drawn).toEqual(['p0', 'p1', 'p2']);
  });

  it('shows nothing, then the loader, while an empty list loads; else the empty block', () => {
    vi.useFakeTimers();
    const loading = render(<GroupedTable items={[]} Item={Row} isLoading />);
    expect(loading.container.innerHTML).toBe('');
    act(() => vi.advanceTimersByTime(5000));
    expect(loading.container.querySelector('[data-cy="loading"]')).not.toBeNull();
    vi.useRealTimers();
    cleanup();
    expect(render(<GroupedTable items={[]} Item={Row} />).container.textContent).toBe(
      'Sorry, no items were found.',
    );
    cleanup();
    expect(
      render(<GroupedTable items={[]} Item={Row} EmptyInstance={<p>None yet</p>} />).container
        .textContent,
    ).toBe('None yet');
  });
});

describe('the paging buttons', () => {
  it.each<[string, JSX.Element, string, string]>([
    [
      'Previous by default at the top',
      <PaginationButton direction={DIRECTION_TYPES.TOP} />,
      'Previous',
      'paginate-button previous',
    ],
    [
      'Load more at the bottom',
      <ButtonLoader direction={DIRECTION_TYPES.BOTTOM} />,
      'Load more',
      'loading-button bottom',
    ],
    [
      'only the spinner while loading',
      <ButtonLoader direction={DIRECTION_TYPES.TOP} loading />,
      '',
      'loading-button top',
    ],
  ])('%s', (_case, element, text, classes) => {
    const { container } = render(element);
    const button = container.querySelector('button')!;
    expect(button.textContent).toBe(text);
    expect(button.className).toBe(classes);
  });

  it('draws the row loader in a table row and loads more on click', () => {
    const loadMore = vi.fn();
    const { container } = render(
      <table>
        <tbody>
          <RowButtonLoader direction={DIRECTION_TYPES.BOTTOM} loadMore={loadMore} id="more" />
        </tbody>
      </table>,
    );
    fireEvent.click(container.querySelector('tr.row-loading button#more')!);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});
