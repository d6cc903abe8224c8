import type { IncomingHttpHeaders } from 'node:http';
import type { Request, RequestHandler } from 'express';
import { matchesPath } from './faults';
import type { MultipartSummary, RecordedRequest } from './control-types';

export type { MultipartSummary, RecordedRequest };

// Every API request, kept so that browser tests can check what the app sent.

const LIMIT = 500;
const MASK = '[masked]';

/**
 * Names whose values the log never shows, as whole names or as a word of one ("old_password",
 * "fcm_token", "X-Api-Key"), in any case.
 */
const SECRET_NAMES = [
  'password',
  'passwd',
  'pass',
  'pwd',
  'pin',
  'token',
  'secret',
  'apikey',
  'cookie',
  'x-dev-control',
];

/** The words of a name: "fcmToken", "fcm_token" and "FCM-Token" all give ["fcm", "token"]. */
const wordsOf = (name: string): string[] =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  if (SECRET_NAMES.includes(lower)) return true;
  const words = wordsOf(name);
  // A pair of words counts too, so that "api_key" is "apikey".
  const pairs = words.slice(1).map((word, i) => words[i] + word);
  return [...words, ...pairs].some((word) => SECRET_NAMES.includes(word));
}

const maskedValue = (value: unknown): unknown => (value === null || value === undefined ? value : MASK);

/** Headers as logged: secrets masked; the bearer token too ("Bearer null", which carries none, stays). */
export function maskHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const copy: IncomingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    copy[name] = isSecretName(name) ? (maskedValue(value) as string) : value;
  }
  const auth = copy.authorization;
  if (typeof auth === 'string' && auth !== 'Bearer null') {
    copy.authorization = /^Bearer\s/i.test(auth) ? `Bearer ${MASK}` : MASK;
  }
  return copy;
}

/** A body (or the parsed query) as logged: every secret field, at any depth, is masked. */
export function maskBody(body: unknown, depth = 0): unknown {
  if (depth > 20 || body === null || typeof body !== 'object') return body;
  if (Array.isArray(body)) return body.map((item) => maskBody(item, depth + 1));
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      isSecretName(key) ? maskedValue(value) : maskBody(value, depth + 1),
    ]),
  );
}

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** An address as logged: the values of secret query fields masked, everything else as it came. */
export function maskUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      return eq >= 0 && isSecretName(decodedName(pair.slice(0, eq))) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    });
  return `${url.slice(0, at + 1)}${query.join('&')}`;
}
const recorded: RecordedRequest[] = [];

export function clearRequests(): void {
  recorded.length = 0;
}

/** Opens the entry before the body is read, so that a body that cannot be parsed is logged too. */
export const recordRequest: RequestHandler = (req, res, next) => {
  const entry: RecordedRequest = {
    method: req.method,
    url: maskUrl(req.originalUrl),
    path: req.originalUrl.split('?')[0],
    query: maskBody({ ...req.query }) as RecordedRequest['query'],
    headers: maskHeaders(req.headers),
    body: null,
    status: null,
    at: new Date().toISOString(),
  };
  recorded.push(entry);
  if (recorded.length > LIMIT) recorded.shift();
  res.locals.recorded = entry;
  res.on('finish', () => {
    entry.status = res.statusCode;
  });
  next();
};

function multipartSummary(req: Request): MultipartSummary {
  const files = Array.isArray(req.files) ? req.files : [];
  return {
    fields: [...Object.keys(req.body ?? {}), ...files.map((f) => f.fieldname)],
    files: files.map((f) => ({ field: f.fieldname, name: f.originalname, type: f.mimetype, size: f.size })),
  };
}

/** Fills in the body once the parsers have run. */
export const recordBody: RequestHandler = (req, res, next) => {
  const entry = res.locals.recorded as RecordedRequest | undefined;
  if (entry) entry.body = req.is('multipart/form-data') ? multipartSummary(req) : maskBody(req.body ?? null);
  next();
};

export function recordedRequests(filter: { path?: string; method?: string }): RecordedRequest[] {
  return recorded.filter(
    (r) =>
      (!filter.method || r.method === filter.method.toUpperCase()) &&
      (!filter.path || matchesPath(filter.path, r.url)),
  );
}
