import { ProfilesSearch } from '../../../../../collections/people/profiles';
import byCurrentCommunityData from '../../by-current-community-data';

export const byPeopleIdsData = byCurrentCommunityData({
  propName: 'profiles',
  collection: ProfilesSearch,
  publicationName: 'people/profiles#byPeopleIds-v2',
  queryBuilder: 'peopleIds',
  addCollectionNameToSubscription: true,
  enableLogging: true,
});

export default byPeopleIdsData;
