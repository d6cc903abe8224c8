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
