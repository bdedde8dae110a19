import FilesCollection from '../../../../collections/files';
import byIdsData from '../by-ids-data';

// The list is read from `ids` and a change of `ids` runs the container again: one prop for both.
export const filesByIdsData = byIdsData({
  propName: 'files',
  collection: FilesCollection,
  publicationName: 'files#byIds',
  propsToWatch: ['ids'],
});

export default filesByIdsData;
