export { userByIdData as byIdData } from './by-id-data';
export { userForPersonData as forPersonData } from './for-person-data';
