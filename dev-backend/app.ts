import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import express, { type ErrorRequestHandler, type Express, type RequestHandler, type Router } from 'express';
import multer from 'multer';
import { requireToken } from './auth';
import { createControlRouter } from './control';
import { createDashboardPicturesRouter } from './dashboard-pictures';
import { applyFaults } from './faults';
import { createMediaRouter } from './media';
import { recordBody, recordRequest } from './request-log';
import { ROUTE_FAMILIES } from './routes';
import { store } from './store';
import { parseBody, text } from './validate';

export interface AppOptions {
  /** The built app, served at "/" with its index.html for every other page address. */
  staticDir?: string;
}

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

/** Reading a request: its entry in the log, the JSON or multipart body, then any switched-on fault. */
const intake = [
  recordRequest,
  express.json({ limit: '80mb' }),
  // A little above the video limit, so that the route itself can refuse a large file with its message.
  multer({ storage: multer.memoryStorage(), limits: { fileSize: 64 * 1024 * 1024, files: 5 } }).any(),
  recordBody,
  applyFaults,
];

function createApiRouter(): Router {
  const router = express.Router();
  router.use(requireToken);
  for (const family of ROUTE_FAMILIES) router.use(family());
  router.use((_req, res) => {
    res.status(404).json({ message: NO_ROUTE_MESSAGE });
  });
  return router;
}

const forgotPassword: RequestHandler = (req, res) => {
  const body = parseBody(req, res, { email: text });
  if (!body) return;
  const email = body.email.trim().toLowerCase();
  const known = store().users.some((u) => u.email.toLowerCase() === email);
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
  app.use(cors);
  app.use('/__dev', createControlRouter());
  app.use('/media', createMediaRouter());
  app.use('/img', createDashboardPicturesRouter());
  app.post('/forgot-password/send-email', ...intake, forgotPassword);
  app.use('/api/v2', ...intake, createApiRouter());
  if (options.staticDir) {
    const dir = resolve(options.staticDir);
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`No index.html in ${dir}`);
    app.use(express.static(dir));
    app.use(spaFallback(dir));
  }
  app.use(errorReply);
  return app;
}
