import { randomBytes } from 'node:crypto';
import type { Request, RequestHandler, Response } from 'express';
import { findUser, type UserAccount } from './store';

/** Live tokens, each naming the user it was issued to. */
const sessions = new Map<string, number>();

export function issueToken(userId: number): string {
  const token = randomBytes(24).toString('hex');
  sessions.set(token, userId);
  return token;
}

export function revokeToken(token: string): void {
  sessions.delete(token);
}

export function clearTokens(): void {
  sessions.clear();
}

export function bearerToken(req: Request): string | undefined {
  return /^Bearer (\S+)$/.exec(req.get('authorization') ?? '')?.[1];
}

const PUBLIC_PATHS = new Set(['/teacherlogin']);

/** The API paths (under /api/v2) that need no token. */
export const isPublicPath = (req: Request): boolean => PUBLIC_PATHS.has(req.path.toLowerCase());

/** Lets a request through only with a live token; its user is then `signedInUser(res)`. */
export const requireToken: RequestHandler = (req, res, next) => {
  if (isPublicPath(req)) return next();
  const token = bearerToken(req);
  const userId = token === undefined ? undefined : sessions.get(token);
  const user = userId === undefined ? undefined : findUser(userId);
  if (!token || !user) {
    res.status(401).json({ message: 'Unauthenticated.' });
    return;
  }
  res.locals.token = token;
  res.locals.userId = user.id;
  next();
};

export function signedInUser(res: Response): UserAccount {
  const user = findUser(res.locals.userId as number);
  if (!user) throw new Error('signedInUser used on a route without requireToken');
  return user;
}

export const currentToken = (res: Response): string => res.locals.token as string;
