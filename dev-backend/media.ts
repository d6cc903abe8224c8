import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import express, { type Request, type Router } from 'express';

// The media store: the committed sample files plus whatever the app uploads while the server
// runs. Uploads go to a temporary folder (under the key prefix "uploads/") so that the same
// static serving, with ranges for video seeking, covers both.

const SAMPLE_DIR = join(__dirname, 'media');
const UPLOAD_DIR = mkdtempSync(join(tmpdir(), 'kelora-dev-media-'));
process.on('exit', () => rmSync(UPLOAD_DIR, { recursive: true, force: true }));

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'text/plain': 'txt',
};

function extensionFor(mimeType: string, fileName = ''): string {
  const known = EXTENSIONS[mimeType.toLowerCase()];
  if (known) return known;
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(fileName)?.[1];
  return fromName ? fromName.toLowerCase() : 'bin';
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

export function createMediaRouter(): Router {
  const router = express.Router();
  router.use(express.static(UPLOAD_DIR, { fallthrough: true }));
  router.use(express.static(SAMPLE_DIR, { fallthrough: true }));
  router.use((_req, res) => {
    res.status(404).json({ message: 'File not found.' });
  });
  return router;
}
