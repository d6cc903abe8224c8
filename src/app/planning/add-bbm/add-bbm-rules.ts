import { embedAddress, isVideoAddress, youtubeParser } from '../../shell/models';
import { TeachingAid } from '../data/lesson-plan';

export const PICTURE_PREFIX = 'data:image/jpg;base64,';
export const MAX_DEVICE_PICTURES = 6;

export const isPictureMode = (title: string | null | undefined): boolean => title === 'Gambar';

export const emptyAid = (): TeachingAid => ({ name: '', link: '', video_url: '', short_video_url: '' });

/** The player's id and address for a typed link, or null when it is not a usable video link. */
export function videoOf(link: string | null | undefined): { id: string; url: string } | null {
  if (!isVideoAddress(link)) return null;
  const id = youtubeParser(link);
  const url = embedAddress(id);
  return url && id ? { id, url } : null;
}

export type AidSave =
  | { kind: 'refuse'; key: string }
  | { kind: 'close'; aid: TeachingAid; role: 'images' | 'videos' };

/** Saving the aid, checks in order. */
export function decideAidSave(aid: TeachingAid, pictureMode: boolean): AidSave {
  if (!aid.name) return { kind: 'refuse', key: 'Tajuk tidak boleh dibiarkan kosong' };
  if (pictureMode) {
    if (!aid.link) return { kind: 'refuse', key: 'Pilih gambar' };
    return { kind: 'close', aid: { ...aid, type_id: 1, video_url: '', short_video_url: '' }, role: 'images' };
  }
  if (!aid.video_url) return { kind: 'refuse', key: 'Pautan tidak boleh dibiarkan kosong' };
  const video = videoOf(aid.video_url);
  if (!video) return { kind: 'refuse', key: 'Masukkan pautan dari YouTube' };
  return {
    kind: 'close',
    aid: { ...aid, link: '', short_video_url: video.id, video_url: video.url, type_id: 2 },
    role: 'videos',
  };
}

export type DevicePick =
  | { kind: 'too-many' }
  | { kind: 'none' }
  /** `extra` pictures beyond the one taken were left out. */
  | { kind: 'take'; link: string; extra: boolean };

/** A device pick, its pictures already read: at most six, and one of them becomes the aid's picture. */
export function devicePick(pictures: readonly string[]): DevicePick {
  if (pictures.length > MAX_DEVICE_PICTURES) return { kind: 'too-many' };
  if (pictures.length === 0) return { kind: 'none' };
  return { kind: 'take', link: asPictureLink(pictures[0]), extra: pictures.length > 1 };
}

/** "data:image/jpg;base64," and the picture's base64 text, whatever data address it was read as. */
export function asPictureLink(picture: string): string {
  const comma = picture.indexOf(',');
  const base64 = picture.startsWith('data:') && comma >= 0 ? picture.slice(comma + 1) : picture;
  return PICTURE_PREFIX + base64;
}
