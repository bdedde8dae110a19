import { CONFIGS, type SystemPageType } from '../../constants/system-pages';
import searchParamBuilder, { type SearchTermLike, type SortTermLike } from './search-param-builder';

export interface FilterTerms {
  searchBy?: readonly SearchTermLike[];
  sortBy?: readonly SortTermLike[];
}

/**
 * The path of the system page's list with the filter's terms as its search query ("#/?" and
 * the list state), to which a caller may append further parameters after "&".
 */
export function getSearchUrl(type: SystemPageType, filter: FilterTerms | null | undefined): string {
  const query = searchParamBuilder({ searchBy: filter?.searchBy, sortBy: filter?.sortBy });
  return `${CONFIGS[type].route}#/?${query}`;
}

export default getSearchUrl;
