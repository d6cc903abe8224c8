import { EditionConfig, flagOn } from '../../core/startup/startup-rules';

export interface TabButton {
  tab: 'students' | 'reports' | 'rph' | 'plan' | 'notification';
  label: string;
  icon: string;
  flag: string;
}

/** Left to right; each shows only when its `home` flag is on. */
export const TAB_BUTTONS: readonly TabButton[] = [
  { tab: 'students', label: 'Pelajar', icon: 'school-outline', flag: 'pelajar' },
  { tab: 'reports', label: 'Laporan', icon: 'library-outline', flag: 'laporan' },
  { tab: 'rph', label: 'Pelan Pembelajaran', icon: 'book-outline', flag: 'pelan_pembelajaran' },
  { tab: 'plan', label: 'Pelan Saya', icon: 'reader-outline', flag: 'pelan_saya' },
  { tab: 'notification', label: 'Pengumuman', icon: 'notifications-outline', flag: 'pengumuman' },
];

export function visibleTabs(config: Partial<EditionConfig> | null | undefined): TabButton[] {
  const home = config?.modules?.home;
  return TAB_BUTTONS.filter((button) => flagOn(home?.[button.flag]));
}

export interface CountReply {
  data?: { inbox_announcements?: unknown } | null;
}

/** The unread count of a reply, or undefined when it carries none (the badge then keeps its value). */
export function unreadAnnouncements(reply: CountReply | null | undefined): number | undefined {
  const count = reply?.data?.inbox_announcements;
  if (typeof count === 'number' && Number.isFinite(count)) return count;
  if (typeof count === 'string' && /^\d+$/.test(count)) return Number(count);
  return undefined;
}

/** The badge shows only for a count above 0. */
export function showsBadge(count: number | null | undefined): count is number {
  return typeof count === 'number' && count > 0;
}
