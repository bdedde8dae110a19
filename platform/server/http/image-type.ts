/** An image kind the server stores as a picture: its content type and file extension. */
export interface ImageKind {
  contentType: string;
  extension: string;
}

// Pictures are told by their first bytes, never by the name or type a caller gives: an SVG or
// an HTML page called "photo.png" is no picture here.
const SIGNATURES: Array<[ImageKind, (bytes: Buffer) => boolean]> = [
  [
    { contentType: 'image/png', extension: 'png' },
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  [
    { contentType: 'image/jpeg', extension: 'jpg' },
    (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  ],
  [
    { contentType: 'image/gif', extension: 'gif' },
    (b) => b.subarray(0, 4).toString('latin1') === 'GIF8',
  ],
  [
    { contentType: 'image/webp', extension: 'webp' },
    (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

/** How many first bytes `imageKindOf` needs. */
export const IMAGE_SIGNATURE_BYTES = 12;

/** The picture kind of these bytes (PNG, JPEG, GIF or WebP), or undefined. */
export const imageKindOf = (bytes: Buffer): ImageKind | undefined =>
  SIGNATURES.find(([, matches]) => matches(bytes))?.[0];

export const NOT_AN_IMAGE_REASON = 'The picture is not a PNG, JPEG, GIF or WebP image';
