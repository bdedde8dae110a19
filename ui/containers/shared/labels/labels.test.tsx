/*
 * Renders the labels field inside a real store form and checks what clicks on the label chips
 * write to the form. Community and label records are placed straight into the collections before
 * each test, so no server data is needed. Each test calls renderField first, because that is where
 * the values reader is set up.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import CommunitiesCollection from '../../../../collections/communities/communities';
import LabelsCollection from '../../../../collections/labels/labels';
import { createAppStore } from '../../../../imports/ui/app-store';
import { StateMap } from '../../../../imports/ui/reducers/state-map';
import { flush } from '../../../../platform/reactive';
import { withStoreForm } from '../../../composers/with-store-form/with-store-form';
import { recordingConnection } from '../../helpers/test-support';
import LabelsContainer, { type LabelsContainerProps } from './labels';

/**
 * Shared by the tests of this file and reset after each, so one test's traffic does not reach the
 * next.
 */
const server = recordingConnection();
const LABELS = [
  { _id: 'l-red', name: 'Red', color: '#aa0000' },
  { _id: 'l-blue', name: 'Blue', color: '#0000aa' },
  { _id: 'l-green', name: 'Green' },
  { _id: 'l-gold', name: 'Gold', color: '#aa8800' },
];

// Four labels in one set and one community. Green has no color, which covers a record without that
// field.
beforeEach(() => {
  CommunitiesCollection._store._setRaw('c-1', { _id: 'c-1', accountId: 'a-1', name: 'Expo' });
  for (const label of LABELS)
    LabelsCollection._store._setRaw(label._id, {
      ...label,
      communityId: 'c-1',
      labelSetId: 'set-1',
    });
  flush();
});
afterEach(() => {
  cleanup();
  server.reset();
});

/**
 * Reads the store at the moment of the call, so a test can compare the form's value before and
 * after a click.
 */
let values: () => unknown;
function renderField(props: Partial<LabelsContainerProps> = {}) {
  const store = createAppStore({
    preloadedState: {
      auth: new StateMap({ loggedIn: true, communityId: 'c-1', accountId: 'a-1' }),
    },
  });
  const View = ({ change }: { change: LabelsContainerProps['change'] }) => (
    <LabelsContainer name="profile._labels.set-1" labelSetId="set-1" change={change} {...props} />
  );
  // The form name must match the key that the values reader looks up in the store's form state.
  const Form = withStoreForm({ form: 'labelsTest' })(View as never);
  render(
    <Provider store={store}>
      <Form />
    </Provider>,
  );
  // The field name 'profile._labels.set-1' is stored as nested keys. The optional steps give
  // undefined as long as nothing has been changed.
  values = () =>
    (store.getState() as { form: Record<string, { values?: any }> }).form.labelsTest?.values
      ?.profile?._labels?.['set-1'];
  // Runs after rendering, since the field's subscriptions do not exist before it is mounted.
  server.readyAll();
}

/**
 * The click lands on the button inside the list item. Flushing within act lets the reactive work
 * and the new render finish before the next check.
 */
const click = (item: HTMLElement) =>
  act(() => {
    fireEvent.click(item.querySelector('button')!);
    flush();
  });
/**
 * Gives null for an absent row, which the tests use to check that a row is hidden.
 */
const row = (title: string) => screen.queryByRole('list', { name: title });
/**
 * Matches the whole text of an item and expects the row to exist.
 */
const chip = (title: string, name: string) =>
  [...row(title)!.querySelectorAll('li')].find((item) => item.textContent === name)!;

describe('LabelsContainer', () => {
  it('adds a suggested label with a click and takes it away with the next', () => {
    renderField({ suggestedLabelsIds: ['l-red'], showSuggestedLabels: true, allowMultiple: true });
    expect(values()).toBeUndefined();
    click(chip('Suggested', 'Red'));
    // The form stores a value built from the record, with the label's id as its key and its name
    // as its label.
    expect(values()).toEqual([
      { key: 'l-red', label: 'Red', color: '#aa0000', labelSetId: 'set-1' },
    ]);
    expect(chip('Suggested', 'Red').className).toBe('label-set_item m-selected');
    // The chip is looked up again after each click, so the check reads the current element. Taking
    // the last label away leaves an empty array, not undefined.
    click(chip('Suggested', 'Red'));
    expect(values()).toEqual([]);
    expect(chip('Suggested', 'Red').className).toBe('label-set_item');
  });

  it('shows a suggested label only as a suggestion, never in the popular row or as chosen', () => {
    renderField({
      suggestedLabelsIds: ['l-red'],
      showSuggestedLabels: true,
      showPopularLabels: true,
      allowMultiple: true,
    });
    // Red is suggested and therefore left out here; the other three keep the order in which they
    // were seeded.
    expect(
      [...row('Popular')!.querySelectorAll('.label-set_item')].map((item) => item.textContent),
    ).toEqual(['Blue', 'Green', 'Gold']);
    expect(row('Suggested')!.textContent).toContain('Red');
    expect(values()).toBeUndefined();
    // The picker holds no choice yet: the suggestion is not among its values.
    expect(document.querySelector('.m-inline')?.textContent ?? '').not.toContain('Red');
  });

  it('shows only the picker without suggested and popular labels', () => {
    // The suggestions are switched on but no ids are given, so there is nothing to fill the row.
    renderField({ showSuggestedLabels: true });
    expect(row('Suggested')).toBeNull();
    expect(row('Popular')).toBeNull();
  });
});
