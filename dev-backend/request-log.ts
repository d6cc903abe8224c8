import type { IncomingHttpHeaders } from 'node:http';
import type { Request, RequestHandler } from 'express';
import { matchesPath } from './faults';
import type { MultipartSummary, RecordedRequest } from './control-types';

export type { MultipartSummary, RecordedRequest };

// Every API request, kept so that browser tests can check what the app sent.

const LIMIT = 500;
const MASK = '[masked]';
const SECRET_FIELD = /pass(word)?|^token$|secret/i;

/** Headers as logged: the bearer token is masked ("Bearer null", which carries none, stays). */
export function maskHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const copy = { ...headers };
  const auth = copy.authorization;
  if (typeof auth === 'string' && auth !== 'Bearer null') {
    copy.authorization = /^Bearer\s/i.test(auth) ? `Bearer ${MASK}` : MASK;
  }
  return copy;
}

/** A body as logged: every password, token or secret field, at any depth, is masked. */
export function maskBody(body: unknown, depth = 0): unknown {
  if (depth > 20 || body === null || typeof body !== 'object') return body;
  if (Array.isArray(body)) return body.map((item) => maskBody(item, depth + 1));
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_FIELD.test(key) && value !== null && value !== undefined ? MASK : maskBody(value, depth + 1),
    ]),
  );
}
const recorded: RecordedRequest[] = [];

export function clearRequests(): void {
  recorded.length = 0;
}

/** Opens the entry before the body is read, so that a body that cannot be parsed is logged too. */
export const recordRequest: RequestHandler = (req, res, next) => {
  const entry: RecordedRequest = {
    method: req.method,
    url: req.originalUrl,
    path: req.originalUrl.split('?')[0],
    query: { ...req.query },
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
