import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { createLabelSets, logObjectCreation, type LabelSetDefinition } from './helpers';
import type { DataCreator } from './types';

/** The meeting label sets the meeting attributes show. */
export const defaults: readonly LabelSetDefinition[] = [
  { name: 'Tracks', labels: [] },
  { name: 'Keywords', labels: [] },
];

export const meetingsLabelSets: DataCreator = ({ communityId }) => {
  logObjectCreation('Creating defaults meetings label sets');
  createLabelSets(COLLECTIONS_NAMES.MEETINGS, defaults, communityId);
};

export default meetingsLabelSets;
