import AttributesCollection from '../../../../../collections/profiles/attributes';
import byIdData from '../../by-id-data';

export const attributeByIdData = byIdData({
  idPropName: 'attributeId',
  propName: 'attribute',
  collection: AttributesCollection,
  publicationName: 'profiles/attributes#byId',
  shouldBlock: true,
  enableLogging: true,
});

export default attributeByIdData;
