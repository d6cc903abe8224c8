/** The data fields of a tapped notification that decide where it leads. */
export interface PushData {
  announcement_id?: string;
  classroomannouncement_id?: string;
  event_id?: string;
  notification_type?: string;
  roomname?: string;
  teacher_name?: string;
  student_name?: string;
  [field: string]: unknown;
}

export interface SignedInTeacher {
  /** A sign-in token is stored. */
  signedIn: boolean;
  /** The stored profile's `id`. */
  teacherId: string | number | null | undefined;
}

export type TapAction =
  | { kind: 'announcement'; id: string }
  | { kind: 'calendar' }
  | { kind: 'chat'; roomname: string; teacherName: string; nickname: string }
  | { kind: 'reload' }
  /** Known, but leads nowhere. */
  | { kind: 'nothing' }
  /** Not acted on: nobody is signed in, or the room is not this teacher's. */
  | { kind: 'dropped'; reason: 'signed-out' | 'foreign-room' };

const has = (data: PushData, field: string): boolean => Object.prototype.hasOwnProperty.call(data, field);
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A chat room belongs to the teacher whose id, and a hyphen, begin its name. */
export const isOwnRoom = (roomname: string, teacherId: SignedInTeacher['teacherId']): boolean =>
  teacherId !== null &&
  teacherId !== undefined &&
  String(teacherId) !== '' &&
  roomname.startsWith(`${teacherId}-`);

/** Where a tapped notification leads; the first matching field wins. */
export function tapAction(data: PushData | null | undefined, who: SignedInTeacher): TapAction {
  if (!who.signedIn) return { kind: 'dropped', reason: 'signed-out' };
  const d = data ?? {};
  if (has(d, 'announcement_id')) return { kind: 'announcement', id: textOf(d.announcement_id) };
  if (has(d, 'classroomannouncement_id'))
    return { kind: 'announcement', id: textOf(d.classroomannouncement_id) };
  if (has(d, 'event_id')) return { kind: 'calendar' };
  if (has(d, 'notification_type')) {
    if (d.notification_type !== 'chat') return { kind: 'nothing' };
    const roomname = textOf(d.roomname);
    if (!isOwnRoom(roomname, who.teacherId)) return { kind: 'dropped', reason: 'foreign-room' };
    return { kind: 'chat', roomname, teacherName: textOf(d.teacher_name), nickname: textOf(d.student_name) };
  }
  return { kind: 'reload' };
}
