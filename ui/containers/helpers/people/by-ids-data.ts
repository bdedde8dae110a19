import PeopleCollection from '../../../../collections/people/people';
import byIdsData from '../by-ids-data';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** The people of the prop `ids`, under the given prop name. */
export const peopleByIdsData = <Name extends string = 'people'>({
  propName = 'people' as Name,
}: { propName?: Name } = {}) =>
  byIdsData({
    collection: PeopleCollection,
    propName,
    publicationName: PUBLICATIONS_NAMES.PEOPLE_BY_IDS,
  });

export default peopleByIdsData;
