/*
 * Stores the two label sets of a new agenda, both empty, for later creators to find by name.
 */
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { MEETINGS_LABEL_SETS_KEYS } from '../../../utilities/constants/meetings';
import { createLabelSets, logObjectCreation, type LabelSetDefinition } from './helpers';
import type { DataCreator } from './types';

/** The meeting label sets the meeting attributes show; private meetings find theirs by key. */
export const defaults: readonly LabelSetDefinition[] = [
  { name: 'Tracks', key: MEETINGS_LABEL_SETS_KEYS.TRACK, labels: [] },
  { name: 'Keywords', labels: [] },
];

export const meetingsLabelSets: DataCreator = ({ communityId }) => {
  logObjectCreation('Creating defaults meetings label sets');
  // Only "Tracks" is stored with a key. The empty label lists insert nothing here; meetingsLabels
  // fills "Tracks" afterwards.
  createLabelSets(COLLECTIONS_NAMES.MEETINGS, defaults, communityId);
};

export default meetingsLabelSets;
