import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import express, { type ErrorRequestHandler, type Express, type RequestHandler, type Router } from 'express';
import multer from 'multer';
import { isPublicPath, requireToken } from './auth';
import { BODY_TIME_LIMIT_MS, readBody } from './body-reading';
import { createControlRouter, newControlToken, requireControlToken } from './control';
import { createDashboardPicturesRouter } from './dashboard-pictures';
import { applyFaults, chooseFault, faultAnswers } from './faults';
import type { ChatStoreServer } from './chat-store/server';
import { createMediaRouter } from './media';
import { recordRequest } from './request-log';
import { chatStoreAddress, createChatControlRouter } from './routes/chat-control';
import { ROUTE_FAMILIES } from './routes';
import type { Family } from './routes/family';
import { AREA_RULES, enforce, withChatRooms } from './access';
import { store } from './store';
import { parseBody, text } from './validate';

export interface AppOptions {
  /** The built app, served at "/" with its index.html for every other page address. */
  staticDir?: string;
  /** The secret that every /__dev request must carry; a fresh random one when absent. */
  controlToken?: string;
  /** The local chat store, whose controls join the others under /__dev. */
  chatStore?: ChatStoreServer;
  /** Families served after the app's own (ROUTE_FAMILIES): a test's own family. */
  families?: readonly Family[];
  /** How long a request body may take to arrive (BODY_TIME_LIMIT_MS unless given). */
  bodyTimeLimitMs?: number;
}

export { JSON_LIMIT_BYTES, MULTIPART_LIMIT_BYTES, PUBLIC_LIMIT_BYTES } from './body-reading';

/** The reply to an API path that no route answers (a route's own 404 names what it did not find). */
export const NO_ROUTE_MESSAGE = 'Not found.';

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'App-Build',
  'App-Version',
  'App-Package-Name',
  'Language',
];

const cors: RequestHandler = (req, res, next) => {
  res.set({
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
  });
  if (req.method === 'OPTIONS') res.sendStatus(204);
  else next();
};

/** A switched-on fault that answers stands in for the whole server, token check included. */
const tokenUnlessFaulted: RequestHandler = (req, res, next) =>
  faultAnswers(res) ? next() : requireToken(req, res, next);

/**
 * Reading a request: its entry in the log, the fault switched on for it, the token check (before
 * any body is read, so that nobody without a sign-in can make the server buffer megabytes; only
 * a fault, which takes the control token to switch on, stands in for it), the body, then the
 * fault's answer. The routes that need no token take only small bodies.
 */
const intake = (bodyTimeLimitMs: number): RequestHandler[] => [
  recordRequest,
  chooseFault,
  tokenUnlessFaulted,
  ...readBody(isPublicPath, bodyTimeLimitMs),
  applyFaults,
];
const publicIntake = (bodyTimeLimitMs: number): RequestHandler[] => [
  recordRequest,
  chooseFault,
  ...readBody(() => true, bodyTimeLimitMs),
  applyFaults,
];

function createApiRouter(extra: readonly Family[]): Router {
  const router = express.Router();
  for (const area of AREA_RULES) router.use(area.prefix, enforce(area.rules));
  for (const family of [...ROUTE_FAMILIES, ...extra]) router.use(family());
  router.use((_req, res) => {
    res.status(404).json({ message: NO_ROUTE_MESSAGE });
  });
  return router;
}

const forgotPassword: RequestHandler = (req, res) => {
  const body = parseBody(req, res, { email: text });
  if (!body) return;
  const email = body.email.trim().toLowerCase();
  const known = store().shell.users.some((u) => u.email.toLowerCase() === email);
  if (known) res.json({ message: 'We have e-mailed your password reset link.' });
  else res.json({ error: 'user not found' });
};

const RESERVED_PREFIXES = ['/api/', '/media/', '/__dev/', '/forgot-password/'];

function spaFallback(staticDir: string): RequestHandler {
  const index = join(staticDir, 'index.html');
  return (req, res, next) => {
    if (req.method !== 'GET' || RESERVED_PREFIXES.some((p) => req.path.startsWith(p))) return next();
    res.sendFile(index);
  };
}

const errorReply: ErrorRequestHandler = (err, _req, res, next) => {
  // A body refused on its way in was answered already; its parser's complaint adds nothing.
  if (res.headersSent && res.locals.bodyRefused) return;
  if (res.headersSent) return next(err);
  const type = (err as { type?: string }).type;
  if (type === 'entity.parse.failed') {
    res
      .status(422)
      .json({ message: 'The body is not valid JSON.', errors: { body: ['The body is not valid JSON.'] } });
  } else if (type === 'entity.too.large') {
    res.status(413).json({ message: 'The body is too large.' });
  } else if (err instanceof multer.MulterError) {
    res.status(422).json({ message: err.message, errors: { [err.field ?? 'data']: [err.message] } });
  } else {
    console.error(err);
    res.status(500).json({ message: 'Server Error' });
  }
};

export function createApp(options: AppOptions = {}): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use((req, res, next) => {
    res.set('X-Content-Type-Options', 'nosniff');
    // JSON replies are never a page; the app's own pages may not be framed by another site
    // (the page's own policy, from the build settings, sits in its index.html).
    if (RESERVED_PREFIXES.some((p) => p !== '/media/' && req.path.startsWith(p))) {
      res.set('Content-Security-Policy', "default-src 'none'; frame-ancestors 'none'");
    } else if (!req.path.startsWith('/media/')) {
      res.set({ 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' });
    }
    next();
  });
  // Where the local build finds the chat store: the one control without the token, since the app
  // itself asks; it names only a loopback port.
  app.get('/__dev/chat-store', chatStoreAddress(options.chatStore));
  // Before the CORS headers: the test controls answer no other origin.
  const controlToken = options.controlToken ?? newControlToken();
  app.use('/__dev', requireControlToken(controlToken), createChatControlRouter(options.chatStore));
  app.use('/__dev', createControlRouter(controlToken));
  app.use(cors);
  app.use('/media', createMediaRouter());
  app.use('/img', createDashboardPicturesRouter());
  const bodyTime = options.bodyTimeLimitMs ?? BODY_TIME_LIMIT_MS;
  app.post('/forgot-password/send-email', ...publicIntake(bodyTime), forgotPassword);
  app.use(
    '/api/v2',
    withChatRooms(options.chatStore),
    ...intake(bodyTime),
    createApiRouter(options.families ?? []),
  );
  if (options.staticDir) {
    const dir = resolve(options.staticDir);
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`No index.html in ${dir}`);
    app.use(express.static(dir));
    app.use(spaFallback(dir));
  }
  app.use(errorReply);
  return app;
}
