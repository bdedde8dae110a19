import { DEFAULT_PROFILE_IMAGE_URL } from '../constants/images';

export interface CropOptions {
  width?: number;
  height?: number;
  /** The image service's fit mode ("crop", "max", ...). */
  fit?: string;
}

const FIT = /^[a-z]+$/;
const INLINE = /^(data|blob):/i;

const positive = (value: number | undefined): number | undefined =>
  value !== undefined && Number.isFinite(value) && value > 0 ? Math.round(value) : undefined;

/**
 * The address of the image cropped to the size through the image service: the service reads
 * `w`, `h` and `fit` from the query. A missing address gives the placeholder photo's.
 */
export function cropImage(
  url: string | null | undefined,
  { width, height, fit }: CropOptions = {},
): string {
  const address = url || DEFAULT_PROFILE_IMAGE_URL;
  // An inline picture has no service behind it, and a query would corrupt its data.
  if (INLINE.test(address)) return address;
  const query: string[] = [];
  const w = positive(width);
  const h = positive(height);
  if (w) query.push(`w=${w}`);
  if (h) query.push(`h=${h}`);
  if (fit && FIT.test(fit)) query.push(`fit=${fit}`);
  if (query.length === 0) return address;
  const [base, hash] = address.split('#', 2);
  return `${base}${base.includes('?') ? '&' : '?'}${query.join('&')}${hash ? `#${hash}` : ''}`;
}
