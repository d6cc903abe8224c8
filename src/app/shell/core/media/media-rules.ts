import type { PickResult } from './media.service';

/** The documents the file pickers offer, in this order. */
export const DOCUMENT_TYPES: readonly string[] = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'text/plain',
  'application/vnd.oasis.opendocument.presentation',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/vnd.oasis.opendocument.text',
  'application/rtf',
];

/** A file the picker typed as something else is not a document; an untyped one is kept. */
export function isDocumentFile(file: { mimeType?: string }): boolean {
  return !file.mimeType || DOCUMENT_TYPES.includes(file.mimeType);
}

export const VIDEO_TYPES: readonly string[] = ['video/mp4', 'video/quicktime'];
/** 30 MiB. */
export const VIDEO_SIZE_LIMIT = 31457280;
export const VIDEO_PICK_TIME_LIMIT_MS = 10000;
export const MAX_PICKED_IMAGES = 12;

/** Camera and library photos: JPEG, quality 80, width 750. */
export const PHOTO_QUALITY = 80;
export const PHOTO_WIDTH = 750;
/** Multi-picked photos are recompressed before they travel inside JSON bodies. */
export const RECOMPRESS = { quality: 0.8, maxHeight: 1080 } as const;

export const JPEG_DATA_PREFIX = 'data:image/jpg;base64,';

export const VIDEO_ERRORS = {
  timeout: 'Operation timed out after 10 seconds',
  invalid: 'No file selected or invalid file format',
  tooLarge: 'Selected file must be 30mb and below',
} as const;

export type VideoCheck =
  | { ok: true }
  | { ok: false; reason: 'invalid' }
  | { ok: false; reason: 'tooLarge'; size: number };

/** Checks the first picked video: an MP4 or QuickTime file of at most 30 MiB. */
export function checkPickedVideo(result: PickResult | null | undefined): VideoCheck {
  const first = result?.files?.[0];
  if (!first || !VIDEO_TYPES.includes(first.mimeType)) return { ok: false, reason: 'invalid' };
  if (first.size > VIDEO_SIZE_LIMIT) return { ok: false, reason: 'tooLarge', size: first.size };
  return { ok: true };
}

/** The fixed English size line of an oversized video: megabytes of 1000000 bytes, unrounded. */
export const videoSizeLine = (size: number): string => `video size is ${size / 1000000} mb`;

/** Settles with `work`, or fails with `message` once `ms` have passed; a late result is ignored. */
export function withTimeLimit<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
