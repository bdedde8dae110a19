/*
 * Turns found records into sorted options and shows them in a searchable select. Typed text goes
 * out through a debounced call to `onSelectSearch`; new results come back as `foundEntities`, and
 * the next render maps and sorts them again. A choice goes to two callbacks, and an optional
 * handler builder supplies the content shown when nothing is found.
 */
import { Component } from 'react';
import type { MouseEventHandler } from 'react';
import { debounce } from '../../../../lib/debounce';
import type { Debounced } from '../../../../lib/debounce';
import { SelectNotFoundWizard } from '../../../shared/form/select-not-found-wizard';
import AdvancedSelect from '../advanced-select';
import type { AdvancedSelectOptionRecord, AdvancedSelectProps } from '../advanced-select';

/**
 * Milliseconds, counted from the moment the select itself calls `onSearch`, so a pause there adds
 * to this one.
 */
export const ENTITY_SELECT_SEARCH_DEBOUNCE_MS = 200;

type Entity = Record<string, any>;

export interface EntityOption extends AdvancedSelectOptionRecord {
  normalizedText: string;
  /**
   * False for a chosen record but also for one without an `_id`, so false alone does not mean
   * chosen.
   */
  isNotSelected: boolean;
}

export interface EntitySelectProps extends Omit<AdvancedSelectProps, 'options' | 'onSelect'> {
  foundEntities?: readonly (Entity | null | undefined)[];
  selectedIds?: readonly string[];
  mapOptions?: (entity: Entity) => AdvancedSelectOptionRecord;
  optionLabelProp?: string;
  onSelectSearch?: (text: string) => void;
  onSelectAddIds?: (ids: any) => void;
  onFilterOption?: (option: Record<string, unknown>, text: string) => boolean;
  onSelect?: (value: any) => void;
  buildHandleAddNew?: (text: string) => MouseEventHandler<HTMLElement>;
  lastSearchQuery?: string;
}

// A record without an id (the entry that creates one) keeps its own key.
export const defaultMapOptions = (entity: Entity): AdvancedSelectOptionRecord => ({
  key: entity._id ?? entity.key,
  text: entity.name,
});

// Chosen records first, then the others, then records without an id.
const rank = (entity: Entity, option: EntityOption): number =>
  !entity._id ? 2 : option.isNotSelected ? 1 : 0;

/** The options of the found records: mapped, given their sort keys and sorted. */
export function entityOptions(
  entities: readonly (Entity | null | undefined)[],
  {
    selectedIds = [],
    mapOptions = defaultMapOptions,
    optionLabelProp = 'text',
  }: Pick<EntitySelectProps, 'selectedIds' | 'mapOptions' | 'optionLabelProp'> = {},
): EntityOption[] {
  const ranked = entities
    .filter((entity): entity is Entity => Boolean(entity))
    .map((entity) => {
      const mapped = mapOptions(entity);
      // Read from the mapped option, not the entity. A label that is not a text sorts as an empty
      // string, ahead of the named options of its rank.
      const text = mapped[optionLabelProp];
      // The computed fields come after the spread, so a mapper's fields of the same names cannot
      // replace them.
      const option: EntityOption = {
        ...mapped,
        normalizedText: typeof text === 'string' ? text.toLowerCase() : '',
        isNotSelected: Boolean(entity._id) && !selectedIds.includes(entity._id),
      };
      return { option, rank: rank(entity, option) };
    });
  // Rank decides before the lower-cased label: with `b` selected, beta (0) precedes Alpha (1), and
  // a record without an id (2) ends the list.
  ranked.sort(
    (a, b) =>
      a.rank - b.rank ||
      (a.option.normalizedText < b.option.normalizedText
        ? -1
        : a.option.normalizedText > b.option.normalizedText
          ? 1
          : 0),
  );
  return ranked.map(({ option }) => option);
}

/** A searchable select of records; what it searches and finds comes from its container. */
export class EntitySelectComponent extends Component<EntitySelectProps> {
  static defaultProps: Partial<EntitySelectProps> = { selectedIds: [], optionLabelProp: 'text' };

  /**
   * One debounced function per instance keeps its pending call across renders. Props are read when
   * it fires, so the newest `onSelectSearch` gets the text.
   */
  private readonly search: Debounced<[string]> = debounce(
    (text: string) => this.props.onSelectSearch?.(text),
    ENTITY_SELECT_SEARCH_DEBOUNCE_MS,
  );

  componentWillUnmount() {
    // Without this, a search still waiting would call the handler after the select is gone.
    this.search.cancel();
  }

  private readonly handleSelect = (value: unknown) => {
    this.props.onSelect?.(value);
    this.props.onSelectAddIds?.(value);
  };

  render() {
    // The props named here stay out of `select`, which is spread onto the inner select; the
    // underscored ones are reached through `this.props` in the callbacks.
    const {
      foundEntities = [],
      selectedIds,
      mapOptions,
      optionLabelProp = 'text',
      onSelectSearch: _onSelectSearch,
      onSelectAddIds: _onSelectAddIds,
      onFilterOption,
      onSelect: _onSelect,
      buildHandleAddNew,
      lastSearchQuery,
      placeholder,
      className,
      ...select
    } = this.props;
    // An empty object, unlike an undefined `notFoundContent`, leaves content the caller passed in
    // `select` in place.
    const notFound = buildHandleAddNew
      ? {
          notFoundContent: (
            <SelectNotFoundWizard
              lastSearchQuery={lastSearchQuery}
              buildHandleAddNew={buildHandleAddNew}
            />
          ),
        }
      : {};
    return (
      <AdvancedSelect
        {...select}
        {...notFound}
        showSearch
        optionFilterProp={optionLabelProp}
        filterOption={onFilterOption}
        options={entityOptions(foundEntities, { selectedIds, mapOptions, optionLabelProp })}
        placeholder={placeholder}
        className={className}
        onSearch={this.search}
        onSelect={this.handleSelect}
      />
    );
  }
}
