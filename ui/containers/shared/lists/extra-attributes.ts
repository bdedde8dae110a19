/*
 * Holds the built-in attributes that lists can search, filter and sort by, and merges them with a
 * collection's custom ones. The table is built from small shared pieces that are spread into each
 * row, with marks saying where the row may appear. withExtraAttributes joins the rows common to
 * all collections with those of the named one and filters them by these marks.
 * getAlphaBandIncompatibleFields then works on any such list, looking only at type, filter type
 * and name.
 */
import { isAdmin } from '../../../../platform/env';
import {
  ATTRIBUTE_TYPE_ENABLED_FOR_WAIT_LIST,
  ATTRIBUTE_TYPE_ENDS_AT_EVENTS,
  ATTRIBUTE_TYPE_ID_FIELD,
  ATTRIBUTE_TYPE_PARENT_ID_FIELD,
  ATTRIBUTE_TYPE_STARTS_AT_EVENTS,
  ATTRIBUTE_TYPE_STRING,
} from '../../../../utilities/constants/attributes';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { LIST_FILTER_TYPES } from '../../../../utilities/constants/filters';
import { COMPARATOR_OPERATOR, IDENTITY_TAG } from '../../../../utilities/constants/search';

/** An attribute definition a list searches, filters or sorts by; custom or built in. */
export interface ListAttribute {
  /**
   * The field's path in the document, dots included, as in membership.isVisible. Rows without a
   * name are left out of the list of fields unfit for bands.
   */
  name?: string;
  label?: string;
  /**
   * Separate from filterType: a date row is typed as text but filtered as a date. Text in either
   * one makes the field fit for bands by first letter.
   */
  type?: string;
  filterType?: string;
  /**
   * How a value is compared when the row filters; rows that do not set it leave the choice to the
   * code that reads them.
   */
  comparator?: string;
  /**
   * For values kept inside array elements: valueKey names the key that holds the value, and
   * elemFilters narrows which elements count. The Email row uses it to look only at entries with
   * the identity tag.
   */
  elemMatch?: { valueKey: string; elemFilters: Record<string, unknown>[] };
  /**
   * The wording of the two choices, for the true and the false side.
   */
  options?: { trueLabel: string; falseLabel: string };
  isSortable?: boolean;
  isSearchable?: boolean;
  isFilterable?: boolean;
  isAdminFilterable?: boolean;
  /** Only in the administrators' build. */
  adminOnly?: boolean;
  /** Only in the saved list filter's rule builder. */
  listFilterOnly?: boolean;
  /** Never in the rule builder. */
  listFilterDisabled?: boolean;
  /**
   * Lets custom attributes carry further fields. It also means that a misspelled key in a row
   * compiles without complaint, so check the spelling of marks such as adminOnly by hand.
   */
  [field: string]: unknown;
}

const BOOLEAN = LIST_FILTER_TYPES.BOOLEAN;
const STRING = { filterType: LIST_FILTER_TYPES.STRING, type: ATTRIBUTE_TYPE_STRING };
/**
 * Typed as text on purpose of the band check: a row built from this counts as fit for bands
 * although its filter works on dates.
 */
const DATE = { filterType: LIST_FILTER_TYPES.DATE, type: ATTRIBUTE_TYPE_STRING };
/**
 * Spread into a row to open it to both kinds of filter at once; rows without it leave both marks
 * unset.
 */
const FILTERS = { isFilterable: true, isAdminFilterable: true };
/**
 * Returns an object with an options key, ready to be spread into a row.
 */
const choices = (trueLabel: string, falseLabel: string) => ({ options: { trueLabel, falseLabel } });
/**
 * Builds a yes-or-no row. The extra fields are spread last, so they win over the Boolean type and
 * filter type set here.
 */
const flag = (name: string, label: string, more: Partial<ListAttribute>): ListAttribute => ({
  name,
  label,
  filterType: BOOLEAN,
  type: BOOLEAN,
  ...more,
});

/**
 * These come before a collection's own rows. Created At is for administrators, yet the memberships
 * list has a createdAt row of its own, labelled Added, without that mark, so the attendee app
 * still shows the date there.
 */
const EVERY_COLLECTION: readonly ListAttribute[] = [
  { name: 'createdAt', label: 'Created At', isSortable: true, adminOnly: true },
  { name: 'updatedAt', label: 'Updated At', isSortable: true },
];

/**
 * Only the wording shared by the two event date rows; the span of a week is not worked out here.
 */
const LAST_WEEK = choices('No more than a week ago', 'Any time');

