import express, { type Request, type RequestHandler, type Response } from 'express';
import multer from 'multer';
import { recordBody } from './request-log';

// Reading request bodies within a size and a time. Bytes are counted as they arrive, whether a
// length was declared or not, and reading stops at the limit: nobody can make the server take in
// more than the limit of a route, nor hold a connection open by sending a body slowly.

/** Largest JSON body: twenty report pictures or a chat video as base64 data addresses. */
export const JSON_LIMIT_BYTES = 80 * 1024 * 1024;
/** Largest multipart body: a little above the video limit, so that the route can refuse a large file with its message. */
export const MULTIPART_LIMIT_BYTES = 64 * 1024 * 1024;
/** Largest body of a route anyone may call (sign-in, password reset): a few short fields. */
export const PUBLIC_LIMIT_BYTES = 64 * 1024;
/** How long a body may take to arrive, unless the app is made with another time. */
export const BODY_TIME_LIMIT_MS = 60_000;

const TOO_LARGE = 'The body is too large.';
const TOO_SLOW = 'The body did not arrive in time.';

/** The most a request may send: the public limit, or by its type for a signed-in one. */
const limitOf = (req: Request, isPublic: boolean): number =>
  isPublic
    ? PUBLIC_LIMIT_BYTES
    : req.is('multipart/form-data')
      ? MULTIPART_LIMIT_BYTES + 1024 * 1024
      : JSON_LIMIT_BYTES;

const hasBody = (req: Request): boolean =>
  req.get('transfer-encoding') !== undefined || Number(req.get('content-length') ?? 0) > 0;

/** Reads no more of the body and answers; the connection closes once the reply is out. */
function refuse(req: Request, res: Response, status: number, message: string): void {
  res.locals.bodyRefused = true;
  req.unpipe();
  req.pause();
  if (res.headersSent) req.socket.destroy();
  else res.set('Connection', 'close').status(status).json({ message });
}

const parseJson = express.json({ limit: JSON_LIMIT_BYTES });
const parseMultipart = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MULTIPART_LIMIT_BYTES, files: 5, fields: 50, fieldSize: 1024 * 1024 },
}).any();

/**
 * The body parsers behind a guard of size and time. The guard's counter and the parsers start
 * listening in one turn, so that no byte passes before both hear it.
 */
function guardedParsers(isPublic: (req: Request) => boolean, timeLimitMs: number): RequestHandler {
  const parse: RequestHandler = (req, res, next) =>
    parseJson(req, res, (error?: unknown) => (error ? next(error) : parseMultipart(req, res, next)));
  return (req, res, next) => {
    const limit = limitOf(req, isPublic(req));
    const declared = Number(req.get('content-length') ?? 0);
    // A body declared above the limit is refused before a byte of it is read.
    if (Number.isFinite(declared) && declared > limit) {
      refuse(req, res, 413, TOO_LARGE);
      return;
    }
    if (!hasBody(req) || req.readableEnded) {
      void parse(req, res, next);
      return;
    }
    let received = 0;
    const stop = (status: number, message: string) => {
      settle();
      refuse(req, res, status, message);
    };
    const counted = (chunk: Buffer) => {
      received += chunk.length;
      if (received > limit) stop(413, TOO_LARGE);
    };
    const timer = setTimeout(() => stop(408, TOO_SLOW), timeLimitMs);
    const settle = () => {
      clearTimeout(timer);
      req.off('data', counted);
    };
    req.on('data', counted);
    req.once('end', settle);
    req.once('close', settle);
    void parse(req, res, next);
  };
}

/**
 * Body reading for a group of routes: the guarded parsers, then the body's entry in the log.
 * `isPublic` tells the routes anyone may call, which take only small bodies.
 */
export const readBody = (isPublic: (req: Request) => boolean, timeLimitMs: number): RequestHandler[] => [
  guardedParsers(isPublic, timeLimitMs),
  recordBody,
];
