import FilesCollection from '../../../../collections/files';
import byIdsData from '../by-ids-data';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

// The list is read from `ids` and a change of `ids` runs the container again: one prop for both.
export const filesByIdsData = byIdsData({
  propName: 'files',
  collection: FilesCollection,
  publicationName: PUBLICATIONS_NAMES.FILES_BY_IDS,
  propsToWatch: ['ids'],
});

export default filesByIdsData;
