/*
 * Drives the whole pane through its container, inside a harness that plays the list: it holds the
 * terms and sorts in state, feeds them back as props and records what it is told. Most tests click
 * or type as a user would and then read the recorded terms, sorts or order of calls. Analytics is
 * mocked so that its arguments can be inspected. The last group checks the attribute mapping, the
 * row text and hasFilter directly.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../../imports/ui/app-store';
import { sendEventToAnalytics } from '../../../../utilities/common/google-analytics';
import { ATTRIBUTE_TYPE_LABELS } from '../../../../utilities/constants/attributes';
import { SEARCH_ALL_FIELD } from '../../../../utilities/constants/search';
import { OfflineContext } from '../../../contexts/offline';
import { SearchFilterSortContainer } from '../../../containers/shared/search-filter-sort';
import { mapAttributes, type AttributeDefinition } from '../lists/attributes-helpers';
import { rowDisplay } from './attribute';
import { hasFilter } from './helpers';
import type { SearchByTerm, SortByTerm } from './types';

// Vitest hoists this above the imports, so the container already gets the mock when it loads the
// module.
vi.mock('../../../../utilities/common/google-analytics', () => ({ sendEventToAnalytics: vi.fn() }));
const sent = vi.mocked(sendEventToAnalytics);

const RESPONDED: AttributeDefinition = {
  name: 'membership.firstRegisteredAt',
  label: 'Responded',
  type: 'Boolean',
  filterType: 'Boolean',
  comparator: '$exists',
  options: { trueLabel: 'Responded', falseLabel: 'Not responded' },
  isSortable: true,
  isFilterable: true,
};
const NAME: AttributeDefinition = {
  name: 'name',
  label: 'Name',
  type: 'String',
  filterType: 'String',
  isSortable: true,
  isFilterable: true,
};
const LOCATION: AttributeDefinition = { ...NAME, name: 'location', label: 'Location' };
/**
 * It has no name: its key and field come from the label set that labelSetId points to, here
 * 'topics' and 'labelsIds'.
 */
const TOPICS: AttributeDefinition = {
  type: ATTRIBUTE_TYPE_LABELS,
  labelSetId: 'ls1',
  label: 'Topics',
  isFilterable: true,
};
const LABEL_SETS = [
  {
    _id: 'ls1',
    key: 'topics',
    labels: [
      { _id: 'l1', name: 'AI' },
      { _id: 'l2', name: 'Bio' },
    ],
  },
];

/**
 * One entry per onSort call, pairing the sorts with the terms reported just before; calls keeps
 * the bare order of the callbacks.
 */
let emitted: { terms: SearchByTerm[]; sorts: SortByTerm[] }[];
let calls: string[];

beforeEach(() => {
  emitted = [];
  calls = [];
  sent.mockClear();
});
afterEach(cleanup);

function Harness({
  attributes,
  initial = [],
  online = true,
}: {
  attributes: AttributeDefinition[];
  initial?: SearchByTerm[];
  online?: boolean;
}) {
  // Terms and sorts go back to the container as props, as in a real list, so each click works on
  // the outcome of the previous one.
  const [searchBy, setSearchBy] = useState<SearchByTerm[]>(initial);
  const [sortBy, setSortBy] = useState<SortByTerm[]>([{ field: 'name', order: 1 }]);
  // A plain variable, made anew in each render and shared by the callbacks of that render. It
  // carries the terms from onSearchByFields to onSort, which works because both are called in the
  // same round with the terms first.
  let pending: SearchByTerm[] = [];
  return (
    <OfflineContext.Provider value={online}>
      <SearchFilterSortContainer
        attributes={attributes}
        labelSets={LABEL_SETS}
        defaultSorts={sortBy}
        searchBy={searchBy}
        showToggle
        onSearchByFields={(terms) => {
          calls.push('terms');
          pending = terms;
          setSearchBy(terms);
        }}
        onQuickSkip={() => calls.push('quickSkip')}
        onSort={(sorts) => {
          calls.push('sort');
          emitted.push({ terms: pending, sorts });
          setSortBy(sorts);
        }}
        onClearSearch={() => calls.push('clear')}
      />
    </OfflineContext.Provider>
  );
}

const open = (props: Parameters<typeof Harness>[0]) => {
  const view = render(
    <Provider store={createAppStore()}>
      <Harness {...props} />
    </Provider>,
  );
  // The pane starts closed and its content is not mounted until the toggle is clicked, so this has
  // to come before any row is looked up.
  fireEvent.click(view.container.querySelector('.global-search_toggle')!);
  return view;
};
/**
 * The selector is needed because the same text can also be on the page as a radio label or as a
 * closed row's value.
 */
