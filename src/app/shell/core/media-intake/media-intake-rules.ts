import { PickedFile } from '../media/media.service';
import { VIDEO_SIZE_LIMIT } from '../media/media-rules';

/** A single-picture pick is refused once `limit` pictures are held. */
export const pictureFits = (held: number, limit: number): boolean => held < limit;

/** A multi-pick adds all or nothing. */
export const pickFits = (held: number, picked: number, limit: number): boolean => held + picked <= limit;

/** A pick of more than `limit` pictures, or one that would gather more than `limit`, is refused. */
export const pickExceeds = (gathered: number, picked: number, limit: number): boolean =>
  picked > limit || gathered + picked > limit;

export type BrowserVideoCheck = 'too-big' | 'held' | 'upload';

/** A browser-picked video: too big first, then one already held, else it goes up. */
export function browserVideoCheck(
  file: PickedFile,
  heldVideo: string | null,
  limit = VIDEO_SIZE_LIMIT,
): BrowserVideoCheck {
  if (file.size > limit) return 'too-big';
  return heldVideo ? 'held' : 'upload';
}

function base64Bytes(data: string): Uint8Array<ArrayBuffer> {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The multipart form of the video upload: one field "data" holding the file. */
export function videoForm(file: PickedFile): FormData {
  const content = file.blob ?? (file.data !== undefined ? new Blob([base64Bytes(file.data)]) : null);
  if (!content) throw new Error('picked video has no content');
  const form = new FormData();
  form.append('data', new File([content], file.name, { type: file.mimeType }), file.name);
  return form;
}

/** "data:" + the picked type + ";base64," + the content, from the read data or the file itself. */
export async function videoDataUrl(file: PickedFile): Promise<string> {
  if (typeof file.data === 'string' && file.data !== '') return `data:${file.mimeType};base64,${file.data}`;
  if (!file.blob) throw new Error('picked video has no content');
  const read = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('video could not be read'));
    reader.readAsDataURL(file.blob as Blob);
  });
  // The browser names the blob's own type, which may be empty; the picked one is what is sent.
  return `data:${file.mimeType};base64,${read.slice(read.indexOf(',') + 1)}`;
}

export interface PickedDocument {
  /** A data URL, as the server takes it. */
  data: string;
  name: string;
}

/** Picked documents as data URLs; an entry without data cannot be sent and is left out. */
export function documentEntries(files: readonly PickedFile[]): PickedDocument[] {
  return files
    .filter((f) => typeof f.data === 'string' && f.data !== '')
    .map((f) => ({ data: `data:${f.mimeType};base64,${f.data}`, name: f.name }));
}

export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

export type IntakeSource = 'camera' | 'pictures' | 'video' | 'documents';

/** The word a source sheet gives, as the source it stands for; a closed sheet gives none. */
export function intakeSource(word: string | undefined): IntakeSource | null {
  switch (word) {
    case 'camera':
      return 'camera';
    case 'images':
    case 'gallery':
      return 'pictures';
    case 'video':
      return 'video';
    case 'document':
    case 'pdf':
      return 'documents';
    default:
      return null;
  }
}
