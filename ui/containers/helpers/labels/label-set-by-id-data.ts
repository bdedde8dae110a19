import LabelSetsCollection from '../../../../collections/labels/label-sets';
import byIdData from '../by-id-data';
import type { Props } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/**
 * Subscribes to the label set of the prop `labelSetId`, with the given terms added (the
 * labels field asks for `limitPopularLabels`), so the set and its popular labels reach the
 * client cache; passes `labelSet`.
 */
export const labelSetByIdData = ({ terms }: { terms?: Props } = {}) =>
  byIdData({
    collection: LabelSetsCollection,
    propName: 'labelSet',
    idPropName: 'labelSetId',
    publicationName: PUBLICATIONS_NAMES.LABEL_SETS_BY_ID,
    warnNoId: false,
  })({ terms });

export default labelSetByIdData;
