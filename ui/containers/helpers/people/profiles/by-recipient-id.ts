/*
 * Configures the shared by-id helper to find a profile by person id, passing it as `recipient`.
 */
import Profiles from '../../../../../collections/people/profiles';
import byIdData from '../../by-id-data';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

export const profileByRecipientIdData = byIdData({
  collection: Profiles,
  // The id comes from `recipientId`, although the attribute matched is `personId`.
  idPropFilter: (props) => props.recipientId,
  propsToWatch: ['recipientId'],
  propName: 'recipient',
  idPropName: 'personId',
  idAttributeName: 'personId',
  publicationName: PUBLICATIONS_NAMES.PROFILES_BY_PERSON_ID,
  shouldBlock: true,
});

export default profileByRecipientIdData;
