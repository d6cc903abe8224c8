import { environment } from '../../../environments/environment';

// Video links of teaching aids: the address check, the id finder and the embed address.

const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const HOST = `(?:(?:${LABEL}\\.)+[a-z]{2,}|\\d{1,3}(?:\\.\\d{1,3}){3})`;
const ADDRESS = new RegExp(
  `^(?:https?:\\/\\/)?${HOST}(?::\\d+)?(?:\\/[a-z0-9\\-%_.~+]*)*(?:\\?[a-z0-9;&%_.~+=-]*)?(?:#[-a-z0-9_]*)?$`,
  'i',
);

/** Whether the whole text has the plain shape of a web address (the scheme optional). */
export const hasWebAddressForm = (text: unknown): text is string =>
  typeof text === 'string' && ADDRESS.test(text);

/** Whether a typed link is an http(s) address of the plain shape a video link has. */
export function isVideoAddress(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text === '') return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return ADDRESS.test(text);
}

const escapeHost = (host: string): string => host.replace(/[\\^$*+?()[\]{}|/-]/g, '\\$&').replace(/\./g, '.');

function parserFor(shortHost: string): RegExp {
  const markers = [`${escapeHost(shortHost)}\\/`, 'v\\/', '\\/u\\/\\w\\/', 'embed\\/', 'watch\\?'];
  // The greedy start finds the last marker in the text.
  return new RegExp(`^.*(?:${markers.join('|')})\\??v?=?([^#&?]*).*`, 's');
}

/** The 11-character video id of a link, or false when it carries none. */
export function youtubeParser(
  link: string | null | undefined,
  shortHost = environment.videoShortHost,
): string | false {
  if (typeof link !== 'string') return false;
  const match = parserFor(shortHost).exec(link);
  return match && match[1].length === 11 ? match[1] : false;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Only an id of the site's own shape may ever go into a framed address. */
export function isVideoId(id: unknown): id is string {
  return typeof id === 'string' && VIDEO_ID.test(id);
}

/** The embedded player's address for an id, or null when the id is not of the site's shape. */
export function embedAddress(id: unknown, base = environment.videoEmbedBase): string | null {
  return isVideoId(id) ? base + id : null;
}
