import { transformUrlForCaching } from '../../../utilities/common/offline';

export interface PersonImageProps {
  /** The address to show, already cropped by the caller. */
  photoUrl?: string | null;
  className?: string;
  /** The class props a widget's `styleName` gives, in place of `className`. */
  'data-m'?: string;
}

/**
 * One person's photo, drawn as given: no crop and no link of its own, so the callers' style
 * sheets size it and their wrappers take its clicks. It goes through the offline cache. The
 * element itself, without the shared image's fallback layer: lists draw one per row.
 */
export const PersonImage = ({ photoUrl, className, 'data-m': dataM }: PersonImageProps) => (
  <img
    src={transformUrlForCaching(photoUrl ?? undefined)}
    className={className}
    data-m={dataM}
    alt=""
  />
);

export default PersonImage;
