import { daysAgoAt, localDate, localTime, minutesAgoToday } from '../dates';

// The school's and the classes' announcements, with whose parents have read each.

export interface AnnouncementFile {
  file_name: string;
  /** A media key; replies give the address. */
  file_key: string;
}

export interface StoredAnnouncement {
  announcement_id: number;
  institute_id: number;
  /** null for an announcement of the whole school. */
  class_id: number | null;
  title: string;
  message: string;
  created_at: string;
  image: string[];
  video_url: string | null;
  files: AnnouncementFile[];
  parent_authorization: 0 | 1;
  /** Children whose parents have read it; every other child of its class has it delivered. */
  read_by_parents: number[];
  /** Users who have opened it. */
  read_by_users: number[];
}

export const stamp = (d: Date): string => `${localDate(d)} ${localTime(d)}`;

/** Markup that must never run: scripts, event attributes, script links, frames, forms, styles. */
export const HOSTILE_MESSAGE =
  '<p>Sila semak <b>jadual baharu</b>.</p>' +
  '<img src="x" onerror="window.__hostile = \'img\'">' +
  '<script>window.__hostile = "script"</script>' +
  '<a href="javascript:window.__hostile=\'link\'">Buka pautan</a>' +
  '<iframe src="about:blank" onload="window.__hostile = \'frame\'"></iframe>' +
  '<form action="/api/v2/logout" method="post"><button>Hantar</button></form>' +
  '<p style="position:fixed;inset:0;background:red">Gaya</p>';

export function seedAnnouncements(): StoredAnnouncement[] {
  const base = {
    institute_id: 1,
    image: [] as string[],
    video_url: null,
    files: [] as AnnouncementFile[],
    parent_authorization: 0 as const,
    read_by_parents: [] as number[],
    // The administrator has read them all; the counts of the sign-ins match what is left.
    read_by_users: [1],
  };
  return [
    {
      ...base,
      announcement_id: 1,
      class_id: null,
      title: 'Cuti Tahun Baharu',
      message: '<p>Tadika ditutup pada <b>1 Januari</b>.</p>\nKelas bermula semula pada hari Isnin.',
      created_at: stamp(minutesAgoToday(180)),
      read_by_parents: [1, 3],
      read_by_users: [1, 3],
    },
    {
      ...base,
      announcement_id: 2,
      class_id: null,
      title: 'Jadual aktiviti baharu',
      message: HOSTILE_MESSAGE,
      created_at: stamp(daysAgoAt(2, '09:15')),
    },
    {
      ...base,
      announcement_id: 3,
      class_id: 1,
      title: 'Lawatan ke taman',
      message: 'Kami akan ke taman pada hari Jumaat.\nSila bawa topi dan botol air.',
      created_at: stamp(daysAgoAt(1, '10:30')),
      image: ['reports/taman.jpg', 'reports/melukis.jpg', 'reports/bacaan.jpg'],
      video_url: 'videos/taman.mp4',
      files: [{ file_name: 'jadual-aktiviti.pdf', file_key: 'documents/jadual-aktiviti.pdf' }],
      parent_authorization: 1,
      read_by_parents: [1, 2],
    },
    {
      ...base,
      announcement_id: 4,
      class_id: 1,
      title: 'Hari Sukan Kelas Melati',
      message: '<p>Pakai <i>baju sukan</i> pada hari Rabu.</p>',
      created_at: stamp(daysAgoAt(6, '08:00')),
      read_by_users: [1, 2],
    },
    {
      ...base,
      announcement_id: 5,
      class_id: 2,
      title: 'Mesyuarat ibu bapa Kelas Orkid',
      message: 'Mesyuarat pada hari Sabtu, jam 10 pagi.',
      created_at: stamp(daysAgoAt(3, '14:00')),
      read_by_users: [1, 2],
    },
  ];
}
