/*
 * Tests the list toolbar at two levels: the pure count and noun helpers through tables of cases,
 * and the rendered view through the controls it draws and the callbacks it fires. Shared fixtures
 * describe the app and administrator builds, and a draw helper fills in the props that a case
 * leaves out. The rendering cases compare which controls are present, while the last group clicks
 * through deleting and assigning.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { COMMUNITY_FEATURES } from '../../../../utilities/constants/communities';
import { EXPORT_TYPES } from '../../../../utilities/constants/export';
import {
  ListToolbarView,
  SELECT_AT_LEAST_ONE,
  shouldRender,
  type ListToolbarProps,
} from './toolbar';
import { toolbarCount, toolbarNoun } from './toolbar-meta';

// Unmounts what a test rendered, so that the next test's screen queries find only its own
// elements.
afterEach(cleanup);

/**
 * The arguments are selected, matching and total rows, in that order: meta(3, 40, 100) means 3
 * selected, 40 matching, 100 in all.
 */
const meta = (count: number, filterCount: number, totalCount: number) => ({
  text: 'meeting',
  count,
  filterCount,
  totalCount,
});

describe('the selection count', () => {
  // The last two rows differ only in the filter's _id. With 0 of 100 matching, a filter without an
  // _id reads a bare 0, while a saved one falls through to the filtered form, 0/100.
  it.each<[string, ReturnType<typeof meta>, { _id?: string } | null, string]>([
    ['filtered and selected', meta(3, 40, 100), null, '3/40'],
    ['filtered, nothing selected', meta(0, 40, 100), null, '40/100'],
    ['selected, not filtered', meta(3, 100, 100), null, '3/100'],
    ['neither', meta(0, 100, 100), null, '100'],
    ['a new filter without results', meta(0, 0, 100), {}, '0'],
    ['a saved filter without results', meta(0, 0, 100), { _id: 'f1' }, '0/100'],
  ])('%s', (_case, selection, filter, expected) => {
    expect(toolbarCount(selection, filter)).toBe(expected);
  });

  // Zero takes the plural as well; only exactly one match gives the singular.
  it.each<[number, string]>([
    [1, 'Meeting'],
    [0, 'Meetings'],
    [2, 'Meetings'],
  ])('a filter count of %i reads %s', (filterCount, expected) => {
    expect(toolbarNoun({ text: 'meeting', filterCount })).toBe(expected);
  });
});

/**
 * The two builds are opposites in all three flags, so a case spreads one of them to pick its
 * build.
 */
const app = { isAppOrPreview: true, isAdminAndNotPreview: false, isAdmin: false };
const admin = { isAppOrPreview: false, isAdminAndNotPreview: true, isAdmin: true };
const exportAll = {
  exportAllType: EXPORT_TYPES.PEOPLE_ALLOWED_DATA_IN_APP,
  showExportButton: false,
};
/**
 * Answers true for the surveys feature alone, which is what the cases with an assign action rely
 * on.
 */
const surveys = {
  isSomeFeatureEnabled: (feature: string) => feature === COMMUNITY_FEATURES.SURVEYS,
};

/**
 * The props are spread last, so a case can replace any of these defaults, including the empty
 * selection.
 */
const draw = (props: ListToolbarProps) =>
  render(
    <ListToolbarView
      showLoader={false}
      getSelectionMeta={() => meta(0, 10, 10)}
      isSelected={() => false}
      {...props}
    />,
  ).container;

