/*
 * Draws the bar above a list and decides which of its parts appear. ListToolbarView runs
 * shouldRender once on its props and uses the resulting flags for the select-all box, the filter
 * picker, the action row, the view switch and the filter builder; Actions receives the same flags
 * and picks its buttons by them. The selection itself lives with the caller: the toolbar reads it
 * through isSelected and getSelectionMeta and changes it through select and unselect. The only
 * state kept here belongs to the assign and delete dialogs, whose buttons first refuse an empty
 * selection.
 */
import { useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { FilterDoc } from '../../../../collections/filters/filters';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { COMMUNITY_FEATURES } from '../../../../utilities/constants/communities';
import {
  EXPORT_TYPES_BY_COLLECTION_NAME,
  type ExportTypeOption,
} from '../../../../utilities/constants/export';
import { DEFAULT_SORTS } from '../../../../utilities/constants/filters';
import { SELECTABLE_SELECTIONS } from '../../../../utilities/constants/search';
import { withAppContext, type AppContextProps } from '../../../composers/with-app-context';
import ListFilterBuilder from '../list-filter/list-filter-builder';
import ListFilterSelect, { type ListFilterChoice } from '../list-filter/list-filter-select';
import ModalDialog from '../modal-dialog';
import type { AttributeDefinition } from './attributes-helpers';
import ExportButton from './export-button';
import { SearchLoadingBar } from './search-loading-bar';
import { toolbarCount, toolbarNoun, type ToolbarSelectionMeta } from './toolbar-meta';

export const SELECT_AT_LEAST_ONE = 'Please select at least one item';
const ACTION_CLASSES = 'toolbar_action-button button button--small button--slate';
/**
 * Passed to isSelected, select and unselect in place of an item id, so the caller's handlers must
 * accept it as meaning the whole list.
 */
const ALL = SELECTABLE_SELECTIONS.ALL;

/**
 * Partial, so neither _id nor sortBy can be counted on; the view checks both before it fills in
 * default sorts.
 */
type Filter = Partial<FilterDoc> & { _dirty?: boolean };

export interface AssignRequest {
  entityId: string;
  surveyId: string;
  entityCollectionName: string;
}

export interface ListToolbarProps extends Partial<AppContextProps> {
  community?: {
    _id?: string;
    theme?: string;
    isAppExportAllowed?: boolean;
    isSomeFeatureEnabled?: (feature: string) => boolean;
  } | null;
  /**
   * Its presence is what allows the select-all box. It is asked about ALL for the checkbox, and
   * without an id for the active class of the action row.
   */
  isSelected?: (id?: string) => boolean;
  select?: (id: string) => void;
  unselect?: (id: string) => void;
  /**
   * Called while Actions renders in the admin view, so it must not change state. Without it the
   * row has no count, and the assign, duplicate and delete buttons treat the selection as empty.
   */
  getSelectionMeta?: () => ToolbarSelectionMeta;
  disableActions?: boolean;
  assign?: (request: AssignRequest) => void;
  duplicate?: () => void;
  remove?: () => void;
  AssignConfirm?: ComponentType<any>;
  RemoveConfirm?: ComponentType<any>;
  RemoveModal?: ComponentType<any>;
  collectionName?: string;
  exportTypes?: readonly ExportTypeOption[];
  showExportButton?: boolean;
  /**
   * Only value is required; Actions fills in a name, a description and visibleInAdmin when they
   * are left out.
   */
  exportAllType?: Pick<ExportTypeOption, 'value'> & Partial<ExportTypeOption>;
  showExportAllButton?: boolean;
  showCampaignTemplates?: boolean;
  onCampaignTemplateSelected?: (template: unknown) => void;
  showSwitch?: boolean;
  /**
   * Receives the toolbar's whole props, so the switch can read the same selection and filter as
   * the bar around it.
   */
  getSwitchContent?: (props: ListToolbarProps) => ReactNode;
  switchMods?: string;
  /**
   * Can only hide the switch: an explicit false wins over the showSwitch prop, while a missing
   * config or field leaves that prop in charge.
   */
  widgetConfig?: { showSwitch?: boolean } | null;
  filters?: Filter[];
  filter?: Filter | null;
  filterTarget?: string;
  labelSets?: unknown[];
  attributes?: AttributeDefinition[];
  readOnly?: boolean;
  unsetFilterText?: string;
  showSearch?: boolean;
  showLoader?: boolean;
  showListFilter?: boolean;
  handleListFilterSelectChange?: (filter: ListFilterChoice | null) => void;
  handleExport?: (exportType: string) => void;
  saveListFilter?: (values: Filter & { _reactiveFormSubmit?: boolean }) => Promise<unknown>;
}

/** What the toolbar shows, by its props. */
export function shouldRender(props: ListToolbarProps) {
  const { disableActions, showListFilter, isSelected, getSelectionMeta, community } = props;
  // The select-all box and the saved-filter picker exclude each other: showListFilter turns this
  // one off.
  const select = !disableActions && !showListFilter && !!isSelected;
  // An explicit false wins over the presence of exportAllType, since the fallback applies only to
  // null and undefined.
  const showExportAllButton = props.showExportAllButton ?? !!props.exportAllType;
  // With disableActions and showListFilter both set, and getSelectionMeta given, actions is still
  // true: the row then shows the selection count while the flags of its buttons are all false. The
  // export button is the one action that is on by default; the others need their handler or prop.
  return {
    listFilterSelect: !!showListFilter,
    listFilterBuilder: !!props.filter,
    select,
    actions: !!props.showExportAllButton || (!!getSelectionMeta && (select || !!showListFilter)),
    switcher:
      !!props.showSwitch &&
      !!props.getSwitchContent &&
      (props.widgetConfig?.showSwitch ?? true) !== false,
    search: !showListFilter,
    assignButton:
      !disableActions &&
      !!props.assign &&
      !!community?.isSomeFeatureEnabled?.(COMMUNITY_FEATURES.SURVEYS),
    duplicateButton: !disableActions && !!props.duplicate,
    deleteButton: !disableActions && !!props.remove,
    campaignTemplatesListButton: !disableActions && !!props.showCampaignTemplates,
    exportButton: !disableActions && (props.showExportButton ?? true),
    showExportAllButton,
  };
}

/**
 * Stands in when the caller gives no RemoveModal. It draws no buttons of its own and does not call
 * onOk, so the confirm content inside it has to carry the removal through the remove and onDone
 * props it is given.
 */
const DefaultRemoveModal = ({
  visible,
  onCancel,
  children,
}: {
  visible: boolean;
  onCancel: () => void;
  onOk?: () => void;
  children?: ReactNode;
}) => (
  <ModalDialog visible={visible} title="Please confirm:" onCancel={onCancel}>
    {children}
  </ModalDialog>
);

// Actions on the selection refuse an empty one with the browser's alert.
const needsSelection = (meta: ToolbarSelectionMeta | undefined, act: () => void) => () => {
  // A missing meta counts as an empty selection. The meta is the one read at the last render, not
  // at the click, so the caller must render the toolbar again when the selection changes.
  if (!meta || meta.count === 0) {
    window.alert(SELECT_AT_LEAST_ONE);
    return;
  }
  act();
};

/**
 * Shows how much is selected and clears it. The filter goes only to the count helper, and the
 * clear button passes ALL to unselect rather than going through single ids.
 */
function SelectionMetaView({
  meta,
  filter,
  unselect,
}: {
  meta: ToolbarSelectionMeta;
  filter?: Filter | null;
  unselect?: (id: string) => void;
}) {
  return (
    <div className="toolbar_meta">
      <span className="toolbar_meta-count" data-cy="toolbar-meta-count">
        {toolbarCount(meta, filter)}
      </span>{' '}
      {toolbarNoun(meta)}
      <button
        type="button"
        className="toolbar_meta-unselect"
        title="Unselect all"
        aria-label="Unselect all"
        onClick={() => unselect?.(ALL)}
      >
        <i className="far fa-times-circle" aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The assign button and its dialog. The choice is kept here rather than in AssignConfirm, because
 * the dialog's own Assign button needs it both to enable itself and to build the request.
 */
function AssignButton(props: ListToolbarProps & { meta?: ToolbarSelectionMeta }) {
  const { AssignConfirm, assign, meta, getSelectionMeta, community, collectionName } = props;
  const [open, setOpenState] = useState(false);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [openSelector, setOpenSelector] = useState<string>(COLLECTIONS_NAMES.MEETINGS);
  // Clears the choice on opening as well as on closing, so a choice from an earlier, cancelled
  // round cannot be submitted. The selected collection in openSelector is kept between rounds.
  const setOpen = (next: boolean) => {
    setSelectedId(null);
    setOpenState(next);
  };
  const text = collectionName === COLLECTIONS_NAMES.SURVEYS ? 'Assign' : 'Assign Poll';
  // Must stay below the useState calls: hooks have to run in the same order at each render, even
  // when AssignConfirm comes or goes.
  if (!AssignConfirm) return null;
  return (
    <>
      <button
        type="button"
        className={ACTION_CLASSES}
        onClick={needsSelection(meta, () => setOpen(true))}
      >
        <i className="far fa-link" aria-hidden="true" /> {text}
      </button>
      <ModalDialog
        visible={open}
        title="Poll assignment"
        onCancel={() => setOpen(false)}
        buttons={[
          {
            text: 'Assign',
            disabled: !selectedId,
            onClick: () => {
              // Repeats the disabled test, which also narrows selectedId from null to a string for
              // the request.
              if (!selectedId) return;
              assign?.({
                entityId: selectedId,
                surveyId: selectedId,
                entityCollectionName: openSelector,
              });
              // Closes right after the call without waiting for a result, so a failure of assign
              // has to be reported by the caller.
              setOpen(false);
            },
          },
          { text: 'Cancel', onClick: () => setOpen(false) },
        ]}
      >
        <AssignConfirm
          count={meta?.count}
          text={meta?.text}
          getSelectionMeta={getSelectionMeta}
          community={community}
          assign={assign}
          confirm={open}
          selectedId={selectedId}
          setSelectedId={setSelectedId}
          openSelector={openSelector}
          setOpenSelector={setOpenSelector}
          onSelect={setSelectedId}
        />
      </ModalDialog>
    </>
  );
}

/**
 * With a RemoveConfirm the click only opens the dialog; without one, remove runs at once for any
 * non-empty selection.
 */
function DeleteButton(props: ListToolbarProps & { meta?: ToolbarSelectionMeta }) {
  const { RemoveConfirm, RemoveModal = DefaultRemoveModal, remove, meta, community } = props;
  const [open, setOpen] = useState(false);
  const start = needsSelection(meta, () => (RemoveConfirm ? setOpen(true) : remove?.()));
  return (
    <>
      <button type="button" className={ACTION_CLASSES} onClick={start}>
        <i className="far fa-trash-alt" aria-hidden="true" />{' '}
        <span data-cy="delete-agenda">Delete</span>
      </button>
      {RemoveConfirm ? (
        <RemoveModal
          visible={open}
          onCancel={() => setOpen(false)}
          onOk={() => {
            // A custom RemoveModal removes by calling onOk, while RemoveConfirm can call remove
            // itself and then onDone. One confirmation should use one of these paths, or remove
            // runs twice.
            remove?.();
            setOpen(false);
          }}
        >
          <RemoveConfirm
            community={community}
            count={meta?.count}
            text={meta?.text}
            remove={remove}
            onDone={() => setOpen(false)}
          />
        </RemoveModal>
      ) : null}
    </>
  );
}

/**
 * Has two separate outcomes: the app and preview get at most a single export button, and the admin
 * view gets the full row. Anyone else gets nothing.
 */
function Actions(props: ListToolbarProps & { flags: ReturnType<typeof shouldRender> }) {
  const {
    flags,
    isAppOrPreview,
    isAdminAndNotPreview,
    community,
    exportAllType,
    getSelectionMeta,
  } = props;
  if (isAppOrPreview) {
    // All three conditions must hold: an export type to offer, the community's permission and the
    // flag. A missing community counts as no permission.
    if (!exportAllType || !community?.isAppExportAllowed || !flags.showExportAllButton) return null;
    // The type's own fields are spread last and override the defaults: { value: 'x', name:
    // 'People' } is labelled People, while { value: 'x' } alone is labelled Export. This
    // exportTypes also replaces the one in props.
    return (
      <ExportButton
        {...props}
        exportTypes={[{ name: 'Export', description: '', visibleInAdmin: false, ...exportAllType }]}
      />
    );
  }
  if (!isAdminAndNotPreview) return null;
  // Read once per render and shared, so the displayed count and the empty-selection checks of the
  // buttons agree.
  const meta = getSelectionMeta?.();
  // The caller's list wins, even an empty one; next comes the list for the collection, and an
  // unknown or missing collection name ends in an empty list.
  const exportTypes =
    props.exportTypes ?? EXPORT_TYPES_BY_COLLECTION_NAME[props.collectionName ?? ''] ?? [];
  const active = props.isSelected?.() ? ' toolbar_actions--active' : '';
  return (
    <div className={`toolbar_actions${active}`}>
      {meta ? (
        <SelectionMetaView meta={meta} filter={props.filter} unselect={props.unselect} />
      ) : null}
      {flags.assignButton ? <AssignButton {...props} meta={meta} /> : null}
      {flags.duplicateButton ? (
        <button
          type="button"
          className={ACTION_CLASSES}
          onClick={needsSelection(meta, () => props.duplicate?.())}
        >
          <i className="far fa-copy" aria-hidden="true" /> Duplicate
        </button>
      ) : null}
      {flags.deleteButton ? <DeleteButton {...props} meta={meta} /> : null}
      {flags.exportButton ? <ExportButton {...props} exportTypes={exportTypes} /> : null}
      {/* The message templates picker comes with the campaign components. */}
      {flags.campaignTemplatesListButton ? (
        <span className="toolbar_action-quick-m m-small m-dark">Message</span>
      ) : null}
    </div>
  );
}

/** The bar above a list: selection, saved filters, actions on the selection, the view switch. */
export function ListToolbarView(props: ListToolbarProps) {
  const flags = shouldRender(props);
  const { showSearch = true, showLoader = true, isSelected, select, unselect } = props;
  // The class for search follows the showSearch prop, not the search flag. With no props at all
  // the result is "toolbar show-search m-exclude-export".
  const classes = [
    'toolbar',
    showSearch ? 'show-search' : '',
    flags.showExportAllButton ? '' : 'm-exclude-export',
  ]
    .filter(Boolean)
    .join(' ');
  // A stored filter without sorts, or with an empty sort list, gets the default sorts of its
  // target, or none for an unknown target. Both the filter and the sort array are copied, so
  // editing them in the builder leaves the props and the shared constant alone. Only the builder
  // sees this version; the picker and the count use the filter as given.
  const savedFilter =
    props.filter?._id && !props.filter.sortBy?.length
      ? { ...props.filter, sortBy: [...(DEFAULT_SORTS[props.filterTarget ?? ''] ?? [])] }
      : props.filter;
  return (
    <>
      <div className={classes}>
        {flags.select ? (
          <label className="toolbar_select-all">
            <input
              type="checkbox"
              data-cy="select-all-meeting-checkbox"
              checked={!!isSelected?.(ALL)}
              onChange={(event) => (event.target.checked ? select?.(ALL) : unselect?.(ALL))}
            />
            <span className="visually-hidden">Select all</span>
          </label>
        ) : null}
        {flags.listFilterSelect ? (
          <ListFilterSelect
            readOnly={props.readOnly}
            unsetFilterText={props.unsetFilterText}
            handleListFilterSelectChange={props.handleListFilterSelectChange}
            filters={props.filters}
            filter={props.filter}
          />
        ) : null}
        {flags.actions ? <Actions {...props} flags={flags} /> : null}
        {flags.switcher ? (
          <div className={['switch', props.switchMods].filter(Boolean).join(' ')}>
            {props.getSwitchContent?.(props)}
          </div>
        ) : null}
      </div>
      {flags.listFilterBuilder ? (
        <ListFilterBuilder
          readOnly={props.readOnly}
          attributes={props.attributes}
          labelSets={props.labelSets}
          saveListFilter={props.saveListFilter}
          filter={savedFilter}
        />
      ) : null}
      {props.isAdmin && !props.isPreview && showLoader ? (
        <SearchLoadingBar community={props.community} />
      ) : null}
    </>
  );
}

/**
 * ListToolbarView stays exported beside this wrapped form and takes the app context fields as
 * ordinary optional props.
 */
export const ListToolbar = withAppContext(ListToolbarView);

export default ListToolbar;
