import { webAddress } from '../../shell/core/media/safe-link';
import type { Announcement, AnnouncementDocument, ReadReceipt } from '../../shell/models';

/** The class id carried in the navigation state; a push notification carries none. */
export function classIdFromState(state: unknown): number | string | null {
  if (state === null || typeof state !== 'object') return null;
  const id = (state as { classId?: unknown }).classId;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id !== '' && id !== 'null') return id;
  return null;
}

export type AnnouncementLookup =
  | { kind: 'class'; instituteId: unknown; classId: number | string; announcementId: string }
  | { kind: 'school'; instituteId: unknown; announcementId: string };

/** A class announcement is looked up by its class, anything else by the school path. */
export function lookupFor(
  instituteId: unknown,
  classId: number | string | null,
  announcementId: string,
): AnnouncementLookup {
  return classId === null
    ? { kind: 'school', instituteId, announcementId }
    : { kind: 'class', instituteId, classId, announcementId };
}

export interface ReceiptLists {
  read: ReadReceipt[];
  delivered: ReadReceipt[];
}

const isRead = (receipt: ReadReceipt): boolean => receipt.status === 1 || receipt.status === '1';

/** Status 1 is read, any other status delivered; both keep the reply's order. */
export function splitReceipts(data: unknown): ReceiptLists {
  const receipts = Array.isArray(data)
    ? (data as unknown[]).filter((r): r is ReadReceipt => r !== null && typeof r === 'object')
    : [];
  return {
    read: receipts.filter(isRead),
    delivered: receipts.filter((r) => !isRead(r)),
  };
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export interface AnnouncementPicture {
  /** What the picture viewer is given; it puts the media store in front itself. */
  key: string;
  src: string;
}

/** Each picture key under the media store; a text (even "[]") or an empty list gives none. */
export function pictureAddresses(image: unknown, base: string): AnnouncementPicture[] {
  if (!Array.isArray(image)) return [];
  return image.filter(hasText).map((key) => ({ key, src: `${base}${key}` }));
}

/** Whether the announcement has a video at all: "", null and absent mean none. */
export const hasVideo = (videoUrl: unknown): boolean =>
  videoUrl !== '' && videoUrl !== null && videoUrl !== undefined;

/**
 * The video key as one path segment under the media store: slashes and blanks included, so a
 * key can never climb out of the store or bring a scheme of its own.
 */
export function videoAddress(videoUrl: unknown, base: string): string | null {
  if (!hasVideo(videoUrl)) return null;
  return `${base}${encodeURIComponent(String(videoUrl))}`;
}

/**
 * A copy of each document entry, or none when the field is not a list. A document whose address
 * is not http(s) is left out: the viewer would hand it to a link and a download.
 */
export function documentsOf(files: unknown): AnnouncementDocument[] {
  if (!Array.isArray(files)) return [];
  return files
    .filter((f): f is AnnouncementDocument => f !== null && typeof f === 'object')
    .filter((f) => webAddress(f.file_url, 'resolve') !== null)
    .map((f) => ({ ...f }));
}

export interface DetailView {
  message: string;
  pictures: AnnouncementPicture[];
  video: string | null;
  documents: AnnouncementDocument[];
}

export function detailView(announcement: Announcement, base: string): DetailView {
  return {
    message: typeof announcement.message === 'string' ? announcement.message : '',
    pictures: pictureAddresses(announcement.image, base),
    video: videoAddress(announcement.video_url, base),
    documents: documentsOf(announcement.file_uploads),
  };
}
