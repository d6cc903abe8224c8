export type HeaderVariant = 'common' | 'upload' | 'public' | 'picture';

const IDENTITY_HEADERS: [header: string, key: string][] = [
  ['App-Build', 'app_build'],
  ['App-Version', 'app_version'],
  ['App-Package-Name', 'app_package_name'],
  ['Language', 'language'],
];

/** Headers of one request, read from the storage at the moment the request is built. */
export function buildHeaders(
  variant: HeaderVariant,
  storage: Pick<Storage, 'getItem'>,
): Record<string, string> {
  if (variant === 'public') {
    return { 'Content-Type': 'application/json', Accept: 'application/json' };
  }
  const headers: Record<string, string> = {
    Authorization: `Bearer ${storage.getItem('token')}`,
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  for (const [header, key] of IDENTITY_HEADERS) {
    const value = storage.getItem(key);
    if (value !== null) headers[header] = value;
  }
  // The body's own kind sets the type: multipart with its boundary for form data, JSON otherwise.
  if (variant === 'upload') delete headers['Content-Type'];
  return headers;
}
