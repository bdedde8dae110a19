import PeopleCollection from '../../../../collections/people/people';
import byIdsData from '../by-ids-data';

/** The people of the prop `ids`, under the given prop name. */
export const peopleByIdsData = ({ propName = 'people' }: { propName?: string } = {}) =>
  byIdsData({ collection: PeopleCollection, propName, publicationName: 'people/people#byIds' });

export default peopleByIdsData;
