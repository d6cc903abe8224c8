export type HeaderVariant = 'common' | 'upload' | 'public' | 'picture';

import type { SessionKey } from '../session/session-entries';

const IDENTITY_HEADERS: [header: string, key: SessionKey][] = [
  ['App-Build', 'app_build'],
  ['App-Version', 'app_version'],
  ['App-Package-Name', 'app_package_name'],
  ['Language', 'language'],
];

/** Headers of one request, from the stored texts at the moment the request is built. */
export function buildHeaders(
  variant: HeaderVariant,
  stored: (key: SessionKey) => string | null,
): Record<string, string> {
  if (variant === 'public') {
    return { 'Content-Type': 'application/json', Accept: 'application/json' };
  }
  const headers: Record<string, string> = {
    Authorization: `Bearer ${stored('token')}`,
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  for (const [header, key] of IDENTITY_HEADERS) {
    const value = stored(key);
    if (value !== null) headers[header] = value;
  }
  // The body's own kind sets the type: multipart with its boundary for form data, JSON otherwise.
  if (variant === 'upload') delete headers['Content-Type'];
  return headers;
}
