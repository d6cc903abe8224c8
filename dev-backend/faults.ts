import type { Request, RequestHandler, Response } from 'express';
import type { Fault } from './control-types';

// Switchable faults for browser tests: a matching request is answered with a chosen status and
// body, with broken JSON, only after a delay, or handled and then left without its reply.

export type { Fault };

/** At most this many rules at once, each pattern this long, each delay this long. */
export const FAULT_LIMITS = { rules: 100, pathLength: 500, delayMs: 120_000, times: 10_000 } as const;

/** A request's path as faults and the request log name it: no API prefix, no leading "/". */
export function routePath(originalUrl: string): string {
  let path = originalUrl.startsWith('/') ? originalUrl.slice(1) : originalUrl;
  if (path.slice(0, 6).toLowerCase() === 'api/v2') {
    path = path.slice(6);
    if (path.startsWith('/')) path = path.slice(1);
  }
  return path;
}

/**
 * Case-insensitive match of a whole subject against a pattern whose "*" stands for any run of
 * characters. Greedy with one remembered star, so it takes at most pattern × subject steps
 * whatever the input (a regular expression with several ".*" can take exponential time).
 */
export function globMatch(pattern: string, subject: string): boolean {
  const p = pattern.toLowerCase();
  const s = subject.toLowerCase();
  let pi = 0;
  let si = 0;
  let star = -1;
  let resume = 0;
  while (si < s.length) {
    if (pi < p.length && p[pi] === '*') {
      star = pi++;
      resume = si;
    } else if (pi < p.length && p[pi] === s[si]) {
      pi++;
      si++;
    } else if (star >= 0) {
      pi = star + 1;
      si = ++resume;
    } else {
      return false;
    }
  }
  while (pi < p.length && p[pi] === '*') pi++;
  return pi === p.length;
}

/**
 * Tests a request's URL against a pattern. A pattern without "?" ignores the query; one with
 * "?" is compared with the query included.
 */
export function matchesPath(pattern: string, originalUrl: string): boolean {
  const wanted = routePath(pattern);
  const full = routePath(originalUrl);
  const subject = wanted.includes('?') ? full : full.split('?')[0];
  return globMatch(wanted, subject);
}

const faults: Fault[] = [];

/** Adds a rule; false when the list is full. */
export function addFault(rule: Fault): boolean {
  if (faults.length >= FAULT_LIMITS.rules) return false;
  // The newest rule wins, so a test can override a broader one it set before.
  faults.unshift({ ...rule });
  return true;
}

export function clearFaults(): void {
  faults.length = 0;
}

function takeFault(req: Request): Fault | undefined {
  const index = faults.findIndex(
    (f) => (!f.method || f.method.toUpperCase() === req.method) && matchesPath(f.path, req.originalUrl),
  );
  if (index < 0) return undefined;
  const fault = faults[index];
  if (fault.times !== undefined && --fault.times <= 0) faults.splice(index, 1);
  return fault;
}

/** Whether the fault answers in place of the server; a lost reply lets the request be carried out. */
const answers = (fault: Fault): boolean =>
  !fault.lostReply && (fault.status !== undefined || fault.body !== undefined || fault.malformed === true);

/**
 * Swaps whatever reply the request gets (the route's, or a refusal on the way) for a gateway's
 * "no reply" (a dropped connection would do, but the browser quietly sends such a request again).
 */
function loseReply(res: Response, status: number): void {
  const end = res.end.bind(res) as (body: string) => typeof res;
  res.end = function lostReply(this: typeof res) {
    this.statusCode = status;
    this.removeHeader('Content-Length');
    this.removeHeader('ETag');
    this.setHeader('Content-Type', 'application/json');
    return end(JSON.stringify({ message: 'Simulated lost reply.' }));
  } as typeof res.end;
}

const MALFORMED_JSON = '{"data": [{"id": 1, "name": "unterminated';

/**
 * Picks the fault for a request as it arrives (before the token check), so that a fault answers
 * in place of the server whatever token came; `applyFaults` acts on it once the body is read. A
 * lost reply goes through every check as usual: only its reply is swapped.
 */
export const chooseFault: RequestHandler = (req, res, next) => {
  const fault = takeFault(req);
  res.locals.fault = fault;
  if (fault?.lostReply) loseReply(res, fault.status ?? 504);
  next();
};

/** Whether the chosen fault answers the request itself (then no route, and no token, is needed). */
export const faultAnswers = (res: Response): boolean => {
  const fault = res.locals.fault as Fault | undefined;
  return fault !== undefined && answers(fault);
};

export const applyFaults: RequestHandler = (_req, res, next) => {
  const fault = res.locals.fault as Fault | undefined;
  if (!fault) return next();
  const respond = (): void => {
    // A lost reply's handler does its work; its reply was swapped when the fault was chosen.
    if (!answers(fault)) return next();
    res.status(fault.status ?? 200);
    if (fault.malformed) res.type('application/json').send(MALFORMED_JSON);
    else res.json(fault.body ?? { message: 'Simulated fault.' });
  };
  if (fault.delayMs) setTimeout(respond, fault.delayMs);
  else respond();
};
