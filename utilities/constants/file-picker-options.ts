/**
 * Pairs the settings a file picker takes with one preset per use: the three presets each accept a
 * single image of at most 10485760 (10 * 1024 * 1024), and `profile` alone sets transformations, a
 * 1:1 crop.
 */
export interface FilePickerOptions {
  accept: readonly string[];
  maxFiles: number;
  maxSize: number;
  imageMax?: readonly [number, number];
  transformations?: { crop?: { aspectRatio?: number } | boolean; circle?: boolean };
}

/** Upload options of the file picker by use. */
export const FILE_PICKER_IMAGE_OPTIONS: Readonly<Record<string, FilePickerOptions>> = {
  profile: {
    accept: ['image/*'],
    maxFiles: 1,
    maxSize: 10485760,
    imageMax: [1024, 1024],
    transformations: { crop: { aspectRatio: 1 }, circle: false },
  },
  logo: { accept: ['image/*'], maxFiles: 1, maxSize: 10485760, imageMax: [1024, 1024] },
  banner: { accept: ['image/*'], maxFiles: 1, maxSize: 10485760, imageMax: [2048, 2048] },
};
