import { memo, useState } from 'react';
import type { ImgHTMLAttributes } from 'react';
import { transformUrlForCaching } from '../../../utilities/common/offline';

export interface ImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  src?: string;
  /** Shown in place of `src` once, when `src` fails to load. */
  srcOnError?: string;
  'data-m'?: string;
  'data-cy'?: string;
}

const ImageView = ({ src, srcOnError, alt = '', ...rest }: ImageProps) => {
  const [srcImg, setSrcImg] = useState<string | undefined>(undefined);
  if (srcImg !== undefined) return <img {...rest} alt={alt} src={transformUrlForCaching(srcImg)} />;
  const onError = srcOnError ? () => setSrcImg(srcOnError) : undefined;
  return <img {...rest} alt={alt} src={transformUrlForCaching(src)} onError={onError} />;
};

/** The image element, through the offline cache's addresses, with one fallback source. */
export const Image = memo(ImageView);
Image.displayName = 'Image';

export default Image;
