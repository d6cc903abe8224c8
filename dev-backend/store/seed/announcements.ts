/*
 * Builds the five sample announcements, two for the whole school and three for single classes.
 * Each record states what is particular to it, and a helper supplies the remaining fields.
 * Creation times are computed from today's date and written as local "YYYY-MM-DD HH:MM:SS" text.
 * One message consists largely of active markup, so that its display can be tested.
 */
import { daysAgoAt, localDate, localTime, minutesAgoToday } from '../dates';
import type { AnnouncementsData, StoredAnnouncement } from '../types';

// The school's and the classes' announcements. The administrator (user 1) has read them all;
// the teacher (2) has three unread and the staff member (3) one, as their badges count.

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

/**
 * Makes the four fields without a sensible default compulsory and leaves the others optional.
 */
type Sample = Partial<StoredAnnouncement> &
  Pick<StoredAnnouncement, 'id' | 'title' | 'message' | 'created_at'>;

/**
 * By default an announcement comes from user 1, is addressed to no class and has been read by its
 * owner. A given list replaces the default one instead of adding to it, so a sample with its own
 * read_by_users must name user 1 again.
 */
const announcement = (sample: Sample): StoredAnnouncement => ({
  owner_id: 1,
  status: 1,
  institute_id: 1,
  class_id: null,
  image: [],
  video_url: null,
  files: [],
  parent_authorization: 0,
  read_by_parents: [],
  read_by_users: [1],
  ...sample,
});

/**
 * The unread counts follow from read_by_users: user 2 is absent from records 1, 2 and 3, and user
 * 3, who has no classes, lacks only record 2 among the school-wide ones. Adding a sample or
 * changing its readers means adjusting inbox_announcements in the user seeds too.
 */
export function seedAnnouncements(): AnnouncementsData {
  return {
    records: [
      announcement({
        id: 1,
        title: 'Cuti Tahun Baharu',
        message: '<p>Tadika ditutup pada <b>1 Januari</b>.</p>\nKelas bermula semula pada hari Isnin.',
        created_at: stamp(minutesAgoToday(180)),
        read_by_parents: [1, 3, 9],
        read_by_users: [1, 3],
      }),
      announcement({
        id: 2,
        title: 'Jadual aktiviti baharu',
        message: HOSTILE_MESSAGE,
        created_at: stamp(daysAgoAt(2, '09:15')),
      }),
      announcement({
        id: 3,
        owner_id: 2,
        class_id: 1,
        title: 'Lawatan ke taman',
        message: 'Kami akan ke taman pada hari Jumaat.\nSila bawa topi dan botol air.',
        created_at: stamp(daysAgoAt(1, '10:30')),
        image: ['reports/taman.jpg', 'reports/melukis.jpg', 'reports/bacaan.jpg'],
        video_url: 'videos/taman.mp4',
        files: [{ file_name: 'jadual-aktiviti.pdf', file_key: 'documents/jadual-aktiviti.pdf' }],
        parent_authorization: 1,
        read_by_parents: [1, 2],
      }),
      announcement({
        id: 4,
        owner_id: 2,
        class_id: 1,
        title: 'Hari Sukan Kelas Melati',
        message: '<p>Pakai <i>baju sukan</i> pada hari Rabu.</p>',
        created_at: stamp(daysAgoAt(6, '08:00')),
        read_by_users: [1, 2],
      }),
      announcement({
        id: 5,
        owner_id: 2,
        class_id: 2,
        title: 'Mesyuarat ibu bapa Kelas Orkid',
        message: 'Mesyuarat pada hari Sabtu, jam 10 pagi.',
        created_at: stamp(daysAgoAt(3, '14:00')),
        read_by_users: [1, 2],
      }),
    ],
  };
}
