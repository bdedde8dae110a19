import { userByIdFrom } from './by-id-data';

/** The user of the prop `person`. */
export const userForPersonData = () =>
  userByIdFrom((props) => props.person?.userId, 'UserForPersonData', 'person');

export default userForPersonData;
