import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { fieldOf, type ModelClass } from '../model';

export interface HasPhotoOptions {
  /** The picture to show when there is none. */
  defaultUrl: string;
}

/** Adds `photo`, the image of the instance's `photoId`, and `photoUrl`, its address or the default. */
export default function hasPhoto({ defaultUrl }: HasPhotoOptions) {
  return <T extends ModelClass>(Base: T) =>
    class HasPhoto extends Base {
      photo() {
        const id = fieldOf(this, 'photoId');
        if (typeof id !== 'string' || !id) return undefined;
        return collectionOf(COLLECTIONS_NAMES.IMAGES).findOne(id);
      }

      photoUrl(): string {
        const url = (this.photo() as { url?: unknown } | undefined)?.url;
        return typeof url === 'string' && url ? url : defaultUrl;
      }
    };
}
