/*
 * Gives a new community its starting forums by inserting one record per entry of a fixed list,
 * without looking for forums it already has.
 */
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { FORUM_TYPES } from '../../../utilities/constants/messages';
import { collectionOf } from '../../helpers/collection';
import { logObjectCreation } from './helpers';
import type { DataCreator } from './types';

export const DEFAULT_FORUMS = [
  { name: 'Private Messages', isPrivate: true, type: FORUM_TYPES.INBOX },
  { name: 'General', isPrivate: false, type: FORUM_TYPES.GENERAL },
] as const;

/** The community's inbox of private messages and its general public forum. */
export const forums: DataCreator = ({ communityId }) => {
  logObjectCreation('Creating default forums');
  const forumsCollection = collectionOf(COLLECTIONS_NAMES.MESSAGES_FORUMS);
  // The spread builds a fresh record each time, so the shared list entry stays free of any
  // community's id.
  for (const forum of DEFAULT_FORUMS) forumsCollection.insert({ ...forum, communityId });
};

export default forums;
