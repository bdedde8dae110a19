// Server only: the client calls this method by name and has no simulation of it.
import { RemoteError } from '../../../platform/methods';
import { currentUploads, imageKindOf, NOT_AN_IMAGE_REASON } from '../../../platform/server';
import ImagesCollection from '../../../collections/images';
import { NOT_ALLOWED_ERROR, VALIDATION_ERROR } from '../../../utilities/constants/errors';
import {
  argumentSchema,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
} from '../../utils/methods';

// Base64 of the largest upload the server takes, with room for a data-URL prefix.
const MAX_BASE64_CHARS = Math.ceil((64 * 1024 * 1024 * 4) / 3) + 200;
const DATA_URL_PREFIX = /^data:[^;,]*;base64,/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Stores a photo sent as base64 text and gives the stored image with its `url`. */
export const imagesUpload = new ValidatedMethod<
  { base64String: string },
  Promise<Record<string, unknown>>
>({
  name: 'images/images#upload',
  mixins: [scoped],
  simulate: false,
  offline: false,
  validate: schemaValidator(
    argumentSchema({ base64String: { type: String, max: MAX_BASE64_CHARS } }),
  ),
  async run(this: MethodContext, { base64String }) {
    if (!this.userId || !this.communityId)
      throw new RemoteError(NOT_ALLOWED_ERROR, 'Sign in to upload photos');
    const text = base64String.replace(DATA_URL_PREFIX, '').replace(/\s+/g, '');
    if (!BASE64.test(text))
      throw new RemoteError(VALIDATION_ERROR, 'The picture is not base64 text');
    const bytes = Buffer.from(text, 'base64');
    const kind = imageKindOf(bytes);
    if (!kind) throw new RemoteError('unsupported-type', NOT_AN_IMAGE_REASON);
    const { contentType, extension } = kind;
    const stored = await currentUploads().storeBytes(bytes, {
      userId: this.userId,
      contentType,
      fileName: `photo.${extension}`,
    });
    const image = {
      communityId: this.communityId,
      url: stored.url,
      filename: stored.fileName,
      mimetype: stored.contentType,
      size: stored.size,
    };
    const _id = ImagesCollection.insert(image);
    return { _id, ...image };
  },
});

export default imagesUpload;