const row = (label: string) =>
  screen.getByText(label, { selector: '.sfs_filter-label' }).closest('li')!;
const lastTerms = () => emitted[emitted.length - 1].terms;

describe('the search, filter and sort pane', () => {
  it('puts a yes/no filter first, replaces it, and removes it when cleared', () => {
    open({ attributes: [NAME, RESPONDED] });
    // Mounting the yes/no editor makes it report its current value at once, which for an unset row
    // is the empty text.
    fireEvent.click(screen.getByText('Responded', { selector: '.sfs_filter-label' }));
    // Opening the unset row adds its empty term once.
    expect(emitted).toHaveLength(1);
    expect(lastTerms()).toEqual([expect.objectContaining({ fieldKey: RESPONDED.name, value: '' })]);
    // The label has to match in full, so this finds the radio and not the button named "Sort by
    // Responded".
    fireEvent.click(screen.getByLabelText('Responded'));
    expect(lastTerms()).toEqual([
      {
        field: RESPONDED.name,
        fieldKey: RESPONDED.name,
        comparator: '$exists',
        type: 'Boolean',
        value: true,
        disjunctive: false,
      },
    ]);
    fireEvent.click(screen.getByLabelText('Not responded'));
    // False is an answer, not an empty value, so the term stays and takes the place of the true
    // one instead of joining it.
    expect(lastTerms().map((term) => term.value)).toEqual([false]);
    // The clear button reports an empty text; as a term for this field already exists, it is taken
    // out. The same empty text added a term above, when there was none yet.
    fireEvent.click(row('Responded').querySelector('.sfs_clear-filter')!);
    expect(lastTerms()).toEqual([]);
  });

  it('hands on every change in the order terms, quick skip, sort', () => {
    open({ attributes: [NAME] });
    fireEvent.click(row('Name').querySelector('.sfs_direction')!);
    // The harness relies on this order too: it pairs each sort with the terms that came before it.
    expect(calls).toEqual(['terms', 'quickSkip', 'sort']);
  });

  it('sorts by a field ascending, then descending, and a new field ascending again', () => {
    open({ attributes: [NAME, LOCATION] });
    // The pane starts with the list's sort (name ascending).
    fireEvent.click(row('Name').querySelector('.sfs_direction')!);
    // Moving to another field forgets the direction of the one before. That is why the last click
    // on Name gives 1 again, although Name was at -1 when it was left.
    fireEvent.click(row('Location').querySelector('.sfs_direction')!);
    fireEvent.click(row('Location').querySelector('.sfs_direction')!);
    fireEvent.click(row('Name').querySelector('.sfs_direction')!);
    expect(emitted.map(({ sorts }) => sorts)).toEqual([
      [{ field: 'name', order: -1 }],
      [{ field: 'location', order: 1 }],
      [{ field: 'location', order: -1 }],
      [{ field: 'name', order: 1 }],
    ]);
  });

  it('on Any drops the free text, empties and disables the box; All and Reset keep that', () => {
    const { container } = open({ attributes: [NAME, LOCATION] });
    const box = () => container.querySelector<HTMLInputElement>('[data-cy="global-search-input"]')!;
    // Typing only changes the box; the Enter key that follows turns the text into a term.
    fireEvent.change(box(), { target: { value: 'ada' } });
    fireEvent.keyDown(box(), { key: 'Enter' });
    fireEvent.click(row('Location').querySelector('.sfs_filter')!);
    fireEvent.change(container.querySelector('.sfs_filter-search-input')!, {
      target: { value: 'Paris' },
    });
    // Escape reports the text as Enter does, so 'Paris' becomes a term and is not thrown away.
    fireEvent.keyDown(container.querySelector('.sfs_filter-search-input')!, { key: 'Escape' });
    // The newest term stands first, so the location comes before the free text entered earlier.
    expect(lastTerms().map((term) => term.fieldKey)).toEqual(['location', SEARCH_ALL_FIELD]);
    // Switching to Any rewrites the terms that stay with disjunctive true and drops the free-text
    // term, which is why only the location is left.
    fireEvent.click(screen.getByRole('switch'));
    expect(lastTerms()).toEqual([
      expect.objectContaining({ fieldKey: 'location', value: 'Paris', disjunctive: true }),
    ]);
    expect(box().value).toBe('');
    expect(box().disabled).toBe(true);
    expect(container.querySelector('[data-cy="show-filters"]')!.textContent).toBe('Show Filters');
    // Back to All: the location keeps its value and only its disjunctive flag turns false; the
    // free text does not come back.
    fireEvent.click(screen.getByRole('switch'));
    expect(lastTerms()).toEqual([
      expect.objectContaining({ fieldKey: 'location', disjunctive: false }),
    ]);
    // Switched to Any once more so that Reset is tried in that state: it empties the terms and
    // sends the default sort, while the switch stays checked.
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByText('Reset'));
    expect(emitted[emitted.length - 1]).toEqual({
      terms: [],
      sorts: [{ field: 'name', order: 1 }],
    });
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it('toggles a label off to null, which removes its term', () => {
    open({
      attributes: [NAME, TOPICS],
      initial: [{ field: 'labelsIds', fieldKey: 'topics', type: 'String', value: ['l1'] }],
    });
    // The list editor opens with l1 chosen, so clicking its label "AI" takes away the only entry.
    // The editor then reports null, and a null value removes a term that exists.
    fireEvent.click(row('Topics').querySelector('.sfs_filter')!);
    fireEvent.click(screen.getByText('AI'));
    expect(lastTerms()).toEqual([]);
  });

  it('always shows the editor of a single attribute, and disables the box offline', () => {
    // No row is clicked here: with one attribute, the editor is there as soon as the pane is open.
    const { container } = open({ attributes: [LOCATION], online: false });
    expect(container.querySelector('.sfs_filter-search-input')).not.toBeNull();
    expect(
      container.querySelector<HTMLInputElement>('[data-cy="global-search-input"]')!.disabled,
    ).toBe(true);
  });

  it('tells analytics the field and how much was typed, never the text', () => {
    const { container } = open({ attributes: [NAME] });
    const box = container.querySelector('[data-cy="global-search-input"]')!;
    // The text has 15 characters, and that length is the value both events below must carry.
    fireEvent.change(box, { target: { value: 'ada@example.org' } });
    fireEvent.click(screen.getByText('Go'));
    // Searches the arguments of all recorded calls at once, so the typed text would be found in
    // whichever field it was sent.
    expect(JSON.stringify(sent.mock.calls)).not.toContain('ada@');
    expect(sent).toHaveBeenCalledWith('Enter Key', {
      event_category: 'Search',
      event_label: SEARCH_ALL_FIELD,
      value: 15,
    });
    // One search sends two events that differ only in category: a general one and one naming the
    // field.
    expect(sent).toHaveBeenCalledWith('Enter Key', {
      event_category: `Search by Field ${SEARCH_ALL_FIELD}`,
      event_label: SEARCH_ALL_FIELD,
      value: 15,
    });
  });

  it('clears the list search when it goes away', () => {
    const view = open({ attributes: [NAME] });
    // Unmounting the tree is what triggers the clearing; no button is pressed for it.
    view.unmount();
    expect(calls).toContain('clear');
  });
});

describe('the pane parts', () => {
  it('maps attributes to descriptors and drops a labels attribute without its label set', () => {
    // Three attributes go in and two come out: no label set has the id 'gone', so the third is
    // dropped without an error.
    const mapped = mapAttributes([NAME, TOPICS, { ...TOPICS, labelSetId: 'gone' }], LABEL_SETS);
    expect(mapped.map((each) => [each.key, each.field, each.filterType])).toEqual([
      ['name', 'name', 'String'],
      ['topics', 'labelsIds', 'List'],
    ]);
  });

  it.each<[string, AttributeDefinition, unknown, string]>([
    ['a yes/no value', RESPONDED, true, 'Responded'],
    [
      'a date row with a yes/no value shows its label',
      {
        ...RESPONDED,
        filterType: 'Date',
        options: { trueLabel: 'Past week', falseLabel: 'Any time' },
      },
      false,
      'Any time',
    ],
    ['a text', NAME, 'Ada', 'Ada'],
  ])('row display: %s', (_case, attribute, value, text) => {
    const [descriptor] = mapAttributes([attribute]);
    // The descriptor lacks the two things a row adds, its field key and its current value, so they
    // are supplied by hand.
    const { text: shown } = rowDisplay({
      ...descriptor,
      fieldKey: descriptor.key,
      value: value as never,
    });
    expect(shown).toBe(text);
  });

  // Only the empty text and undefined count as unset. Null and an empty array count as set here,
  // whereas isEmptyTerm treats both as empty, so the two helpers cannot stand in for each other.
  it.each<[unknown, boolean]>([
    ['', false],
    ['a', true],
    [false, true],
    [null, true],
    [[], true],
    [undefined, false],
  ])('hasFilter(%j) is %s', (value, expected) => {
    expect(hasFilter(value)).toBe(expected);
  });
});
