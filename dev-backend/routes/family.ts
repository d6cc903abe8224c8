import express, { type Request, type RequestHandler, type Response, type Router } from 'express';
import { AREA_RULES, enforce, inPath, PATH_VALUE_RULES, type AccessRule } from '../access';

// A family of routes with its access rules declared beside each route. The router applies them
// before the handler: the rules the path's values imply (class_id, student_id...), the rules of
// the area the path lies in (AREA_RULES, applied for every family by the API router), then the
// route's own `access`.

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * The response a handler gets: `json` takes only a body the app can read as `Reply` (fields
 * besides those the app reads may come, as from the real server). `status()` gives the plain
 * response, for error replies; the helpers (`notFound`, `sendInvalid`, `forbidden`) take either.
 */
export type ReplyTo<Reply> = Omit<Response, 'json'> & {
  json<Body extends Reply>(body: Body): Response;
};

/** A route's handler; `Reply` is the app's own type of the reply (app-replies.ts). */
export type Handler<Reply = unknown> = (req: Request, res: ReplyTo<Reply>) => void | Promise<void>;

export interface RouteOptions {
  /** Checked in order, after the rules the path implies; the first that refuses answers 403. */
  access?: readonly AccessRule[];
}

/** One route as the family table lists it. */
export interface RouteEntry {
  method: Method;
  path: string;
  /** Every rule the request meets before the handler, in the order they are checked. */
  rules: readonly string[];
}

type Add = <Reply = unknown>(
  path: string,
  ...rest: [handler: Handler<Reply>] | [options: RouteOptions, handler: Handler<Reply>]
) => void;

export type Routes = Record<Method, Add>;

const PATH_VALUE = /:([A-Za-z_]\w*)/g;

/** The rules a path implies through the names of its values. */
export function pathRules(path: string): AccessRule[] {
  return [...path.matchAll(PATH_VALUE)].flatMap(([, name]) => {
    const rule = PATH_VALUE_RULES[name];
    return rule ? [rule(inPath(name))] : [];
  });
}

const underPrefix = (path: string, prefix: string): boolean =>
  path === prefix || path.startsWith(`${prefix}/`);

export const areaRules = (path: string): AccessRule[] =>
  AREA_RULES.filter((area) => underPrefix(path, area.prefix)).flatMap((area) => area.rules);

/** Makes a family's router (a fresh one at every call, as createApp wants) and its route table. */
export interface Family {
  (): Router;
  /** The family's routes with every rule each one checks. */
  table(): RouteEntry[];
}

/**
 * Declares a family: `declare` adds its routes through `routes.get(path, {access}, handler)` and
 * the like; the returned function builds the router that ROUTE_FAMILIES lists.
 */
export function defineFamily(declare: (routes: Routes) => void): Family {
  const build = (router: Router | undefined): RouteEntry[] => {
    const table: RouteEntry[] = [];
    const add =
      (method: Method): Add =>
      <Reply>(path: string, ...rest: [Handler<Reply>] | [RouteOptions, Handler<Reply>]) => {
        const [options, handler] = rest.length === 1 ? [{}, rest[0]] : rest;
        const own = [...pathRules(path), ...(options.access ?? [])];
        table.push({ method, path, rules: [...areaRules(path), ...own].map((r) => r.name) });
        router?.[method](path, enforce(own), handler as unknown as RequestHandler);
      };
    declare({
      get: add('get'),
      post: add('post'),
      put: add('put'),
      patch: add('patch'),
      delete: add('delete'),
    });
    return table;
  };
  const family = (() => {
    const router = express.Router();
    build(router);
    return router;
  }) as Family;
  family.table = () => build(undefined);
  return family;
}
