/*
 * Lists the label set creator before the attribute creator, as the second reads what the first
 * stores.
 */
import organizationsAttributes from './organizations-attributes';
import organizationsLabelSets from './organizations-label-sets';
import type { DataCreator } from './types';

export const organizationsConfig: readonly DataCreator[] = [
  organizationsLabelSets,
  organizationsAttributes,
];

export default organizationsConfig;
