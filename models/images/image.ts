import type { ImageDoc } from '../../collections/images';
import { Model } from '../model';

/** A stored image of a community. */
export class ImageModel extends Model.of<ImageDoc>() {}

export default ImageModel;
