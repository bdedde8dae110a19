export { profilesBySearchData as bySearchData } from './by-search-data';
export { profilesForPeopleData as forPeopleData } from './for-people-data';
export { profileForPersonData as forPersonData } from './for-person-data';
export { profilesByIdData as byIdData } from './by-id-data';
