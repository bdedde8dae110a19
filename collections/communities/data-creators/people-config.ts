import attributes from './attributes';
import type { DataCreator } from './types';

/** What a new community copies of its base community's people set-up. */
export const peopleConfig: readonly DataCreator[] = [attributes];

export default peopleConfig;
