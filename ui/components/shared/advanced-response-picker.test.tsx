/*
 * Drives the picker through its input as a user would and checks the list handed to `onChange`,
 * for found labels, typed ones and a single choice. A smaller group checks how a search text
 * becomes query terms.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { labelSearchTerms } from '../forms/fields/label-select/label-select';
import { AdvancedResponsePicker, DEFAULT_NEW_LABEL_COLOR } from './advanced-response-picker';

const tracks = [
  { key: 'l1', label: 'Design', color: '#ff0000' },
  { key: 'l2', label: 'Data' },
];

/**
 * The options can be clicked only once the list is open, so the input is focused and sent an arrow
 * key first. It is returned for the tests that go on typing.
 */
const open = () => {
  const input = screen.getByLabelText('Track');
  fireEvent.focus(input);
  fireEvent.keyDown(input, { key: 'ArrowDown', code: 'ArrowDown' });
  return input;
};

describe('AdvancedResponsePicker', () => {
  it('reports the list of label values, a found one as it was found', () => {
    const onChange = vi.fn();
    render(
      <AdvancedResponsePicker
        label="Track"
        options={tracks}
        value={[tracks[1]]}
        allowMultiple
        onChange={onChange}
      />,
    );
    open();
    fireEvent.click(screen.getByText('Design'));
    // The value already chosen comes first and the new pick is added after it, each as the full
    // entry, colour included, and not just its key.
    expect(onChange).toHaveBeenCalledWith([tracks[1], tracks[0]]);
  });

  it.each<[string, boolean, object]>([
    [
      'a typed label with the chosen colour',
      false,
      { label: 'Robots', color: DEFAULT_NEW_LABEL_COLOR },
    ],
    ['a typed label without a colour when none is asked', true, { label: 'Robots' }],
  ])('adds %s', (_name, hideColorSelection, added) => {
    const onChange = vi.fn();
    render(
      <AdvancedResponsePicker
        label="Track"
        options={tracks}
        allowNewOption
        allowMultiple
        hideColorSelection={hideColorSelection}
        onChange={onChange}
      />,
    );
    // The colour input is there only when new labels may be typed and the colour is not hidden.
    expect(screen.queryAllByLabelText('Colour of a new Track label')).toHaveLength(
      hideColorSelection ? 0 : 1,
    );
    const input = open();
    fireEvent.change(input, { target: { value: 'Robots' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    // No `value` is passed, so the typed label is the whole list. It carries no `key`, which marks
    // it as new.
    expect(onChange).toHaveBeenLastCalledWith([added]);
  });

  it('keeps one value without allowMultiple', () => {
    const onChange = vi.fn();
    render(
      <AdvancedResponsePicker
        label="Track"
        options={tracks}
        value={[tracks[0]]}
        onChange={onChange}
      />,
    );
    open();
    fireEvent.click(screen.getByText('Data'));
    // Picking "Data" replaces "Design", and the single choice is still reported as a list.
    expect(onChange).toHaveBeenCalledWith([tracks[1]]);
  });
});

describe('the label search', () => {
  // An empty text must give an empty list, not a term that matches on an empty string.
  it.each<[string, string, unknown[]]>([
    [
      'a typed text searches the names',
      'Des',
      [{ field: 'name', value: 'Des', comparator: '$regex', disjunctive: true }],
    ],
    ['no text, no terms', '', []],
  ])('%s', (_name, text, terms) => {
    expect(labelSearchTerms(text)).toEqual(terms);
  });
});
