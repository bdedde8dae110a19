import PeopleCollection from '../../../../collections/people/people';
import byIdData from '../by-id-data';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** The person `personId` (the prop or the route parameter). */
export const personByIdData = byIdData({
  collection: PeopleCollection,
  propName: 'person',
  idPropName: 'personId',
  publicationName: PUBLICATIONS_NAMES.PEOPLE_BY_ID,
});

export default personByIdData;
