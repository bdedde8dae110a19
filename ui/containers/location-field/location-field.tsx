/*
 * Assembles the location picker for a meeting from layers that each add props for the next. The
 * outer composers bring the person, community and table state; `WithPeople` turns recipients and
 * person into a stable `peopleIds`, from which the memberships are looked up, and from those the
 * organizations to search. With `includeReservable` the location search runs, otherwise the view
 * is rendered directly. Typed text goes the other way: the select calls `onSearchByFields`, the
 * text lands in the table state, and the search picks it up from there.
 */
import { useMemo } from 'react';
import type { ComponentType } from 'react';
import { compose } from 'redux';
import { transformMomentToDate } from '../../../utilities/common/date-wrapper';
import { communityAware } from '../../composers/community-aware';
import currentPersonAware from '../../composers/current-person-aware';
import { withTableState } from '../../composers/table/table';
import { LocationField as LocationSelect } from '../../components/shared/form/location-field';
import type {
  LocationFieldProps as LocationSelectProps,
  LocationValue,
} from '../../components/shared/form/location-field';
import { searchable } from '../../components/shared/tables/searchable';
import type { SearchableProps } from '../../components/shared/tables/searchable';
import { organizationsMembershipsByPeopleIds } from '../helpers/organizations/membership/by-people-ids';
import { locationsBySearchData } from '../helpers/resources/locations/by-search-data';

/**
 * The key of the table state that holds the typed search, so renaming it moves where that state is
 * found in the store.
 */
export const LOCATION_TABLE_NAME = 'privateMeetingLocationTable';

type Props = Record<string, any>;

export interface TimeSlotChoice {
  startsAtInTimeZone?: unknown;
  endsAtInTimeZone?: unknown;
  timeSlotSetId?: string;
}

/**
 * The omitted props are set by `View` itself, so a caller cannot pass them.
 */
export interface LocationFieldProps extends Omit<
  LocationSelectProps,
  'locations' | 'enableSearch' | 'onSearch'
> {
  recipientsIds?: readonly string[];
  timeSlot?: TimeSlotChoice | null;
  includeReservable?: boolean;
  allowFreeEntry?: boolean;
  disableLocationField?: boolean;
  location?: (LocationValue & { _id?: string }) | null;
}

/** The meeting's people: the invited ones and the person booking, each once. */
export const meetingPeopleIds = (
  recipientsIds: readonly unknown[] = [],
  personId?: unknown,
): string[] => [
  ...new Set(
    [...recipientsIds, personId].filter((id): id is string => typeof id === 'string' && id !== ''),
  ),
];

/** The terms of the location search: room for the meeting's people in the chosen slot, kept for their organizations. */
export function locationSearchTerms({ timeSlot, peopleIds = [], memberships = [] }: Props): Props {
  // Duplicates and missing ids are dropped, so `o1`, `o2`, `o1` becomes `o1`, `o2`. With no
  // memberships the list is empty but still sent.
  const organizationsIds = [
    ...new Set((memberships as { organizationId?: string }[]).map((m) => m.organizationId)),
  ].filter(Boolean);
  // Three people give a capacity of 4. Without a slot the keys are left out altogether, so the
  // search is limited by neither room nor time.
  const ofSlot = timeSlot
    ? {
        capacity: peopleIds.length + 1,
        timeSlotSetId: timeSlot.timeSlotSetId,
        startsAt: transformMomentToDate(timeSlot.startsAtInTimeZone as never),
        endsAt: transformMomentToDate(timeSlot.endsAtInTimeZone as never),
      }
    : {};
  // The server checks the organizations against the staff memberships of these people.
  return { ...ofSlot, organizationsIdsRequired: true, organizationsIds, peopleIds };
}

/** Typed text must match a location's search entries and its name. */
export const locationTextTerms = (text: string) => [
  { field: '_searchCache.value', value: text, disjunctive: false },
  { field: 'name', value: text, disjunctive: false },
];

const View = ({
  locations = [],
  location,
  includeReservable,
  allowFreeEntry,
  disableLocationField,
  onSearchByFields,
  // What the containers above gave, kept off the select.
  recipientsIds: _recipientsIds,
  timeSlot: _timeSlot,
  memberships: _memberships,
  peopleIds: _peopleIds,
  ...rest
}: Props & SearchableProps) => {
  // The meeting's current location is added to the end so that it can be chosen even when no
  // search ran. One without a `collectionName` is not offered.
  const offered = location && location.collectionName ? [...locations, location] : locations;
  // Names the props that may reach the select. The composers above add many others to `rest`, and
  // a new select prop has to be listed here to get through.
  const pick = ({ value, onChange, input, placeholder, inputId, className }: Props) => ({
    value,
    onChange,
    input,
    placeholder,
    inputId,
    className,
    'aria-label': rest['aria-label'],
    'data-cy': rest['data-cy'],
  });
  return (
    <LocationSelect
      {...pick(rest)}
      locations={offered}
      enableSearch={Boolean(includeReservable)}
      allowFreeEntry={allowFreeEntry}
      disabled={disableLocationField}
      onSearch={(text) => onSearchByFields(locationTextTerms(text))}
    />
  );
};

/**
 * The watched props are the ones `locationSearchTerms` reads. If it starts reading another, add it
 * here too, or a change in that prop will not renew the search.
 */
const searchLocations = locationsBySearchData()({
  filter: { isReservable: true },
  getDefaultTerms: locationSearchTerms,
  additionalPropsToWatch: ['timeSlot', 'memberships', 'peopleIds'],
});

const Locations = searchLocations(View as ComponentType<any>) as ComponentType<Props>;
/**
 * Choosing between two components, and not passing a flag down, keeps the search subscription from
 * being made at all when reservable locations are not wanted.
 */
const OnlyReservable = (props: Props) =>
  props.includeReservable ? (
    <Locations {...props} />
  ) : (
    <View {...(props as Props & SearchableProps)} />
  );
/**
 * This wraps the choice above, so memberships are looked up in both cases. It needs `peopleIds`,
 * which `WithPeople` supplies.
 */
const WithMemberships = organizationsMembershipsByPeopleIds({
  filterProps: ['peopleIds'],
  propsToWatch: ['peopleIds'],
})(OnlyReservable as ComponentType<any>) as ComponentType<Props>;

// One list per set of people, so the containers below look again only when it changes.
const WithPeople = (props: Props) => {
  // Callers may pass a new array on each render; joining the ids compares them by content. This
  // relies on ids containing no comma.
  const key = meetingPeopleIds(props.recipientsIds, props.personId).join(',');
  // Splitting an empty string would give one empty id, so an empty key becomes an empty list.
  const peopleIds = useMemo(() => (key ? key.split(',') : []), [key]);
  return <WithMemberships {...props} peopleIds={peopleIds} />;
};

/** The location picker of a private meeting: free, large enough, of the participants' organizations. */
export const LocationField = compose<ComponentType<LocationFieldProps>>(
  currentPersonAware(),
  communityAware({ callerName: 'LocationField' }),
  withTableState({ name: LOCATION_TABLE_NAME }),
  searchable,
)(WithPeople);

export default LocationField;
