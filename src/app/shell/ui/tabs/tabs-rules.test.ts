/*
 * Checks the tab rules without building a component: which tabs a stored edition record turns on,
 * and how a count reply becomes a badge. Flags and counts come in mixed types, so the tables list
 * the accepted forms beside near misses.
 */
import { showsBadge, unreadAnnouncements, visibleTabs } from './tabs-rules';

describe('the tabs shown by the edition flags', () => {
  const tabsOf = (home: Record<string, unknown> | undefined) =>
    visibleTabs({ logo_url: '', modules: { home } }).map((button) => button.tab);

  // Only 1, true and "1" switch a tab on; "true" and 2 do not, so a plain truthiness test would
  // fail the fourth row.
  it.each([
    [
      'all on',
      { pelajar: true, laporan: true, pelan_pembelajaran: true, pelan_saya: true, pengumuman: true },
      ['students', 'reports', 'rph', 'plan', 'notification'],
    ],
    ['1, true, "1"', { pelajar: 1, laporan: true, pengumuman: '1' }, ['students', 'reports', 'notification']],
    [
      '1 and true, others 0 or missing',
      { pelajar: 1, laporan: true, pelan_pembelajaran: 0 },
      ['students', 'reports'],
    ],
    [
      '0, false, "0", "true", 2',
      { pelajar: 0, laporan: false, pelan_pembelajaran: '0', pelan_saya: 'true', pengumuman: 2 },
      [],
    ],
    ['no home group', undefined, []],
  ])('%s', (_case, home, tabs) => {
    expect(tabsOf(home)).toEqual(tabs);
  });

  it('shows nothing without a stored edition record or its modules', () => {
    // Both records leave the `home` group undefined, so every flag reads as off instead of
    // throwing.
    expect(visibleTabs(null)).toEqual([]);
    expect(visibleTabs({ logo_url: '' })).toEqual([]);
  });

  it('labels and icons, left to right', () => {
    expect(visibleTabs({ logo_url: '', modules: { home: { pelajar: 1, pengumuman: 1 } } })).toEqual([
      { tab: 'students', label: 'Pelajar', icon: 'school-outline', flag: 'pelajar' },
      { tab: 'notification', label: 'Pengumuman', icon: 'notifications-outline', flag: 'pengumuman' },
    ]);
  });
});

describe('the unread-announcement badge', () => {
  // A count of 0 and no count both hide the badge but stay distinct: 0 replaces an earlier number,
  // undefined does not.
  it.each([
    [{ data: { inbox_announcements: 12 } }, 12, true],
    [{ data: { inbox_announcements: 0 } }, 0, false],
    [{ data: { inbox_announcements: '3' } }, 3, true],
    [{ data: {} }, undefined, false],
    [{ data: null }, undefined, false],
    [null, undefined, false],
  ])('%j → %j, badge shown: %s', (reply, count, shown) => {
    expect(unreadAnnouncements(reply)).toBe(count);
    expect(showsBadge(count)).toBe(shown);
  });
});
