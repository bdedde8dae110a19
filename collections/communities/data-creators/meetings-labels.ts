import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { createLabels, findLabelSet, logObjectCreation } from './helpers';
import type { DataCreator } from './types';

/** The tracks a new agenda starts with. */
export const DEFAULT_TRACKS = ['Keynote', 'Workshop', 'Networking'] as const;

export const meetingsLabels: DataCreator = ({ communityId }) => {
  logObjectCreation('Creating defaults meetings labels');
  const collectionName = COLLECTIONS_NAMES.MEETINGS;
  const tracks = findLabelSet(communityId, collectionName, 'Tracks');
  if (tracks) createLabels(tracks._id as string, DEFAULT_TRACKS, { communityId, collectionName });
};

export default meetingsLabels;