describe('the toolbar actions by build', () => {
  // Every action is supplied, so a control missing from a case is held back by the build, the
  // community or the disabling flag and not by an absent handler.
  const all = {
    assign: () => undefined,
    AssignConfirm: () => null,
    duplicate: () => undefined,
    remove: () => undefined,
    collectionName: 'people-profiles',
  };
  it.each<[string, ListToolbarProps, string[]]>([
    [
      'the app, export allowed: the download switch alone',
      { ...app, ...exportAll, ...all, community: { isAppExportAllowed: true, ...surveys } },
      ['switch-ics'],
    ],
    [
      'the app, export not allowed: nothing',
      { ...app, ...exportAll, ...all, community: { isAppExportAllowed: false } },
      [],
    ],
    [
      'the app without an export-all type: nothing',
      { ...app, ...all, community: { isAppExportAllowed: true } },
      [],
    ],
    [
      'the administrators: meta, assign, duplicate, delete and export',
      { ...admin, ...all, community: surveys },
      ['toolbar-meta-count', 'Assign Poll', 'Duplicate', 'delete-agenda', 'Export'],
    ],
    [
      'the administrators without surveys: no assign',
      { ...admin, ...all, community: {} },
      ['toolbar-meta-count', 'Duplicate', 'delete-agenda', 'Export'],
    ],
    [
      'the administrators, actions disabled',
      { ...admin, ...all, disableActions: true, showExportAllButton: true, community: surveys },
      ['toolbar-meta-count'],
    ],
  ])('%s', (_case, props, expected) => {
    const container = draw(props);
    // Gathers data-cy values and trimmed button texts into one list, because some controls are
    // recognised by the attribute and others only by their caption.
    const found = [
      ...[...container.querySelectorAll('[data-cy]')].map((element) =>
        element.getAttribute('data-cy')!,
      ),
      ...[...container.querySelectorAll('button')].map((button) => button.textContent!.trim()),
    ];
    const wanted = [
      'switch-ics',
      'toolbar-meta-count',
      'Assign Poll',
      'Duplicate',
      'delete-agenda',
      'Export',
    ];
    // Filtering the wanted names, not the found ones, puts the result in the order of that list
    // whatever the order in the page, drops repeats and ignores names outside it.
    expect(wanted.filter((name) => found.includes(name))).toEqual(expected);
  });

  it('flags the search, the select box and the filter select', () => {
    expect(shouldRender({ isSelected: () => false })).toMatchObject({
      select: true,
      search: true,
      listFilterSelect: false,
    });
    // Turning on the list filter flips all three flags at once compared with the call above.
    expect(shouldRender({ isSelected: () => false, showListFilter: true })).toMatchObject({
      select: false,
      search: false,
      listFilterSelect: true,
    });
  });
});

describe('the actions on the selection', () => {
  it('refuses an empty selection with an alert, and deletes at once without a confirmation', () => {
    // The spy replaces the browser's alert with a no-op, so the message can be checked without
    // opening a dialog.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const remove = vi.fn();
    const empty = draw({ ...admin, remove });
    fireEvent.click(empty.querySelector('[data-cy="delete-agenda"]')!);
    expect(alert).toHaveBeenCalledWith(SELECT_AT_LEAST_ONE);
    expect(remove).not.toHaveBeenCalled();
    // Removes the first toolbar before the second one, with a selection, is rendered.
    cleanup();
    const picked = render(
      <ListToolbarView
        {...admin}
        showLoader={false}
        remove={remove}
        isSelected={() => true}
        getSelectionMeta={() => meta(2, 10, 10)}
      />,
    ).container;
    fireEvent.click(picked.querySelector('[data-cy="delete-agenda"]')!);
    expect(remove).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  it('keeps "Assign" disabled until an id is chosen', () => {
    const assign = vi.fn();
    // A minimal confirm view: its button reports the id s1 through setSelectedId, which is all the
    // toolbar needs to learn the choice.
    const Confirm = ({ setSelectedId }: { setSelectedId: (id: string) => void }) => (
      <button type="button" onClick={() => setSelectedId('s1')}>
        Pick s1
      </button>
    );
    render(
      <ListToolbarView
        {...admin}
        showLoader={false}
        community={surveys}
        assign={assign}
        AssignConfirm={Confirm}
        isSelected={() => true}
        getSelectionMeta={() => meta(2, 10, 10)}
      />,
    );
    fireEvent.click(screen.getByText('Assign Poll'));
    // A string name is matched in full, so this finds the confirming button and not the one
    // captioned Assign Poll.
    const assignButton = screen.getByRole('button', { name: 'Assign' });
    expect(assignButton).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByText('Pick s1'));
    fireEvent.click(screen.getByRole('button', { name: 'Assign' }));
    // The one chosen id is expected under both entityId and surveyId.
    expect(assign).toHaveBeenCalledWith({
      entityId: 's1',
      surveyId: 's1',
      entityCollectionName: 'meetings',
    });
  });
});
