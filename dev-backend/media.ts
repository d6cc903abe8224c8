import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import express, { type Request, type Router } from 'express';

// The media store: the committed sample files plus whatever the app uploads while the server
// runs. Uploads go to a temporary folder (under the key prefix "uploads/") so that the same
// static serving, with ranges for video seeking, covers both.

const SAMPLE_DIR = join(__dirname, 'media');
const UPLOAD_DIR = mkdtempSync(join(tmpdir(), 'kelora-dev-media-'));
process.on('exit', () => rmSync(UPLOAD_DIR, { recursive: true, force: true }));

// The only kinds of file the media store keeps and serves, by extension. Anything else (HTML,
// SVG, scripts...) is stored as .bin and served as an attachment, so an upload can never become
// a page or a script on this origin.
const SERVED_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odp: 'application/vnd.oasis.opendocument.presentation',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  odt: 'application/vnd.oasis.opendocument.text',
  rtf: 'application/rtf',
  txt: 'text/plain; charset=utf-8',
};

const EXTENSIONS: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.entries(SERVED_TYPES).map(([ext, type]) => [type.split(';')[0], ext])),
  'image/jpg': 'jpg',
};

/** The stored extension: from the declared type, else from the name, and only ever a served one. */
export function extensionFor(mimeType: string, fileName = ''): string {
  const known = EXTENSIONS[mimeType.toLowerCase()];
  if (known) return known;
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(fileName)?.[1]?.toLowerCase();
  return fromName && fromName in SERVED_TYPES ? fromName : 'bin';
}

/** The Content-Type a stored file is served with; undefined for anything off the list. */
export function servedType(path: string): string | undefined {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  return ext && Object.hasOwn(SERVED_TYPES, ext) ? SERVED_TYPES[ext] : undefined;
}

/** Stores bytes under a fresh key in `folder` and gives the key. */
export function saveUpload(folder: string, bytes: Buffer, mimeType: string, fileName?: string): string {
  const key = `uploads/${folder}/${randomBytes(8).toString('hex')}.${extensionFor(mimeType, fileName)}`;
  const path = join(UPLOAD_DIR, key);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return key;
}

const DATA_URL = /^data:([\w.+-]+\/[\w.+-]+);base64,(.*)$/s;

export const isDataUrl = (value: string): boolean => DATA_URL.test(value);

/** Stores a base64 data URL and gives its key; any other text is already a reference and stays. */
export function storeReference(folder: string, value: string): string {
  const match = DATA_URL.exec(value);
  return match ? saveUpload(folder, Buffer.from(match[2], 'base64'), match[1]) : value;
}

export function clearUploads(): void {
  rmSync(join(UPLOAD_DIR, 'uploads'), { recursive: true, force: true });
}

/** The absolute address of a media key, on the host the request came to. */
export function mediaUrl(req: Request, key: string): string {
  if (key.includes('http')) return key;
  return `${req.protocol}://${req.get('host')}/media/${key}`;
}

function setMediaHeaders(res: ServerResponse, path: string): void {
  const type = servedType(path);
  res.setHeader('Content-Type', type ?? 'application/octet-stream');
  if (!type) res.setHeader('Content-Disposition', 'attachment');
  res.setHeader('X-Content-Type-Options', 'nosniff');
}

export function createMediaRouter(): Router {
  const router = express.Router();
  const options = { fallthrough: true, dotfiles: 'deny' as const, setHeaders: setMediaHeaders };
  router.use(express.static(UPLOAD_DIR, options));
  router.use(express.static(SAMPLE_DIR, options));
  router.use((_req, res) => {
    res.status(404).json({ message: 'File not found.' });
  });
  return router;
}
