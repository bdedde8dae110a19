import type { FileDoc } from '../../collections/files';
import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { Model } from '../model';

/** A file added to a meeting. */
export class FileModel extends Model.of<FileDoc>() {
  /** The person who added the file. */
  owner(): { _id: string } | undefined {
    if (!this.personId) return undefined;
    return collectionOf(COLLECTIONS_NAMES.PEOPLE).findOne({ _id: this.personId }) as
      { _id: string } | undefined;
  }
}

export default FileModel;
