/*
 * Mounts `AttributeFields` inside a real store form and checks which field each attribute type
 * gets and which props reach it. `renderFields` does the setup: it builds a store signed in to
 * community `c-1`, wraps the view in a form that supplies `change`, and marks the recorded
 * subscriptions ready after mounting. The community document has to be in the collection before
 * that, which `beforeEach` sees to. The last group of tests calls `getField` and `groupAttributes`
 * directly, without rendering.
 */
import { cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import CommunitiesCollection from '../../../../collections/communities/communities';
import { createAppStore } from '../../../../imports/ui/app-store';
import { StateMap } from '../../../../imports/ui/reducers/state-map';
import { flush } from '../../../../platform/reactive';
import { withStoreForm } from '../../../composers/with-store-form/with-store-form';
import { recordingConnection } from '../../../containers/helpers/test-support';
import AttributeFields, {
  groupAttributes,
  NO_FIELD_TEXT,
  type AttributeFieldsProps,
} from './attribute-fields';
import type { AttributeFieldProps } from './fields';
import TextEditorField from './fields/text-editor';
import { getField } from './type-table';

/**
 * One recording connection serves all the tests of the module, so it is reset after each of them.
 */
const server = recordingConnection();
// The id matches the `communityId` in the store that `renderFields` builds, so components looking
// up the current community can find it.
beforeEach(() => {
  CommunitiesCollection._store._setRaw('c-1', { _id: 'c-1', accountId: 'a-1', name: 'Expo' });
  flush();
});
// The components unmount first, so the reset comes after anything they still do with the
// connection on their way out.
afterEach(() => {
  cleanup();
  server.reset();
});

/**
 * Only `attributes` is required. A new store is built on each call, so form values do not carry
 * over between two calls in one test even though the form name is the same.
 */
function renderFields(
  props: Partial<AttributeFieldsProps> & Pick<AttributeFieldsProps, 'attributes'>,
) {
  const store = createAppStore({
    preloadedState: {
      auth: new StateMap({ loggedIn: true, communityId: 'c-1', accountId: 'a-1' }),
    },
  });
  // `props` comes after `change`, so a test may replace the form's handler with its own.
  const View = ({ change }: { change: AttributeFieldsProps['change'] }) => (
    <AttributeFields change={change} {...props} />
  );
  const Form = withStoreForm({ form: 'attributesTest' })(View as never);
  const { container } = render(
    <Provider store={store}>
      <MemoryRouter>
        <Form />
      </MemoryRouter>
    </Provider>,
  );
  // Comes after the render, so that it covers what the fields asked for while mounting.
  server.readyAll();
  return container;
}

/**
 * Serves only to be compared by identity in the `getField` test; it is not rendered.
 */
const Probe = (props: AttributeFieldProps) => <i data-probe={props.name} />;

describe('AttributeFields by attribute type', () => {
  // The columns are type, selector and attribute name. The name "title" becomes "profile.title" in
  // the input because `formPrefix` defaults to "profile". The Rating selector lists alternatives,
  // and one match is enough.
  it.each<[string, string, string]>([
    ['String', 'input[type="text"][name="profile.title"]', 'title'],
    ['PhoneNumber', 'input[type="text"][name="profile.title"]', 'title'],
    ['Number', 'input[type="number"][name="profile.title"]', 'title'],
    ['Rating', '[role="radiogroup"], .rating, [class*="rating"]', 'title'],
    ['HTML', '.rich-text-editor [contenteditable="true"]', 'title'],
    ['Links', 'input[role="combobox"]', 'title'],
  ])('edits a %s attribute with its field', (type, selector, name) => {
    const container = renderFields({ attributes: [{ _id: 'a', name, type, label: 'Title' }] });
    expect(container.querySelector(selector)).not.toBeNull();
    expect(container.textContent).toContain('Title');
  });

  // Both halves render the same attribute, so `isAdmin` alone accounts for the help line. The
  // cleanup in between removes the first form before the second mounts.
  it("shows an administrator's links field the surveys help line, and a member's none", () => {
    const links = [{ name: 'site', type: 'Links', label: 'Site' }];
    const admin = renderFields({ attributes: links, isAdmin: true });
    expect(admin.textContent).toContain(
      'Links can include dynamic tokens which are useful for things like surveys. Learn more in the Surveys KB article.',
    );
    expect(admin.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
    cleanup();
    expect(renderFields({ attributes: links }).textContent).not.toContain('Surveys KB article');
  });

  // With a single group there is no legend, so the placeholder must be the entire text, its
  // surrounding spaces included.
  it('renders " empty " for a type outside the table', () => {
    expect(renderFields({ attributes: [{ name: 'x', type: 'Video' }] }).textContent).toBe(
      NO_FIELD_TEXT,
    );
  });

  // The attributes sit in two different groups on purpose: a position counted per group would be 0
  // for both inputs and ask for focus twice. The label must move into the placeholder, leaving no
  // `label` element behind.
  it('uses the label as the placeholder with showPlaceholder, and focuses only the first field', () => {
    const container = renderFields({
      attributes: [
        { name: 'first', label: 'First', group: 'Name' },
        { name: 'last', label: 'Last', group: 'Basics' },
      ],
      showPlaceholder: true,
      autoFocus: true,
    });
    const inputs = [...container.querySelectorAll('input')];
    expect(inputs.map((input) => input.placeholder)).toEqual(['First', 'Last']);
    expect(document.activeElement).toBe(inputs[0]);
    expect([...container.querySelectorAll('legend')].map((legend) => legend.textContent)).toEqual([
      'Name',
      'Basics',
    ]);
    expect(container.querySelector('label')).toBeNull();
  });

  // Both attributes share one group, so the legend depends on `alwaysShowGroup` alone.
  it('gives one group no legend unless alwaysShowGroup', () => {
    const attributes = [
      { name: 'a', group: 'Basics' },
      { name: 'b', group: 'Basics' },
    ];
    expect(renderFields({ attributes }).querySelector('legend')).toBeNull();
    cleanup();
    expect(
      renderFields({ attributes, alwaysShowGroup: true }).querySelector('legend')?.textContent,
    ).toBe('Basics');
  });

  // Each row gives an attribute and the part of the field's props it must lead to. For Labels the
  // form name is built from the label set, so "f" with set "s" becomes "profile._labels.s".
  it.each<[string, Record<string, unknown>, Partial<AttributeFieldProps>]>([
    [
      'a labels attribute editable with several labels gets suggested and popular labels',
      { type: 'Labels', labelSetId: 's', isEditable: true, allowMultiple: true },
      { name: 'profile._labels.s', showSuggestedLabels: true, showPopularLabels: true },
    ],
    [
      'one with a single label gets neither',
      { type: 'Labels', labelSetId: 's', isEditable: true, allowMultiple: false },
      { showSuggestedLabels: false, showPopularLabels: false },
    ],
    [
      'an HTML attribute gets its own widget config',
      { _id: 'h', type: 'HTML' },
      { widgetConfig: { _id: 'own', attributeId: 'h' } },
    ],
    [
      'another takes the attributes-group config',
      { _id: 'x', type: 'HTML' },
      { widgetConfig: { _id: 'group', widgetType: 'AttributesGroup' } },
    ],
  ])('%s', (_case, attribute, expected) => {
    // Collects the props of each render; the assertion takes the last entry, as a field may render
    // more than once.
    const seen: AttributeFieldProps[] = [];
    const Capture = (props: AttributeFieldProps) => {
      seen.push(props);
      return null;
    };
    // The group config stands first in the list, so finding "own" for attribute "h" proves a match
    // by `attributeId` and not just the first entry. Attribute "x" has no config of its own and
    // falls back to the group's.
    renderFields({
      attributes: [{ name: 'f', ...attribute }],
      customFields: { Labels: Capture, HTML: Capture },
      widgetConfigs: [
        { _id: 'group', widgetType: 'AttributesGroup' },
        { _id: 'own', attributeId: 'h' },
      ],
    });
    expect(seen.at(-1)).toMatchObject(expected);
  });
});

describe('getField and the groups', () => {
  // A caller's HTML field leaves String untouched, which shares its field with PhoneNumber.
  // "Video" has no built-in field, so it is undefined until the caller provides a `default` entry.
  it("takes a caller's field for its type and the built-in ones for the others", () => {
    const custom = { HTML: TextEditorField as ComponentType<AttributeFieldProps> };
    expect(getField({ name: 'profile.bio', type: 'HTML', customFields: custom })).toBe(
      TextEditorField,
    );
    expect(getField({ name: 'profile.bio', type: 'String', customFields: custom })).toBe(
      getField({ type: 'PhoneNumber' }),
    );
    expect(getField({ name: 'profile.x', type: 'Video' })).toBeUndefined();
    expect(getField({ name: 'profile.x', type: 'Video', customFields: { default: Probe } })).toBe(
      Probe,
    );
  });

  // "B" comes first because "a" opens it, and "c" joins it although "b" stands between them. "b"
  // has no group and lands under the empty string.
  it('orders groups by their first attribute and keeps the list order within each', () => {
    expect(
      groupAttributes([{ name: 'a', group: 'B' }, { name: 'b' }, { name: 'c', group: 'B' }]).map(
        ({ group, attributes }) => [group, attributes.map((attribute) => attribute.name)],
      ),
    ).toEqual([
      ['B', ['a', 'c']],
      ['', ['b']],
    ]);
  });
});
