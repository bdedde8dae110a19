import {
  baseQueries,
  compact,
  query,
  readOptions,
  scopeSelector,
  searchConditions,
} from './helpers';
import { readerProvided } from '../utilities/lib/reader-provided';
import type { NamedQueries, QueryTerms } from './types';

type Fields = Record<string, unknown>;

/**
 * Terms of the location search that ask for the free locations of a meeting rather than name
 * field values: they are never read as plain conditions.
 */
export const FREE_LOCATION_TERMS = [
  'capacity',
  'timeSlotSetId',
  'startsAt',
  'endsAt',
  'organizationsIds',
  'organizationsIdsRequired',
  // The meeting's other participants, whose staff memberships the server checks.
  'peopleIds',
] as const;

/** The conditions of a search's free-location terms (`freeLocationConditions`). */
export type FreeLocationConditions = (terms: QueryTerms) => Fields[];

export const FREE_LOCATIONS_NOT_LOADED_ERROR =
  'Import query-builders/free-locations to read free-location terms';

// Only the location fields of the meeting forms ask for free locations.
export const freeLocations = readerProvided<FreeLocationConditions>(
  FREE_LOCATIONS_NOT_LOADED_ERROR,
);

const asksForFreeLocations = (terms: QueryTerms): boolean =>
  FREE_LOCATION_TERMS.some((term) => terms[term] !== undefined);

/** Named queries of the locations collection. */
const queries: NamedQueries = {
  ...baseQueries,
  search: (terms) => {
    const plain = compact({
      ...scopeSelector(terms, FREE_LOCATION_TERMS),
      ...searchConditions(terms),
    });
    const free = asksForFreeLocations(terms) ? freeLocations.get()(terms) : [];
    const selector = free.length > 0 ? { $and: [plain, ...free] } : plain;
    return query(selector, readOptions(terms));
  },
};

export default queries;
