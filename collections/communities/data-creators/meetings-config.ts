import meetingsAttributes from './meetings-attributes';
import meetingsLabelSets from './meetings-label-sets';
import meetingsLabels from './meetings-labels';
import meetingsRoles from './meetings-roles';
import type { DataCreator } from './types';

/** The agenda's label sets and labels, then its roles and attributes, which read them. */
export const meetingsConfig: readonly DataCreator[] = [
  meetingsLabelSets,
  meetingsLabels,
  meetingsRoles,
  meetingsAttributes,
];

export default meetingsConfig;
