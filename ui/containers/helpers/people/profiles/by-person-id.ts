import Profiles from '../../../../../collections/people/profiles';
import byIdData from '../../by-id-data';
import type { Props } from '../../types';

const personIdOf = (props: Props): unknown =>
  props.personId ?? props.routeParams?.personId ?? props.resourceId;

export const profileByPersonIdData = byIdData({
  collection: Profiles,
  idAttributeName: 'personId',
  idPropFilter: personIdOf,
  propName: 'profile',
  propsToWatch: ['personId', 'resourceId'],
  publicationName: 'people/profiles#byPersonId',
  shouldBlock: true,
  enableLogging: true,
});

export default profileByPersonIdData;
