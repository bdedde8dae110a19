import {
  createUser,
  findUserByEmail,
  findUserById,
  findUserByUsername,
  setPassword,
} from './users';

export { createUser, findUserByEmail, findUserByUsername, setPassword };

/** The account helpers under one name, for callers that like a namespace. */
export const Accounts = Object.freeze({
  createUser,
  findUserByEmail,
  findUserByUsername,
  findUserById,
  setPassword,
});
