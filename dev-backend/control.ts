/*
 * Builds the router with which tests steer a running back end. A request first passes the token
 * check, then the JSON reader, then a handler that validates its input and acts on state kept by
 * other modules: the store, tokens, faults, request log and uploads. When parseBody or parseQuery
 * gives nothing back, the handler just returns and leaves the reply to that helper.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import express, { type RequestHandler, type Router } from 'express';
import { clearTokens } from './auth';
import { addFault, clearFaults, FAULT_LIMITS, type Fault } from './faults';
import { clearUploads } from './media';
import { createFeedSampleRouter } from './routes/classroom/feeds';
import { clearRequests, recordedRequests } from './request-log';
import { replaceClassStudents, resetStore, store } from './store';
import {
  bool,
  filledText,
  int,
  optional,
  parseBody,
  parseQuery,
  sendInvalid,
  text,
  type Parsed,
  type Rule,
} from './validate';

// Test controls under /__dev: faults, reset, large samples and the request log. Each request
// carries the run's control token in this header; no other web page can reach them (no CORS
// headers, and a page cannot know the token).
export const CONTROL_HEADER = 'X-Dev-Control';

/**
 * Accepts whatever comes, even a field left out, so a fault can reply with any JSON value.
 */
const anything: Rule<unknown> = (value) => ({ ok: true, value });
const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];
const MAX_SAMPLE_STUDENTS = 5000;

/**
 * Both bounds are included. Null passes because it stands for an optional field that was not
 * given: with 100 to 599, null and 100 pass and 42 does not.
 */
function inRange(value: number | null, min: number, max: number): boolean {
  return value === null || (value >= min && value <= max);
}

const FAULT_FIELDS = {
  method: optional(text),
  path: filledText,
  status: optional(int),
  body: anything,
  delayMs: optional(int),
  malformed: optional(bool),
  lostReply: optional(bool),
  times: optional(int),
};

/**
 * Turns the nulls of absent optional fields into undefined, as the Fault type wants them, and
 * stores the method in capitals, so 'get' becomes 'GET'.
 */
const faultFrom = (f: Parsed<typeof FAULT_FIELDS>): Fault => ({
  path: f.path,
  method: f.method?.toUpperCase(),
  status: f.status ?? undefined,
  body: f.body,
  delayMs: f.delayMs ?? undefined,
  malformed: f.malformed ?? undefined,
  lostReply: f.lostReply ?? undefined,
  times: f.times ?? undefined,
});

/**
 * 24 random bytes make 48 hex characters, well over the minimum that createControlRouter demands.
 */
export const newControlToken = (): string => randomBytes(24).toString('hex');

function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  return a.length === b.length && timingSafeEqual(a, b);
}

export const requireControlToken =
  (token: string): RequestHandler =>
  (req, res, next) => {
    if (sameToken(req.get(CONTROL_HEADER) ?? '', token)) return next();
    res.status(403).json({ message: 'The control token is missing or wrong.' });
  };

export function createControlRouter(controlToken: string): Router {
  // Stops at start-up, when the router is built, and not at the first request.
  if (controlToken.length < 16) throw new Error('The control token must have at least 16 characters');
  const router = express.Router();
  // Must stay ahead of the JSON reader and the routes, so that a request without the token is
  // turned away before its body is parsed.
  router.use(requireControlToken(controlToken));
  router.use(express.json({ limit: '100kb' }));
  router.use(createFeedSampleRouter());

  router.post('/fault', (req, res) => {
    const body = parseBody(req, res, FAULT_FIELDS);
    if (!body) return;
    // Compared in capitals, so lower-case methods are accepted too; the checks from here on all
    // come before addFault, so a refused rule leaves nothing behind.
    if (body.method && !METHODS.includes(body.method.toUpperCase())) {
      return sendInvalid(res, { method: ['The selected method is invalid.'] });
    }
    if (body.path.length > FAULT_LIMITS.pathLength)
      return sendInvalid(res, { path: [`The path may have at most ${FAULT_LIMITS.pathLength} characters.`] });
    if (!inRange(body.status, 100, 599))
      return sendInvalid(res, { status: ['The status must be between 100 and 599.'] });
    if (!inRange(body.delayMs, 0, FAULT_LIMITS.delayMs))
      return sendInvalid(res, { delayMs: [`The delayMs must be between 0 and ${FAULT_LIMITS.delayMs}.`] });
    if (!inRange(body.times, 1, FAULT_LIMITS.times))
      return sendInvalid(res, { times: [`The times must be between 1 and ${FAULT_LIMITS.times}.`] });
    const fault = faultFrom(body);
    // A false result means that the list of faults is full.
    if (!addFault(fault)) {
      return sendInvalid(res, { path: [`At most ${FAULT_LIMITS.rules} faults can be set at once.`] });
    }
    res.json({ message: 'Fault set.', fault });
  });

  router.delete('/fault', (_req, res) => {
    clearFaults();
    res.json({ message: 'Faults cleared.' });
  });

  router.post('/reset', (_req, res) => {
    resetStore();
    // Sign-ins end here as well, so a test must sign in again after a reset.
    clearTokens();
    clearFaults();
    clearRequests();
    clearUploads();
    res.json({ message: 'Reset.' });
  });

  router.post('/sample', (req, res) => {
    const body = parseBody(req, res, { students: int });
    if (!body) return;
    if (!inRange(body.students, 0, MAX_SAMPLE_STUDENTS)) {
      return sendInvalid(res, { students: [`The students must be between 0 and ${MAX_SAMPLE_STUDENTS}.`] });
    }
    // Takes the first class of the current data and returns its id, so the caller need not know
    // it. A count of 0 leaves that class empty.
    const classId = store().classroom.classes[0].class_id;
    replaceClassStudents(classId, body.students);
    res.json({ message: 'Sample made.', data: { class_id: classId, students: body.students } });
  });

  router.get('/requests', (req, res) => {
    const query = parseQuery(req, res, { path: optional(text), method: optional(text) });
    if (!query) return;
    res.json({
      requests: recordedRequests({ path: query.path ?? undefined, method: query.method ?? undefined }),
    });
  });

  return router;
}
