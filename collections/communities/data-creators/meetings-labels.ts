/*
 * Fills the community's "Tracks" set with the starting tracks and the private meeting label, and
 * adds nothing if that set has not been stored yet.
 */
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { MEETINGS_LABELS_KEYS } from '../../../utilities/constants/meetings';
import { createLabels, findLabelSet, logObjectCreation } from './helpers';
import type { DataCreator } from './types';

/** The tracks a new agenda starts with. */
export const DEFAULT_TRACKS = ['Keynote', 'Workshop', 'Networking'] as const;

/** The track every private meeting is given. */
export const PRIVATE_MEETING_LABEL = {
  name: 'Private meeting',
  key: MEETINGS_LABELS_KEYS.PRIVATE,
} as const;

export const meetingsLabels: DataCreator = ({ communityId }) => {
  logObjectCreation('Creating defaults meetings labels');
  const collectionName = COLLECTIONS_NAMES.MEETINGS;
  const tracks = findLabelSet(communityId, collectionName, 'Tracks');
  // Positions continue from the labels already there: an empty set gets 0 to 3, with the private
  // label last at 3.
  if (tracks)
    createLabels(tracks._id as string, [...DEFAULT_TRACKS, PRIVATE_MEETING_LABEL], {
      communityId,
      collectionName,
    });
};

export default meetingsLabels;
