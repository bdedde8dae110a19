import { RemoteError } from '../../../platform/methods';
import { currentUploads } from '../../../platform/server';
import { FILE_PICKER_IMAGE_OPTIONS } from '../../../utilities/constants/file-picker-options';
import { VALIDATION_ERROR } from '../../../utilities/constants/errors';
import { OWN_UPLOADS_PREFIX, uploadedImageFields } from '../../utils/methods/upload-address';
import { setUploadedPhotoReader, type UploadedPhoto } from '../uploaded-photo';

export const PROFILE_PHOTO_MAX_BYTES = FILE_PICKER_IMAGE_OPTIONS.profile!.maxSize;
export const NOT_AN_UPLOADED_PHOTO_REASON = 'The photo is not a picture uploaded here';

// What a hosted service's address may name; its bytes are the service's to check.
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/**
 * A photo of this server's uploads is read from the stored file: the caller's own upload, a
 * picture by its bytes, within the profile photo's limit. A hosted service's https address
 * must name a picture file.
 */
export function readUploadedPhoto(address: string, userId: string): UploadedPhoto {
  if (address.startsWith(OWN_UPLOADS_PREFIX))
    return currentUploads().storedImage(address, { userId, maxBytes: PROFILE_PHOTO_MAX_BYTES });
  const fields = uploadedImageFields(address);
  if (!fields?.mimetype || !PICTURE_TYPES.has(fields.mimetype))
    throw new RemoteError(VALIDATION_ERROR, NOT_AN_UPLOADED_PHOTO_REASON);
  return fields;
}

export function registerUploadedPhotos(): void {
  setUploadedPhotoReader(readUploadedPhoto);
}
