import PeopleCollection from '../../../../collections/people/people';
import byIdData from '../by-id-data';

/** The person `personId` (the prop or the route parameter). */
export const personByIdData = byIdData({
  collection: PeopleCollection,
  propName: 'person',
  idPropName: 'personId',
  publicationName: 'people/people#byId',
});

export default personByIdData;
