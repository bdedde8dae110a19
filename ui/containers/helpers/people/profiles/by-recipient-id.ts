import Profiles from '../../../../../collections/people/profiles';
import byIdData from '../../by-id-data';

export const profileByRecipientIdData = byIdData({
  collection: Profiles,
  idPropFilter: (props) => props.recipientId,
  propsToWatch: ['recipientId'],
  propName: 'recipient',
  idPropName: 'personId',
  idAttributeName: 'personId',
  publicationName: 'people/profiles#byPersonId',
  shouldBlock: true,
});

export default profileByRecipientIdData;
