import { Image } from '../image/image';

export interface OrganizationImageProps {
  /** The logo's address, already cropped by the caller. */
  photoUrl?: string | null;
  className?: string;
  /** The organization's name, read out in place of the logo. */
  name?: string;
}

/** An organization's logo as given. */
export const OrganizationImage = ({ photoUrl, className, name }: OrganizationImageProps) => (
  <Image src={photoUrl ?? undefined} className={className} alt={name ?? ''} />
);

export default OrganizationImage;
