import { RemoteError } from '../../platform/methods';
import { VALIDATION_ERROR } from '../../utilities/constants/errors';

/** What an image record takes of an uploaded photo. */
export interface UploadedPhoto {
  url: string;
  filename: string;
  mimetype?: string;
  size?: number;
}

/** Reads the photo a user uploaded at an address; refusals are RemoteErrors. */
export type UploadedPhotoReader = (address: string, userId: string) => UploadedPhoto;

export const INVALID_PHOTO_ADDRESS_REASON = 'The photo must be given by the address of its upload';
const MAX_ADDRESS = 2048;

let reader: UploadedPhotoReader | undefined;

/** The server sets how uploads are read (api/images/server); the client reads none. */
export function setUploadedPhotoReader(next: UploadedPhotoReader | undefined): void {
  reader = next;
}

/** The image fields of the photo `userId` uploaded at `address`, checked by the server. */
export function uploadedPhoto(address: unknown, userId: string): UploadedPhoto {
  if (typeof address !== 'string' || address === '' || address.length > MAX_ADDRESS)
    throw new RemoteError(VALIDATION_ERROR, INVALID_PHOTO_ADDRESS_REASON);
  if (!reader) throw new RemoteError('upload-unavailable', 'This server stores no photos');
  return reader(address, userId);
}
