import type { RequestHandler, Response, Router } from 'express';
import { signedInUser } from './auth';
import { findClass, findStudent, store, type UserAccount } from './store';

// Who may read and write what: a user reaches only the classes they teach (their `class_ids`)
// and those classes' children; administrator-only operations answer 403 to everyone else.

/** The group of the school's administrators. */
export const ADMINISTRATOR_GROUP = 11;

export const FORBIDDEN_MESSAGE = 'This action is unauthorized.';

export function forbidden(res: Response): void {
  res.status(403).json({ message: FORBIDDEN_MESSAGE });
}

export const teaches = (user: UserAccount, classId: number): boolean => user.class_ids.includes(classId);

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : undefined;

/**
 * True when the signed-in user may reach the class; otherwise answers 403 and gives false. An
 * unknown class passes, so that the route answers its own 404.
 */
export function mayReachClass(res: Response, classId: unknown): boolean {
  const id = wholeNumber(classId);
  if (id === undefined || !findClass(id) || teaches(signedInUser(res), id)) return true;
  forbidden(res);
  return false;
}

/** As `mayReachClass`, for a child: the user must teach the child's class. */
export function mayReachStudent(res: Response, studentId: unknown): boolean {
  const id = wholeNumber(studentId);
  const student = id === undefined ? undefined : findStudent(id);
  if (!student || teaches(signedInUser(res), student.class_id)) return true;
  forbidden(res);
  return false;
}

/** As `mayReachStudent`, for an attendance record: through the child it belongs to. */
export function mayReachAttendance(res: Response, attendanceId: unknown): boolean {
  const id = wholeNumber(attendanceId);
  const record = id === undefined ? undefined : store().attendance.find((a) => a.attendance_id === id);
  return !record || mayReachStudent(res, record.student_id);
}

/**
 * Guards every route of a router by its path values: `class_id`/`cid` name a class, `student_id`
 * a child, `attendance_id` an attendance record.
 */
export function guardPathValues(router: Router): void {
  const byClass: Parameters<Router['param']>[1] = (_req, res, next, value) => {
    if (mayReachClass(res, value)) next();
  };
  router.param('class_id', byClass);
  router.param('cid', byClass);
  router.param('student_id', (_req, res, next, value) => {
    if (mayReachStudent(res, value)) next();
  });
  router.param('attendance_id', (_req, res, next, value) => {
    if (mayReachAttendance(res, value)) next();
  });
}

/** Lets only administrators through. */
export const administratorsOnly: RequestHandler = (_req, res, next) => {
  if (signedInUser(res).group_id === ADMINISTRATOR_GROUP) next();
  else forbidden(res);
};
