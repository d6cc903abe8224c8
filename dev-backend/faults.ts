import type { Request, RequestHandler } from 'express';

// Switchable faults for browser tests: a matching request is answered with a chosen status and
// body, with broken JSON, only after a delay, or handled and then left without its reply.

export interface FaultRule {
  method?: string;
  /** Path under /api/v2 (or the dashboard path); "*" matches any run of characters. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  /** The request is carried out as usual, but its reply is replaced by `status` (504). */
  lostReply?: boolean;
  /** How many requests the fault answers; unlimited when absent. */
  times?: number;
}

const API_PREFIX = /^\/?(api\/v2\/?)?/i;

/** A request's path as faults and the request log name it: no API prefix, no leading "/". */
export function routePath(originalUrl: string): string {
  return originalUrl.replace(API_PREFIX, '');
}

/**
 * Tests a request's URL against a pattern. A pattern without "?" ignores the query; one with
 * "?" is compared with the query included.
 */
export function matchesPath(pattern: string, originalUrl: string): boolean {
  const wanted = routePath(pattern);
  const full = routePath(originalUrl);
  const subject = wanted.includes('?') ? full : full.split('?')[0];
  const regex = wanted
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${regex}$`, 'i').test(subject);
}

const faults: FaultRule[] = [];

export function addFault(rule: FaultRule): void {
  // The newest rule wins, so a test can override a broader one it set before.
  faults.unshift({ ...rule });
}

export function clearFaults(): void {
  faults.length = 0;
}

function takeFault(req: Request): FaultRule | undefined {
  const index = faults.findIndex(
    (f) => (!f.method || f.method.toUpperCase() === req.method) && matchesPath(f.path, req.originalUrl),
  );
  if (index < 0) return undefined;
  const fault = faults[index];
  if (fault.times !== undefined && --fault.times <= 0) faults.splice(index, 1);
  return fault;
}

const answers = (fault: FaultRule): boolean =>
  fault.status !== undefined || fault.body !== undefined || fault.malformed === true;

const MALFORMED_JSON = '{"data": [{"id": 1, "name": "unterminated';

export const applyFaults: RequestHandler = (req, res, next) => {
  const fault = takeFault(req);
  if (!fault) return next();
  const respond = (): void => {
    if (fault.lostReply) {
      // The handler's work stands; its reply is swapped for a gateway's "no reply" (a dropped
      // connection would do, but the browser quietly sends such a request again).
      const end = res.end.bind(res) as (body: string) => typeof res;
      res.end = function lostReply(this: typeof res) {
        this.statusCode = fault.status ?? 504;
        this.removeHeader('Content-Length');
        this.removeHeader('ETag');
        this.setHeader('Content-Type', 'application/json');
        return end(JSON.stringify({ message: 'Simulated lost reply.' }));
      } as typeof res.end;
      return next();
    }
    if (!answers(fault)) return next();
    res.status(fault.status ?? 200);
    if (fault.malformed) res.type('application/json').send(MALFORMED_JSON);
    else res.json(fault.body ?? { message: 'Simulated fault.' });
  };
  if (fault.delayMs) setTimeout(respond, fault.delayMs);
  else respond();
};
