/*
 * Renders the form fields into a DOM and checks what a user sees and what the callbacks receive.
 * The select cases go through a shared helper that opens the menu by keyboard, then click options
 * or type. Cases about search pauses run on fake timers and restore the real ones in a `finally`,
 * so a failed expectation does not leave later tests on a stopped clock. Values are passed as
 * fixed props, so a reported change does not alter what is selected unless the test renders again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import AdvancedSelect, { ADVANCED_SELECT_SEARCH_DEBOUNCE_MS } from './advanced-select';
import type { AdvancedSelectProps } from './advanced-select';
import BooleanField from './boolean';
import ButtonField from './button';
import RadioGroup from './radio-group';
import {
  EntitySelectComponent,
  ENTITY_SELECT_SEARCH_DEBOUNCE_MS,
  entityOptions,
} from './entity-select/entity-select';

/**
 * Focuses the input and presses the down arrow to open the menu, then returns the input so that a
 * test can go on typing into it.
 */
const openMenu = (container: HTMLElement) => {
  // Hidden inputs are skipped so that the events reach the one that takes typing.
  const input = container.querySelector('input:not([type=hidden])') as HTMLInputElement;
  fireEvent.focus(input);
  fireEvent.keyDown(input, { key: 'ArrowDown', code: 'ArrowDown' });
  return input;
};

/**
 * Texts in document order, so comparing them checks the order of the menu as well as its content.
 */
const optionTexts = (container: HTMLElement) =>
  [...container.querySelectorAll('.advanced-select__option')].map((node) => node.textContent);

/**
 * The props are spread last, so a case may replace the default label.
 */
const select = (props: AdvancedSelectProps) =>
  render(<AdvancedSelect aria-label="Pick" {...props} />);

