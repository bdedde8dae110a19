/** The fields of an uploaded file record that a saved file keeps. */
export const FILE_FIELDS = ['name', 'url', 'size', 'mimetype', 'filename', 'key'] as const;
