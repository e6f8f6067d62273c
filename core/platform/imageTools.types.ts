/**
 * How a photo is compressed: "default" caps the width at 1280 px at JPEG quality 0.8; "auto"
 * caps the longer side at 1280 px at the same quality, so portrait and landscape shrink alike.
 */
export type CompressionMethod = 'default' | 'auto';

export const COMPRESSION = { maxSide: 1280, quality: 0.8 } as const;

/** The photo file as the compliance check's multipart body takes it. */
export type UploadFile = Blob | { uri: string; name: string; type: string };
