import type { CreatorList, DataCreatorsRequest } from './types';

export type { CreationParams, CreatorList, DataCreator, DataCreatorsRequest } from './types';

/**
 * The creators a new community runs, for the request's sample-data flag and the kinds of
 * record it copies from its base community. No creator module is written yet, so the list is
 * empty; each creator joins it as it is written, label-set creators before their readers.
 */
export function getDataCreators(_request: DataCreatorsRequest): CreatorList {
  return [];
}

export default getDataCreators;
