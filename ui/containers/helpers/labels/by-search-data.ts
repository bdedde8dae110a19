import LabelsCollection from '../../../../collections/labels/labels';
import bySearchData from '../by-search-data';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** A search container over the labels; it never shows the list's loading bar. */
export const labelsBySearchData = <Name extends string = 'labels'>({
  propName = 'labels' as Name,
}: { propName?: Name } = {}) =>
  bySearchData({
    shouldBlock: false,
    setIsLoading: false,
    enableLogging: true,
    collection: LabelsCollection,
    publicationName: PUBLICATIONS_NAMES.LABELS_BY_SEARCH,
    propName,
  });

export default labelsBySearchData;
