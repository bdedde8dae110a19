/*
 * Builds the container that delivers one custom attribute under `attribute`, looked up by the id
 * in the prop `attributeId`, with blocking and logging on.
 */
import AttributesCollection from '../../../../../collections/profiles/attributes';
import byIdData from '../../by-id-data';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

export const attributeByIdData = byIdData({
  idPropName: 'attributeId',
  propName: 'attribute',
  collection: AttributesCollection,
  publicationName: PUBLICATIONS_NAMES.ATTRIBUTES_BY_ID,
  shouldBlock: true,
  enableLogging: true,
});

export default attributeByIdData;
