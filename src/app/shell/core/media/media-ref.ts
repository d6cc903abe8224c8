import { environment } from '../../../../environments/environment';

/** Default avatars the app ships itself; they never open the picture viewer. */
export const DEFAULT_AVATARS = ['default-pp.png', 'girl.png', 'boy.png'] as const;

/**
 * A stored media reference: a value that contains "http" is an address used unchanged, any
 * other value is a key relative to the media store.
 */
export function mediaUrl(ref: string, base = environment.media_bucket_url): string {
  return ref.includes('http') ? ref : `${base}${ref}`;
}
