import LabelsCollection from '../../../../collections/labels/labels';
import bySearchData from '../by-search-data';

/** A search container over the labels; it never shows the list's loading bar. */
export const labelsBySearchData = ({ propName = 'labels' }: { propName?: string } = {}) =>
  bySearchData({
    shouldBlock: false,
    setIsLoading: false,
    enableLogging: true,
    collection: LabelsCollection,
    publicationName: 'labels/labels#bySearch',
    propName,
  });

export default labelsBySearchData;
