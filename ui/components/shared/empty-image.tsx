import { isAdmin } from '../../../platform/env';
import { Image } from '../image/image';

export const EMPTY_IMAGE_URL = '/packages/kelvora-styles/images/3wisemonkeys.svg';

/** The empty-list picture of the administrators' build; nothing in the attendee build. */
export const EmptyImage = () => (isAdmin ? <Image src={EMPTY_IMAGE_URL} alt="" /> : null);

export default EmptyImage;
