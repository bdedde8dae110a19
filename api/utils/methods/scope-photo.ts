/*
 * An image address in a profile change is swapped for an image record before the wrapped run sees
 * it. The address passes through `uploadedImageFields`, its fields are inserted under the caller's
 * community, and the stored record becomes `photo`. The community is read from the context, so the
 * mixin that fills it must wrap this one.
 */
import { isServer } from '../../../platform/env';
import { collectionOf } from '../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { _console } from '../../../utilities/lib';
import { uploadedImageFields } from './upload-address';
import type { MethodContext, MethodMixin } from './validated-method';

type Fields = Record<string, unknown>;

export interface PhotoChanges {
  selector: unknown;
  changes: { profile?: Fields; user?: Fields; [key: string]: unknown };
}

/**
 * Turns `changes.profile.profilePhoto` (an image address) into a stored image of the caller's
 * community on the server; in the client nothing is stored. A given `photo` record gets the
 * community where it has none.
 */
export const scopePhoto: MethodMixin = (declaration) => {
  const inner = declaration.run;
  return {
    ...declaration,
    run(this: MethodContext, args: PhotoChanges) {
      const profile = args?.changes?.profile;
      if (!profile) return inner?.call(this, args);
      // The rest is a shallow copy, so the caller's own record stays as it was and the raw address
      // does not reach the inner run.
      const { profilePhoto, ...copy } = profile;
      // An empty text or null counts as no address, so a `photo` record sent beside it is still
      // used.
      if (profilePhoto !== undefined && profilePhoto !== null && profilePhoto !== '') {
        if (isServer()) {
          const fields = uploadedImageFields(profilePhoto);
          if (fields) {
            const images = collectionOf(COLLECTIONS_NAMES.IMAGES);
            const id = images.insert({ ...fields, communityId: this.communityId });
            copy.photo = images.findOne({ _id: id }, { reactive: false, transform: null });
          } else {
            _console.warn('[scopePhoto] an image address outside the upload service is left out');
          }
        }
      } else if (copy.photo && typeof copy.photo === 'object') {
        const photo = copy.photo as Fields;
        copy.photo = photo.communityId ? photo : { ...photo, communityId: this.communityId };
      }
      return inner?.call(this, { ...args, changes: { ...args.changes, profile: copy } });
    },
  };
};

export default scopePhoto;
