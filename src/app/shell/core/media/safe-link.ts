import { Capacitor } from '@capacitor/core';
import { base64ToBytes } from './base64';

// Addresses come from the back end, documents and chat messages, so a value that merely
// contains "http" (say "javascript:alert('http')") must never reach a new window or a link.

const OPENABLE = new Set(['http:', 'https:', 'blob:']);

function parse(address: unknown, base: string): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

const documentBase = (): string => (typeof document === 'undefined' ? 'http://localhost/' : document.baseURI);

/** The address, resolved against the page, when it may be opened or linked to; otherwise null. */
export function safeLinkUrl(address: unknown, base = documentBase()): string | null {
  const url = parse(address, base);
  return url && OPENABLE.has(url.protocol) ? url.href : null;
}

/**
 * What a relative address ("/media/a.mp4", "a.pdf") means where a web address is wanted:
 * - 'refuse': nothing, for addresses that must mean the same in every app that reads them (the
 *   chat's messages are read by the parents' app too, on another origin);
 * - 'resolve': the address against the page's own, as a link or a player on the page takes it
 *   (the back end's report addresses, "used unchanged").
 */
export type RelativeAddress = 'refuse' | 'resolve';

/**
 * An http or https address, as parsed (so what is used is what was checked); null for anything
 * else: other schemes (javascript:, data:, blob:, file:), blanks, non-texts, and relative
 * addresses unless `relative` is 'resolve'.
 */
export function webAddress(
  address: unknown,
  relative: RelativeAddress,
  base = documentBase(),
): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (relative === 'refuse' && !/^https?:\/\//i.test(text)) return null;
  const url = parse(text, base);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : null;
}

/** Like `safeLinkUrl`, and also lets a picture's data address through, for display only. */
export function safeImageSrc(address: unknown, base = documentBase()): string | null {
  if (typeof address === 'string' && /^data:image\//i.test(address.trim())) return address.trim();
  return safeLinkUrl(address, base);
}

/** Opens the address in a new window when it is safe to; gives whether it did. */
export function openSafeLink(
  address: unknown,
  open: typeof window.open = (...args) => window.open(...args),
): boolean {
  const url = safeLinkUrl(address);
  if (!url) {
    console.warn('refused to open an address that is not http, https or blob');
    return false;
  }
  open(url, '_blank', 'noopener');
  return true;
}

export interface InAppBrowser {
  native(): boolean;
  /** The device's in-app browser. */
  browse(url: string): Promise<void>;
  open: typeof window.open;
}

const DEVICE_BROWSER: InAppBrowser = {
  native: () => Capacitor.isNativePlatform(),
  browse: (url) => import('@capacitor/browser').then(({ Browser }) => Browser.open({ url })),
  open: (...args) => window.open(...args),
};

/**
 * Opens a safe address in the in-app browser on a device (the teacher stays in the app), in a new
 * window elsewhere; gives whether it did.
 */
export function openInApp(address: unknown, browser: InAppBrowser = DEVICE_BROWSER): boolean {
  if (!browser.native()) return openSafeLink(address, browser.open);
  const url = safeLinkUrl(address);
  if (!url || url.startsWith('blob:')) {
    console.warn('refused to open an address that is not http or https');
    return false;
  }
  browser.browse(url).catch((error) => console.warn('in-app browser failed', error));
  return true;
}

const IMAGE_DATA = /^data:(image\/[a-z0-9.+-]+);base64,(.*)$/is;
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/svg+xml': 'svg',
};

/** A picture's data address as a file to save: its name and content; null for anything else. */
export function imageDataFile(address: unknown): { name: string; blob: Blob } | null {
  if (typeof address !== 'string') return null;
  const match = IMAGE_DATA.exec(address.trim());
  const bytes = match && base64ToBytes(match[2]);
  if (!match || !bytes) return null;
  const type = match[1].toLowerCase();
  const extension = EXTENSIONS[type] ?? type.slice('image/'.length);
  return { name: `picture.${extension}`, blob: new Blob([bytes as BlobPart], { type }) };
}

/**
 * Saves a picture given as a data address as a file, without navigating to it (browsers refuse
 * to open data addresses in a window); gives whether it did.
 */
export function saveImageData(address: unknown, doc: Document = document): boolean {
  const file = imageDataFile(address);
  if (!file) return false;
  const url = URL.createObjectURL(file.blob);
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  doc.body.appendChild(link);
  link.click();
  link.remove();
  // Late enough for the browser to have started saving.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
  return true;
}