/** The built-in attributes of each collection, by the collection's name, in their order. */
export const EXTRA_ATTRIBUTES: Readonly<Record<string, readonly ListAttribute[]>> = {
  [COLLECTIONS_NAMES.PEOPLE_PROFILES]: [
    {
      name: '_searchCache',
      label: 'Email',
      ...STRING,
      elemMatch: { valueKey: 'value', elemFilters: [{ tags: IDENTITY_TAG }] },
      isSearchable: true,
    },
    flag('membership.firstRegisteredAt', 'Responded', {
      comparator: '$exists',
      ...choices('Responded', 'Not responded'),
      isSortable: true,
      isSearchable: true,
      ...FILTERS,
    }),
    {
      name: 'meetingsIds',
      label: 'In Session',
      filterType: LIST_FILTER_TYPES.MEETING,
      type: ATTRIBUTE_TYPE_STRING,
      comparator: COMPARATOR_OPERATOR.EQUALS,
      ...FILTERS,
      adminOnly: true,
    },
    flag('membership.isVisible', 'Visible', {
      ...choices('Visible only', 'Hidden only'),
      isSearchable: true,
      ...FILTERS,
      adminOnly: true,
    }),
    flag('membership.isAdmin', 'Account Admin', {
      ...choices('Admins only', 'Except Admins'),
      isSearchable: true,
      ...FILTERS,
      adminOnly: true,
    }),
    flag('staffOrganizationId', 'Is staff of an organization', {
      comparator: COMPARATOR_OPERATOR.EXISTS,
      ...choices('Staff Only', 'Except Staff'),
      isSearchable: true,
      ...FILTERS,
      adminOnly: true,
    }),
    {
      name: 'membership.firstVisibleAt',
      label: 'First Became Visible',
      isSortable: true,
      adminOnly: true,
      listFilterDisabled: true,
    },
    flag('membership.lastSignedInAt', 'Last Signed In', {
      comparator: COMPARATOR_OPERATOR.EXISTS,
      ...choices('Already Signed In', 'Never Signed In'),
      isSortable: true,
      adminOnly: true,
    }),
  ],
  [COLLECTIONS_NAMES.MEETINGS]: [
    { name: '_searchCache.value', label: 'Speakers', ...STRING, isSearchable: true },
    flag(ATTRIBUTE_TYPE_ID_FIELD, 'Meeting ownership', {
      comparator: COMPARATOR_OPERATOR.ANY_IN_ARRAY,
      ...choices('My Agenda', 'Full Agenda'),
      isSearchable: true,
      ...FILTERS,
      listFilterOnly: true,
      adminOnly: true,
    }),
    flag(ATTRIBUTE_TYPE_PARENT_ID_FIELD, 'Relationship', {
      comparator: COMPARATOR_OPERATOR.EXISTS,
      ...choices('Children', 'Parents'),
      ...FILTERS,
      adminOnly: true,
    }),
    flag(ATTRIBUTE_TYPE_ENABLED_FOR_WAIT_LIST, 'Wait list', {
      comparator: COMPARATOR_OPERATOR.EQUALS,
      ...choices('Has a wait list', 'Open to all'),
      ...FILTERS,
      adminOnly: true,
    }),
    { name: 'startsAt', label: 'Starts At', ...DATE, isSortable: true },
    { name: 'endsAt', label: 'Ends At', ...DATE, isSortable: true },
  ],
  [COLLECTIONS_NAMES.COMMUNITIES]: [
    { name: 'startsAt', label: 'Starts At', ...DATE, isSortable: true },
    { name: 'name', label: 'Name', ...STRING, isSortable: true, isSearchable: true, ...FILTERS },
    {
      name: 'location',
      label: 'Location',
      ...STRING,
      isSortable: true,
      isSearchable: true,
      ...FILTERS,
    },
    {
      name: ATTRIBUTE_TYPE_STARTS_AT_EVENTS,
      label: 'Events starts at',
      ...DATE,
      comparator: COMPARATOR_OPERATOR.GREATER_THAN_EQUAL,
      ...LAST_WEEK,
      ...FILTERS,
      adminOnly: true,
    },
    {
      name: ATTRIBUTE_TYPE_ENDS_AT_EVENTS,
      label: 'Events ends at',
      ...DATE,
      comparator: COMPARATOR_OPERATOR.GREATER_THAN_EQUAL,
      ...LAST_WEEK,
      ...FILTERS,
      adminOnly: true,
    },
  ],
  [COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS]: [
    { name: 'person.fullName', label: 'Person', ...STRING },
    { name: 'roles', label: 'Roles', ...STRING },
    { name: 'createdAt', label: 'Added', isSortable: true },
  ],
};

/**
 * The attributes followed by the built-in ones of every collection and of this one. For the
 * saved list filter's rule builder every row it may use stays; elsewhere the rule builder's
 * own rows go, and, outside the administrators' build, the administrators' rows too.
 */
export function withExtraAttributes(
  attributes: readonly ListAttribute[] = [],
  collectionName?: string,
  listFilter?: unknown,
  { admin = isAdmin }: { admin?: boolean } = {},
): ListAttribute[] {
  // A missing name, or one without an entry in the table, yields just the common rows.
  const extra = [...EVERY_COLLECTION, ...(EXTRA_ATTRIBUTES[collectionName ?? ''] ?? [])];
  // With a filter target only listFilterDisabled matters, so administrators' rows stay even in the
  // attendee build. Without one, listFilterOnly rows go in both builds: for meetings, an
  // administrator loses Meeting ownership but keeps Relationship, and an attendee loses both.
  const kept = extra.filter((row) =>
    listFilter ? !row.listFilterDisabled : !row.listFilterOnly && (admin || !row.adminOnly),
  );
  // The array is new, but the built-in rows in it are the very objects of the shared table.
  // Changing one in place would change it for every list, so copy a row before editing it.
  return [...attributes, ...kept];
}

/** The fields a list cannot band by first letter: those neither filtered nor typed as text. */
export const getAlphaBandIncompatibleFields = (
  attributes: readonly ListAttribute[] = [],
): string[] =>
  attributes
    .filter(
      (attribute) =>
        attribute.filterType !== LIST_FILTER_TYPES.STRING &&
        attribute.type !== ATTRIBUTE_TYPE_STRING,
    )
    .map((attribute) => attribute.name)
    .filter((name): name is string => typeof name === 'string');
