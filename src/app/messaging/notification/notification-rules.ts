import dayjs from 'dayjs';
import 'dayjs/locale/id';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { AnnouncementItem, AnnouncementListReply } from '../../shell/models';

dayjs.extend(relativeTime);

export type AnnouncementTab = 'Sekolah' | 'Kelas';
export const ANNOUNCEMENT_TABS: readonly AnnouncementTab[] = ['Sekolah', 'Kelas'];

export type LoadDecision = { load: true; classId: number | string } | { load: false };

/**
 * A child placed in no class is stored with the class id "null": nothing can be loaded then.
 * A missing class or id counts the same, since there is no path to ask for.
 */
export function loadDecision(stored: { class_id?: unknown } | null | undefined): LoadDecision {
  const id = stored?.class_id;
  if (typeof id === 'number' && Number.isFinite(id)) return { load: true, classId: id };
  if (typeof id === 'string' && id !== '' && id !== 'null') return { load: true, classId: id };
  return { load: false };
}

/** The items of the chosen tab, in the reply's order; anything but a list counts as none. */
export function itemsFor(reply: AnnouncementListReply['data'], tab: AnnouncementTab): AnnouncementItem[] {
  const list = tab === 'Sekolah' ? reply?.principal : reply?.classroom;
  return Array.isArray(list) ? list.filter((item) => item !== null && typeof item === 'object') : [];
}

/** English for "en", Indonesian for "id", the app's date locale for everything else. */
export function relativeLocale(language: string | null | undefined, globalLocale: string): string {
  if (language === 'en') return 'en';
  if (language === 'id') return 'id';
  return globalLocale;
}

/** The time since `createdAt` in words ("3 hours ago"); empty when it cannot be read. */
export function elapsedSince(
  createdAt: string | null | undefined,
  language: string | null | undefined,
  now: Date,
  globalLocale: string = dayjs.locale(),
): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const moment = dayjs(createdAt);
  return moment.isValid() ? moment.locale(relativeLocale(language, globalLocale)).from(now) : '';
}

/** Where a tap on an item leads: its details, with its class (if any) in the navigation state. */
export function detailsLink(item: AnnouncementItem): {
  commands: [string, string];
  state: { classId: AnnouncementItem['class_id'] };
} {
  return {
    commands: ['/notification-details', String(item.announcement_id)],
    state: { classId: item.class_id ?? null },
  };
}
