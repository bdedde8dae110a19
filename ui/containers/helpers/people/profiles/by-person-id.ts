/*
 * Configures the shared by-id helper to find a profile by its `personId` attribute, with the id
 * picked from several props.
 */
import Profiles from '../../../../../collections/people/profiles';
import byIdData from '../../by-id-data';
import { recordOf, type Props } from '../../types';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

/**
 * Falls through only on null or undefined, so an empty `personId` is kept and the later sources
 * are not tried.
 */
const personIdOf = (props: Props): unknown =>
  props.personId ?? recordOf(props.routeParams).personId ?? props.resourceId;

export const profileByPersonIdData = byIdData({
  collection: Profiles,
  idAttributeName: 'personId',
  idPropFilter: personIdOf,
  propName: 'profile',
  propsToWatch: ['personId', 'resourceId'],
  publicationName: PUBLICATIONS_NAMES.PROFILES_BY_PERSON_ID,
  shouldBlock: true,
  enableLogging: true,
});

export default profileByPersonIdData;
