import { environment } from '../../../../environments/environment';
import { DEFAULT_AVATARS, mediaUrl } from '../../core/media/media-ref';

export const APP_PICTURES = 'assets/images/students/';
export const DEFAULT_PICTURE = `${APP_PICTURES}default-pp.png`;

/**
 * The teacher's picture: a stored media reference through the shared rule, the app's own
 * picture for an empty reference or one of the default names the app ships itself.
 */
export function avatarSrc(picUrl: string | null | undefined, base = environment.media_bucket_url): string {
  if (!picUrl) return DEFAULT_PICTURE;
  if ((DEFAULT_AVATARS as readonly string[]).includes(picUrl)) return `${APP_PICTURES}${picUrl}`;
  return mediaUrl(picUrl, base);
}

/** The school's logo, or null for the empty block in its place. */
export function logoSrc(
  instituteImage: string | null | undefined,
  base = environment.media_bucket_url,
): string | null {
  return instituteImage ? mediaUrl(instituteImage, base) : null;
}

export type HeaderTarget = 'profile' | 'change' | 'attendance';

export const MENU_DELAY_MS = 200;

export const HEADER_LANGUAGES = [
  { code: 'en', label: 'Bahasa Inggeris' },
  { code: 'my', label: 'Bahasa Malaysia' },
  { code: 'id', label: 'Bahasa Indonesia' },
  { code: 'zh', label: 'Bahasa Mandarin' },
] as const;

export const FLAG_PICTURES = 'assets/images/flags/';
