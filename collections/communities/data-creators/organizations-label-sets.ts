/*
 * Stores the default label sets of organizations, with their labels.
 */
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { createLabelSets, logObjectCreation, type LabelSetDefinition } from './helpers';
import type { DataCreator } from './types';

/**
 * The attribute creator compares against the name "Type", so the two must change together.
 * "Sponsor" gets position 0 and "Exhibitor" 1.
 */
export const defaults: readonly LabelSetDefinition[] = [
  { name: 'Type', labels: ['Sponsor', 'Exhibitor'] },
  { name: 'Tags', labels: [] },
];

export const organizationsLabelSets: DataCreator = ({ communityId }) => {
  logObjectCreation('Creating defaults organizations label sets');
  return createLabelSets(COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES, defaults, communityId);
};

export default organizationsLabelSets;
