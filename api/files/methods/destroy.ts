import FilesCollection from '../../../collections/files';
import { destroyable, scoped, ValidatedMethod } from '../../utils/methods';

/** Removes the files of the caller's community named by `ids`, those the caller may delete. */
export const filesDestroy = new ValidatedMethod<{ ids: string[] }, void>({
  name: 'files#destroy',
  // A client never widens a removal to the account.
  mixins: [destroyable(FilesCollection, { includingAccountFromArgs: false }), scoped],
  validate: null,
});

export default filesDestroy;