describe('AdvancedSelect', () => {
  it('shows one of the options whose keys differ only in case', () => {
    const { container } = select({ options: ['Red', 'red', 'Blue'] });
    openMenu(container);
    expect(optionTexts(container)).toEqual(['Red', 'Blue']);
  });

  it('puts a blank option first, reports no value for it, and keeps one blank across renders', () => {
    const onChange = vi.fn();
    const { container, rerender } = select({
      options: ['A'],
      includeBlank: true,
      value: 'A',
      onChange,
    });
    // The same choices arrive again in a new array; a blank added on top of an earlier one would
    // show up as a second blank entry.
    rerender(
      <AdvancedSelect
        aria-label="Pick"
        options={['A']}
        includeBlank
        value="A"
        onChange={onChange}
      />,
    );
    openMenu(container);
    // The blank option's text is a no-break space, not an empty string.
    expect(optionTexts(container)).toEqual(['\u00a0', 'A']);
    fireEvent.click(container.querySelectorAll('.advanced-select__option')[0]);
    // The blank's key is still reported, which tells choosing it apart from having no option at
    // all.
    expect(onChange).toHaveBeenCalledWith(undefined, { key: 'blank' });
    // Without options and without `includeBlank` the blank must go too, leaving just the hint.
    rerender(<AdvancedSelect aria-label="Pick" />);
    openMenu(container);
    expect(optionTexts(container)).toEqual([]);
    expect(screen.getByText('Type to search...')).toBeTruthy();
  });

  // A row holds a name, the props and the texts shown as selected. The pairs around 0 show the
  // rule: 0 with `['a']` selects nothing, while 0 held by the option None shows None. The last row
  // has no options, so its text is shown as a free value, without the outer double quotes and the
  // inner apostrophe.
  it.each<[string, AdvancedSelectProps, string[]]>([
    ['0 shows no selection in the default mode', { value: 0, options: ['a'] }, []],
    [
      '0 held by an option shows that option',
      { value: 0, options: [{ key: 'n', text: 'None', value: 0 }] },
      ['None'],
    ],
    [
      'false held by an option shows that option',
      { value: false, options: [{ key: 'f', text: 'No', value: false }] },
      ['No'],
    ],
    ['a tags select without a value shows an empty list', { mode: 'tags' }, []],
    [
      'a multiple select shows each value',
      { mode: 'multiple', value: ['a', 'b'], options: ['a', 'b', 'c'] },
      ['a', 'b'],
    ],
    ['hideQuotes shows a text without its quotes', { value: `"it's"`, hideQuotes: true }, ['its']],
  ])('%s', (_name, props, shown) => {
    const { container } = select(props);
    // Single and multiple modes mark their values with different classes; asking for both lets one
    // query serve all rows.
    const values = [
      ...container.querySelectorAll(
        '.advanced-select__single-value, .advanced-select__multi-value__label',
      ),
    ];
    expect(values.map((node) => node.textContent)).toEqual(shown);
  });

  it('in the error mode reports a change that shortens the list and not one that grows it', () => {
    const onChange = vi.fn();
    const { container } = select({
      mode: 'multiple',
      value: ['a', 'b'],
      options: ['a', 'b', 'c'],
      error: { message: 'Too many' },
      onChange,
    });
    const input = openMenu(container);
    // With an error set the menu stays closed even after the opening key, so there is no option to
    // click that would make the list longer.
    expect(container.querySelector('.advanced-select__menu')).toBeNull();
    // Backspace in the empty input removes the last value, taking `['a', 'b']` to `['a']`, and
    // that change must still be reported.
    fireEvent.keyDown(input, { key: 'Backspace', code: 'Backspace' });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual(['a']);
  });

  it('reports a chosen option to onChange and onSelect, and removing one to onDeselect', () => {
    const onChange = vi.fn();
    const onSelect = vi.fn();
    const onDeselect = vi.fn();
    const { container } = select({
      mode: 'multiple',
      value: ['a'],
      options: ['a', 'b'],
      onChange,
      onSelect,
      onDeselect,
    });
    openMenu(container);
    fireEvent.click(screen.getByText('b'));
    // The full new list comes first and the matching options second, in the same order; `onSelect`
    // gets just the added value and its option.
    expect(onChange).toHaveBeenLastCalledWith(
      ['a', 'b'],
      [expect.objectContaining({ key: 'a' }), expect.objectContaining({ key: 'b' })],
    );
    expect(onSelect).toHaveBeenCalledWith('b', expect.objectContaining({ key: 'b' }));
    // The first remove mark belongs to `a`, the one value the props still hold.
    fireEvent.click(container.querySelector('.advanced-select__multi-value__remove')!);
    // Deselecting is reported without arguments, so a caller has to learn the remaining values
    // from `onChange`.
    expect(onDeselect).toHaveBeenCalledWith();
    // The list is empty rather than `['b']`, because the `value` prop stayed `['a']` after `b` was
    // clicked.
    expect(onChange).toHaveBeenLastCalledWith([], []);
  });

  it('reports the last typed text once, after the pause', () => {
    vi.useFakeTimers();
    try {
      const onSearch = vi.fn();
      const { container } = select({ mode: 'multiple', onSearch });
      const input = openMenu(container);
      // The fake clock stands still between these changes, so the pause is measured from the same
      // instant for all three texts.
      for (const text of ['a', 'ad', 'ada']) fireEvent.change(input, { target: { value: text } });
      // One millisecond short of the pause nothing may be reported; the next step completes it and
      // lets through the last text alone.
      act(() => void vi.advanceTimersByTime(ADVANCED_SELECT_SEARCH_DEBOUNCE_MS - 1));
      expect(onSearch).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(onSearch).toHaveBeenCalledTimes(1);
      expect(onSearch).toHaveBeenCalledWith('ada');
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes free texts as values in the tags mode, split at the separators, and searches none of them', () => {
    vi.useFakeTimers();
    try {
      const onChange = vi.fn();
      const onSearch = vi.fn();
      const { container } = select({
        mode: 'tags',
        value: ['x'],
        tokenSeparators: [','],
        onChange,
        onSearch,
      });
      const input = openMenu(container);
      // Without a separator this text is still being typed and is not yet a value.
      fireEvent.change(input, { target: { value: 'y' } });
      // Both separators close a text, so y and z join the existing x, and the trailing comma adds
      // no empty value.
      fireEvent.change(input, { target: { value: 'y,z,' } });
      expect(onChange).toHaveBeenLastCalledWith(['x', 'y', 'z'], expect.any(Array));
      // Waiting out the whole pause proves that the search was not merely delayed.
      act(() => void vi.advanceTimersByTime(ADVANCED_SELECT_SEARCH_DEBOUNCE_MS));
      expect(onSearch).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('EntitySelectComponent', () => {
  it.each<[string, string[], string[]]>([
    ['the selected record comes first', ['b'], ['beta', 'Alpha']],
    ['with none selected the order ignores case', [], ['Alpha', 'beta']],
  ])('%s', (_name, selectedIds, order) => {
    // The null must be dropped. The last record has no `_id`, so it ends the list although "al"
    // sorts before "alpha".
    const found = [
      { _id: 'a', name: 'Alpha' },
      null,
      { _id: 'b', name: 'beta' },
      { key: 'newOption::Al', name: 'Al' },
    ];
    expect(entityOptions(found, { selectedIds }).map((option) => option.text)).toEqual([
      ...order,
      'Al',
    ]);
  });

  it('searches after its own pause on top of the select one, and reports a choice twice', () => {
    vi.useFakeTimers();
    try {
      const onSelectSearch = vi.fn();
      const onSelect = vi.fn();
      const onSelectAddIds = vi.fn();
      const { container } = render(
        <EntitySelectComponent
          aria-label="People"
          foundEntities={[{ _id: 'a', name: 'Alpha' }]}
          onSelectSearch={onSelectSearch}
          onSelect={onSelect}
          onSelectAddIds={onSelectAddIds}
        />,
      );
      const input = openMenu(container);
      fireEvent.change(input, { target: { value: 'Al' } });
      // Two pauses run one after the other: the select's own must end before the entity search
      // starts counting. Their sum less one millisecond is therefore the last moment without a
      // call.
      act(
        () =>
          void vi.advanceTimersByTime(
            ADVANCED_SELECT_SEARCH_DEBOUNCE_MS + ENTITY_SELECT_SEARCH_DEBOUNCE_MS - 1,
          ),
      );
      expect(onSelectSearch).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(onSelectSearch).toHaveBeenCalledWith('Al');
      fireEvent.click(screen.getByText('Alpha'));
      // The record's id arrives as the value because the default mapping sets it as the key and
      // gives no value, and an empty value falls back to the key.
      expect(onSelect).toHaveBeenCalledWith('a');
      expect(onSelectAddIds).toHaveBeenCalledWith('a');
    } finally {
      vi.useRealTimers();
    }
  });

  it('offers to create the searched text when nothing is found', () => {
    // The builder returns this handler, so a click on the offer must reach it directly.
    const handler = vi.fn();
    const { container } = render(
      <EntitySelectComponent
        aria-label="Tags"
        foundEntities={[]}
        lastSearchQuery="Zed"
        buildHandleAddNew={() => handler}
      />,
    );
    openMenu(container);
    expect(screen.getByText('No matches found.').tagName).toBe('EM');
    fireEvent.click(screen.getByText('Click here to create "Zed"'));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

/**
 * Finds each checked input's label through its id, so the result is right just when ids are unique
 * within the container.
 */
const checkedLabels = (container: HTMLElement) =>
  [...container.querySelectorAll('input:checked')].map(
    (input) => container.querySelector(`label[for="${input.id}"]`)?.textContent,
  );

describe('BooleanField and RadioGroup', () => {
  it.each<[string, unknown, string[]]>([
    ['no value checks FALSE', undefined, ['FALSE']],
    ['true checks TRUE', true, ['TRUE']],
    ['the text "true" checks TRUE', 'true', ['TRUE']],
    ['the text "false" checks FALSE', 'false', ['FALSE']],
  ])('%s', (_name, value, checked) => {
    // The cast lets the table pass values of unknown type to a typed prop.
    const { container } = render(<BooleanField value={value as never} name="flag" />);
    expect(checkedLabels(container)).toEqual(checked);
  });

  it('reports choosing TRUE as the flag true', () => {
    const onChange = vi.fn();
    render(<BooleanField onChange={onChange} name="flag" />);
    fireEvent.click(screen.getByLabelText('TRUE'));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('checks the radio of a flag given as text and gives each radio its own id', () => {
    const { container } = render(
      <RadioGroup
        name="visible"
        value="false"
        options={[
          { name: 'Shown', value: true },
          { name: 'Hidden', value: false, label: 'Hidden only' },
        ]}
      />,
    );
    // The text `"false"` has to match the option holding the flag `false`, and that option's
    // `label` is shown in place of its `name`.
    expect(checkedLabels(container)).toEqual(['Hidden only']);
    // Two radios sharing an id would leave one entry in the set; the prefix comes from the group's
    // name.
    const ids = [...container.querySelectorAll('input')].map((input) => input.id);
    expect(new Set(ids).size).toBe(2);
    expect(ids.every((id) => id.startsWith('visible-'))).toBe(true);
  });
});

describe('ButtonField', () => {
  // A row holds a name, the props and the exact class string, so order and spacing count too. In
  // the last row the empty style is dropped instead of leaving a bare `button--`.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'styles and loading',
      { buttonStyles: ['light', 'small'], loading: true, className: 'x' },
      'x button button--light button--small m-loading',
    ],
    [
      'an app button keeps only its class',
      { buttonStyles: ['light', 'small'], loading: true, className: 'x', isAppButton: true },
      'x',
    ],
    [
      'buttonStyle comes first, empty styles dropped',
      { buttonStyle: 'primary', buttonStyles: ['', 'large'] },
      'button button--primary button--large',
    ],
  ])('%s', (_name, props, classes) => {
    render(<ButtonField label="Go" {...props} />);
    const button = screen.getByRole('button');
    expect(button.className).toBe(classes);
    // Checked for the loading rows as well: loading adds a class and leaves the button usable.
    expect(button.hasAttribute('disabled')).toBe(false);
    // No type was passed, and none may be filled in on the way to the element.
    expect(button.hasAttribute('type')).toBe(false);
  });

  it('shows the icon, then the label, then the children, and passes other attributes', () => {
    render(
      <ButtonField icon="check" label="Save" data-cy="save" type="button">
        <b>!</b>
      </ButtonField>,
    );
    const button = screen.getByRole('button');
    // The tags stand for the icon, the label and the child, in that order.
    expect([...button.children].map((node) => node.tagName)).toEqual(['I', 'SPAN', 'B']);
    // `far` is the default icon style, put before the icon's name with its `fa-` prefix.
    expect(button.querySelector('i')!.className).toBe('far fa-check');
    expect(button.getAttribute('data-cy')).toBe('save');
  });
});
