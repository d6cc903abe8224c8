import type { Request, Response } from 'express';
import { isRecord, sendInvalid } from '../validate';

/** A numeric path segment, or undefined when the segment is not a whole number. */
export function idParam(req: Request, name: string): number | undefined {
  const value = req.params[name];
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

export function notFound(res: Response, what: string): void {
  res.status(404).json({ message: `${what} not found.` });
}

/** The page number of a paged feed (from 1), or undefined after a 422 reply. */
export function pageParam(req: Request, res: Response): number | undefined {
  const raw = req.query.page ?? '1';
  if (typeof raw === 'string' && /^[1-9]\d*$/.test(raw)) return Number(raw);
  res.status(422).json({
    message: 'The page must be a positive integer.',
    errors: { page: ['The page must be a positive integer.'] },
  });
  return undefined;
}

export const PAGE_SIZE = 10;

export const pageOf = <T>(items: T[], page: number): T[] =>
  items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);

/** Answers a write that is not kept yet: any JSON object is taken. */
export const acceptRecord =
  (message: string) =>
  (req: Request, res: Response): void => {
    if (isRecord(req.body)) res.json({ message });
    else sendInvalid(res, { body: ['The request body must be a JSON object.'] });
  };
