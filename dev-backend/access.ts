import type { Request, RequestHandler, Response } from 'express';
import { signedInUser } from './auth';
import { findClass, findStudent, store, type UserAccount } from './store';
import { isRecord } from './validate';

// Who may read and write what: a user reaches only the classes they teach (their `class_ids`)
// and those classes' children; administrator-only operations answer 403 to everyone else; a
// record with an owner is its owner's. Routes declare their rules (routes/family.ts applies them).

/** The group of the school's administrators. */
export const ADMINISTRATOR_GROUP = 11;

export const FORBIDDEN_MESSAGE = 'This action is unauthorized.';

export function forbidden(res: Response): void {
  res.status(403).json({ message: FORBIDDEN_MESSAGE });
}

export const teaches = (user: UserAccount, classId: number): boolean => user.class_ids.includes(classId);
export const isAdministrator = (user: UserAccount): boolean => user.group_id === ADMINISTRATOR_GROUP;

/** Where a rule reads the id it checks: a path value, a field of the JSON body or a query value. */
export interface ValueSource {
  from: 'path' | 'body' | 'query';
  field: string;
}

export const inPath = (field: string): ValueSource => ({ from: 'path', field });
export const inBody = (field: string): ValueSource => ({ from: 'body', field });
export const inQuery = (field: string): ValueSource => ({ from: 'query', field });

/**
 * One check of a route. `allows` gives false (or a promise of it, for a rule that asks the chat
 * store) to refuse with 403. A value that is missing, is not a whole number or names nothing
 * passes, so that the route answers its own 422 or 404.
 */
export interface AccessRule {
  /** What the rule asks, as the route table lists it: "class (path class_id)". */
  readonly name: string;
  allows(req: Request, res: Response): boolean | Promise<boolean>;
}

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : undefined;

function rawValue(req: Request, source: ValueSource): unknown {
  if (source.from === 'path') return req.params[source.field];
  if (source.from === 'query') return (req.query as Record<string, unknown>)[source.field];
  return isRecord(req.body) ? req.body[source.field] : undefined;
}

/** The whole number a source names, or undefined. */
export const idFrom = (req: Request, source: ValueSource): number | undefined =>
  wholeNumber(rawValue(req, source));

const described = (kind: string, source: ValueSource): string => `${kind} (${source.from} ${source.field})`;

/** The record the source names, looked up with `find`; checks `allowed` only on a record found. */
function recordRule<T>(
  name: string,
  source: ValueSource,
  find: (id: number) => T | undefined,
  allowed: (record: T, user: UserAccount) => boolean,
): AccessRule {
  return {
    name: described(name, source),
    allows(req, res) {
      const id = idFrom(req, source);
      const record = id === undefined ? undefined : find(id);
      return record === undefined || allowed(record, signedInUser(res));
    },
  };
}

/** Where the access rules look up a chat room's name by its key (the local chat store). */
export interface ChatRoomNames {
  /** The name of the room with that key; undefined for none, or while the store cannot say. */
  roomName(key: string): Promise<string | undefined>;
}

/** Hands the requests the chat rooms that `access.chatRoomKey` looks keys up in. */
export const withChatRooms =
  (rooms: ChatRoomNames | undefined): RequestHandler =>
  (_req, res, next) => {
    res.locals.chatRooms = rooms;
    next();
  };

/** A room is "<teacher id>-<child id>": only the teacher themselves, and only a child of their classes. */
export function ownsChatRoom(user: UserAccount, roomname: string): boolean {
  const match = /^([1-9]\d*)-([1-9]\d*)$/.exec(roomname);
  if (!match || Number(match[1]) !== user.id) return false;
  const child = findStudent(Number(match[2]));
  return child !== undefined && teaches(user, child.class_id);
}

const filledString = (value: unknown): value is string => typeof value === 'string' && value !== '';

const findAttendance = (id: number) => store().classroom.attendance.find((a) => a.attendance_id === id);

