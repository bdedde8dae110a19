import { userByIdFrom } from './by-id-data';

/** The user of the prop `person`. */
export const userForPersonData = () =>
  userByIdFrom(
    (props: { person?: { userId?: string } }) => props.person?.userId,
    'UserForPersonData',
    'person',
  );

export default userForPersonData;
