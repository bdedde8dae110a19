/*
 * Sets up the shared community helper over the profiles' search collection, with the `peopleIds`
 * query builder and the collection name added to the subscription.
 */
import { ProfilesSearch } from '../../../../../collections/people/profiles';
import byCurrentCommunityData from '../../by-current-community-data';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

export const byPeopleIdsData = byCurrentCommunityData({
  propName: 'profiles',
  collection: ProfilesSearch,
  publicationName: PUBLICATIONS_NAMES.PROFILES_BY_PEOPLE_IDS_V2,
  queryBuilder: 'peopleIds',
  addCollectionNameToSubscription: true,
  enableLogging: true,
});

export default byPeopleIdsData;
