import { Image } from '../../image/image';

export const ERROR_IMAGE_URL = '/packages/kelvora-styles/images/broken-link.svg';

/** The picture of both error pages. */
export const ErrorImage = () => (
  <Image className="broken-link_image" src={ERROR_IMAGE_URL} alt="" />
);

export default ErrorImage;