export const access = {
  /** Only the school's administrators (group 11). */
  administrator: {
    name: 'administrator',
    allows: (_req, res) => isAdministrator(signedInUser(res)),
  } satisfies AccessRule,

  /** Someone who teaches at least one class. */
  teachesAClass: {
    name: 'teaches a class',
    allows: (_req, res) => signedInUser(res).class_ids.length > 0,
  } satisfies AccessRule,

  /** A class the user teaches. */
  class: (source: ValueSource): AccessRule =>
    recordRule('class', source, findClass, (room, user) => teaches(user, room.class_id)),

  /** A child of a class the user teaches. */
  student: (source: ValueSource): AccessRule =>
    recordRule('student', source, findStudent, (child, user) => teaches(user, child.class_id)),

  /** An attendance record of such a child. */
  attendance: (source: ValueSource): AccessRule =>
    recordRule('attendance', source, findAttendance, (record, user) => {
      const child = findStudent(record.student_id);
      return !child || teaches(user, child.class_id);
    }),

  /** A record that belongs to a class (a lesson plan, say): the user must teach that class. */
  classOf: <T extends { class_id: number }>(
    what: string,
    find: (id: number) => T | undefined,
    source: ValueSource,
  ): AccessRule =>
    recordRule(`class of ${what}`, source, find, (record, user) => teaches(user, record.class_id)),

  /** A record with an owner: only its owner may reach it. */
  owner: <T extends { owner_id: number }>(
    what: string,
    find: (id: number) => T | undefined,
    source: ValueSource,
  ): AccessRule =>
    recordRule(`owner of ${what}`, source, find, (record, user) => record.owner_id === user.id),

  /**
   * A user account named by the request: only the user themselves. Any other id refuses, whether
   * it names someone or not, so that the answers cannot tell which ids exist.
   */
  self: (source: ValueSource): AccessRule => ({
    name: described('own account', source),
    allows: (req, res) => {
      const id = idFrom(req, source);
      return id === undefined || id === signedInUser(res).id;
    },
  }),

  /** A chat room by its name: one of the user's own rooms with a child of their classes. */
  chatRoom: (source: ValueSource): AccessRule => ({
    name: described('own chat room', source),
    allows: (req, res) => {
      const name = rawValue(req, source);
      return !filledString(name) || ownsChatRoom(signedInUser(res), name);
    },
  }),

  /** A chat room by its key in the chat store: the room it names must be one of the user's own. */
  chatRoomKey: (source: ValueSource): AccessRule => ({
    name: described('own chat room of key', source),
    allows: async (req, res) => {
      const key = rawValue(req, source);
      const rooms = res.locals.chatRooms as ChatRoomNames | undefined;
      if (!filledString(key) || !rooms) return true;
      const name = await rooms.roomName(key);
      return name === undefined || ownsChatRoom(signedInUser(res), name);
    },
  }),

  /** Passes when any of the rules passes: "the owner or an administrator". */
  anyOf: (...rules: AccessRule[]): AccessRule => ({
    name: rules.map((r) => r.name).join(' or '),
    allows: async (req, res) => {
      for (const rule of rules) if (await rule.allows(req, res)) return true;
      return false;
    },
  }),
};

/**
 * Path values that always name a class, a child or an attendance record: a route whose path has
 * one gets its rule whether it declares it or not, so that no family can forget it.
 */
export const PATH_VALUE_RULES: Readonly<Record<string, (source: ValueSource) => AccessRule>> = {
  class_id: access.class,
  cid: access.class,
  student_id: access.student,
  attendance_id: access.attendance,
};

/** Path prefixes whose every route, in any family, carries these rules (before the route's own). */
export const AREA_RULES: readonly { prefix: string; rules: readonly AccessRule[] }[] = [
  // Approval lists and decisions are the administrators' alone.
  { prefix: '/user-admin', rules: [access.administrator] },
];

/** A handler that answers 403 unless every rule allows the request; the rules are asked in order. */
export function enforce(rules: readonly AccessRule[]): RequestHandler {
  return async (req, res, next) => {
    for (const rule of rules) {
      let allowed: boolean;
      try {
        allowed = await rule.allows(req, res);
      } catch (error) {
        return next(error);
      }
      if (!allowed) return forbidden(res);
    }
    next();
  };
}
