import type { SearchByTerm } from '../../query-builders/types';

/** The search terms that select the leads of one kind (a `LEAD_TYPES` value). */
export const getSearchByLeadType = (type: string): SearchByTerm[] => [
  { field: 'type', value: type, comparator: 'eq' },
];

export {
  isLeadRetrievalNotAvaiableForCommunity,
  isLeadRetrievalNotAvaiableForOrganization,
  isRequestInformationNotAvailable,
  isScannerAvailable,
  isScannerNotAllowedForEventStaffCheckIn,
} from './lead-retrieval';
