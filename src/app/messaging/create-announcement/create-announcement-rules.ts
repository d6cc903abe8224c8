import type { AnnouncementRecord } from '../../shell/models';

export const MAX_ANNOUNCEMENT_PICTURES = 6;
export const TOO_MANY_PICTURES = 'Pilih 6 gambar sahaja';

export type SendCheck =
  | { ok: true }
  | { ok: false; key: 'Tajuk tidak boleh dibiarkan kosong' | 'Mesej tidak boleh dibiarkan kosong' };

/** The title first, then the message. */
export function sendCheck(title: string | null | undefined, message: string | null | undefined): SendCheck {
  if (!title) return { ok: false, key: 'Tajuk tidak boleh dibiarkan kosong' };
  if (!message) return { ok: false, key: 'Mesej tidak boleh dibiarkan kosong' };
  return { ok: true };
}

/** The permission question, as keys; the page translates each before it opens the dialog. */
export const PERMISSION_QUESTION = {
  type: 1,
  title: 'Kebenaran',
  description: 'Adakah pengumuman ini memerlukan kebenaran ibu bapa?',
  left_button: 'tidak',
  right_button: 'ya',
} as const;

/** Only "ya" asks for the parents' permission; "tidak" and any other close do not. */
export const parentAuthorization = (role: string | null | undefined): 0 | 1 => (role === 'confirm' ? 1 : 0);

/** The back end takes every picture as a JPEG, whatever the picker said it was. */
export function jpgLabelled(picture: string): string {
  const comma = picture.indexOf(',');
  return /^data:[^,]*;base64,/i.test(picture) ? `data:image/jpg;base64,${picture.slice(comma + 1)}` : picture;
}

export interface AnnouncementDraft {
  title: string;
  message: string;
  pictures: readonly string[];
  /** Data URLs, in order. */
  documents: readonly string[];
  /** The uploaded video's key, or null while none is attached. */
  videoUrl: string | null;
  /** The data URL of the video that was uploaded as `videoUrl`. */
  videoData: string | null;
  classId: number | string | null | undefined;
  instituteId: number | string | null | undefined;
}

/**
 * The record the back end receives. The video's data goes along only with the video that is
 * attached: a removed video, or one whose upload failed, is not sent again.
 */
export function announcementRecord(draft: AnnouncementDraft, authorization: 0 | 1): AnnouncementRecord {
  const images = draft.pictures.map(jpgLabelled);
  return {
    title: draft.title,
    message: draft.message,
    images,
    video: null,
    status: 1,
    new_images: [...images],
    new_files: [...draft.documents],
    ...(draft.videoUrl !== null && draft.videoData ? { new_video: draft.videoData } : {}),
    class_id: draft.classId ?? null,
    institute_id: draft.instituteId ?? null,
    type: 2,
    video_url: draft.videoUrl,
    parent_authorization: authorization,
  };
}
