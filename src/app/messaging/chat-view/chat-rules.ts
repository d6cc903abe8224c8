import dayjs from 'dayjs';
import { dateLocaleFor } from '../../shell/core/date/date-locale';
import { VIDEO_SIZE_LIMIT } from '../../shell/core/media/media-rules';
import { webAddress } from '../../shell/core/media/safe-link';

export type ChatType = 'message' | 'image' | 'video' | 'pdf';

/** A message of a room as the store holds it; the parents' app writes the same fields. */
export interface ChatMessage {
  sender?: number | string;
  type?: string;
  user?: string;
  message?: string;
  fileName?: string;
  sendDate?: string;
  from?: string;
}

export interface ChatRow extends ChatMessage {
  key: string;
  /** The day key "YYYY-MM-DD" it is grouped under. */
  date_formatted: string;
  vs_content_type: 'chat';
}

export interface DividerRow {
  vs_content_type: 'divider';
  content: string;
}

export type ListRow = ChatRow | DividerRow;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

const localDayKey = (moment: Date): string =>
  `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;

/**
 * The day a message belongs to: characters 5 to 15 of its `sendDate` ("Dec 30 2026") read in
 * English whatever the UI language. A `sendDate` that does not hold a real date there is grouped
 * under the day it arrived, so it is never lost from the list.
 */
export function dayKey(sendDate: unknown, arrived: Date): string {
  const part = typeof sendDate === 'string' ? sendDate.slice(4, 15) : '';
  const match = /^([A-Z][a-z]{2}) (\d{2}) (\d{4})$/.exec(part);
  if (match) {
    const month = MONTHS.indexOf(match[1]);
    const day = Number(match[2]);
    const year = Number(match[3]);
    const check = new Date(year, month, day);
    if (month >= 0 && check.getMonth() === month && check.getDate() === day) {
      return `${match[3]}-${pad(month + 1)}-${match[2]}`;
    }
  }
  return localDayKey(arrived);
}

/** Adds a day key to the sorted keys, oldest first; the day keys sort as text. */
export function withDayKey(keys: readonly string[], key: string): string[] {
  return keys.includes(key) ? [...keys] : [...keys, key].sort();
}

/** A divider for each day, in date order, each followed by that day's messages in arrival order. */
export function groupRows(messages: readonly ChatRow[], dayKeys: readonly string[]): ListRow[] {
  const byDay = new Map<string, ChatRow[]>();
  for (const message of messages) {
    const list = byDay.get(message.date_formatted) ?? [];
    list.push(message);
    byDay.set(message.date_formatted, list);
  }
  const rows: ListRow[] = [];
  for (const day of dayKeys) {
    rows.push({ vs_content_type: 'divider', content: day });
    rows.push(...(byDay.get(day) ?? []));
  }
  return rows;
}

/** A stored message with its display fields; these are never written back. */
export function takeIn(key: string, value: unknown, arrived: Date): ChatRow {
  const message = (value && typeof value === 'object' ? value : {}) as ChatMessage;
  return { ...message, key, date_formatted: dayKey(message.sendDate, arrived), vs_content_type: 'chat' };
}

/** The divider's text: "MMM D, YYYY" in the date locale of the stored language. */
export function dividerLabel(day: string, language: string | null): string {
  return dayjs(day).locale(dateLocaleFor(language)).format('MMM D, YYYY');
}

/** The time label: the whole `sendDate` read as a local moment, "h:mm a"; nothing when it does not parse. */
export function timeLabel(sendDate: unknown, language: string | null): string {
  if (typeof sendDate !== 'string') return '';
  const moment = new Date(sendDate);
  if (Number.isNaN(moment.getTime())) return '';
  return dayjs(moment).locale(dateLocaleFor(language)).format('h:mm a');
}

/** The moment as both apps write it: the local date's own text form ("Fri Jan 01 2027 09:05:00 GMT+0800 (…)"). */
export const sendDateOf = (moment: Date): string => moment.toString();

/**
 * A picture, video or document address is used only when it is an absolute web address: the
 * parents' app reads the same message on another origin, so a relative one means nothing.
 */
export const chatMediaUrl = (address: unknown): string | null => webAddress(address, 'refuse');

export type Side = 'teacher' | 'parent';

/** Which bubble a message shows: its contents and whether a time label (and its share icon) go with it. */
export type Bubble =
  | { kind: 'text'; text: string; time: true }
  | { kind: 'image'; src: string; time: true; share: true }
  | { kind: 'video'; src: string; time: true; share: true }
  | { kind: 'pdf'; url: string; fileName: string; time: boolean }
  /** The time label alone; `share` the address its share icon shares, when it has one. */
  | { kind: 'time'; time: true; share?: string }
  | { kind: 'empty' };

/**
 * The bubble of a message by its type and side. Everything in it is data from either app: an
 * address that is not http or https shows nothing at all.
 */
export function bubbleOf(message: ChatMessage, side: Side): Bubble {
  const address = chatMediaUrl(message.message);
  switch (message.type) {
    case 'message':
      return { kind: 'text', text: String(message.message ?? ''), time: true };
    case 'image':
      return address ? { kind: 'image', src: address, time: true, share: true } : { kind: 'empty' };
    case 'video':
      // A player only for an address that begins with "https://"; the teacher's own bubble of
      // another web address keeps its time label and share icon.
      if (address && typeof message.message === 'string' && message.message.startsWith('https://')) {
        return { kind: 'video', src: address, time: true, share: true };
      }
      return address && side === 'teacher' ? { kind: 'time', time: true, share: address } : { kind: 'empty' };
    case 'pdf':
      return address
        ? { kind: 'pdf', url: address, fileName: String(message.fileName ?? ''), time: side === 'teacher' }
        : { kind: 'empty' };
    default:
      return side === 'teacher' ? { kind: 'time', time: true } : { kind: 'empty' };
  }
}

/** The side of a message: the signed-in teacher's own when its writer's name is the teacher's stored name. */
export const sideOf = (message: ChatMessage, teacherName: string): Side =>
  message.user === teacherName ? 'teacher' : 'parent';

export interface Teacher {
  id: number | string;
  name: string;
}

/** The store record of a message the teacher sends. */
export function messageRecord(
  teacher: Teacher,
  type: ChatType,
  message: string,
  moment: Date,
  fileName?: string,
): ChatMessage {
  return {
    sender: teacher.id,
    type,
    user: teacher.name,
    message,
    ...(type === 'pdf' ? { fileName: fileName ?? '' } : {}),
    sendDate: sendDateOf(moment),
    ...(type === 'message' ? { from: 'teacher' } : {}),
  };
}

/** The body of `postMessage`, which lets the back end notify the parents. */
export interface MessageNotice {
  type: ChatType;
  nickname: string;
  message: string;
  roomname: string;
  from: 'teacher';
  chatroom: string;
  chat: string;
  id: number | string;
}

export interface ChatContext {
  nickname: string;
  roomname: string;
  roomKey: string;
  teacher: Teacher;
}

/** One notice per sent message, built whole, so two sends never mix their fields. */
export function noticeFor(
  chat: ChatContext,
  type: ChatType,
  message: string,
  messageKey: string,
): MessageNotice {
  return {
    type,
    nickname: chat.nickname,
    message,
    roomname: chat.roomname,
    from: 'teacher',
    chatroom: chat.roomKey,
    chat: messageKey,
    id: chat.teacher.id,
  };
}

/** Videos above 30 MiB are refused before any upload. */
export const videoTooLarge = (size: number): boolean => size > VIDEO_SIZE_LIMIT;

export const MAX_TEXT_LENGTH = 500;

/** What the send icon does with the box's text: the empty text only shows a hint; blanks are sent. */
export const textToSend = (text: string): string | null =>
  text === '' ? null : text.slice(0, MAX_TEXT_LENGTH);

/** "data:" + the MIME type + ";base64," + the bytes, as the upload bodies carry a picked file. */
export const dataUrlOf = (mimeType: string, base64: string): string => `data:${mimeType};base64,${base64}`;

/** The set with `key` in it (`present`) or out of it; the same set when nothing changes. */
export function join(keys: ReadonlySet<string>, key: string, present: boolean): ReadonlySet<string> {
  if (keys.has(key) === present) return keys;
  const next = new Set(keys);
  if (present) next.add(key);
  else next.delete(key);
  return next;
}

/** The messages without the one of `key`, and the day keys that still hold a message. */
export function withoutMessage(
  messages: readonly ChatRow[],
  dayKeys: readonly string[],
  key: string,
): { messages: ChatRow[]; dayKeys: string[] } {
  const left = messages.filter((m) => m.key !== key);
  const days = new Set(left.map((m) => m.date_formatted));
  return { messages: left, dayKeys: dayKeys.filter((day) => days.has(day)) };
}
