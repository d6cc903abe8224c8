/*
 * Seeds three separate slices: salary slips, health declarations and calendar events. Slips carry
 * fixed months, while declarations and events are dated from the clock at the moment of seeding,
 * so they stay recent after each reset. A process that runs on past the end of a month keeps the
 * old dates until the store is seeded again. Slips and declarations belong to a user through
 * owner_id alone.
 */
import type { CalendarEvent } from '../../../src/app/shell/models';
import { NOTHING_TICKED } from '../../declaration-samples';
import { daysAgoAt, localDate, localTime } from '../dates';
import type {
  CovidDeclarationRecord,
  DeclarationData,
  EventData,
  SalaryData,
  SalarySlipRecord,
} from '../types';

// Salary slips, health declarations and the school's events of the demo school.

const ADMIN = 1;
/**
 * Both owner constants must equal the ids of the matching accounts in shell.ts.
 */
const TEACHER = 2;

// Listed oldest first, as the back end answers; the app shows the last first.
const SLIPS: SalarySlipRecord[] = [
  { id: 301, owner_id: TEACHER, month: 10, year: 2026, document: 'documents/salary-slips/guru-2026-10.pdf' },
  {
    id: 302,
    owner_id: TEACHER,
    month: '11',
    year: 2026,
    document: 'documents/salary-slips/guru-2026-11.pdf',
  },
  { id: 303, owner_id: TEACHER, month: 12, year: 2026, document: 'documents/salary-slips/guru-2026-12.pdf' },
  { id: 311, owner_id: ADMIN, month: 12, year: 2026, document: 'documents/salary-slips/admin-2026-12.pdf' },
];

/**
 * Date and time are both read from one Date, joined by a space.
 */
const at = (days: number, time: string): string => {
  const d = daysAgoAt(days, time);
  return `${localDate(d)} ${localTime(d)}`;
};

function declarationSamples(): CovidDeclarationRecord[] {
  // Personal fields shared by the teacher's two declarations.
  const aminah = {
    race: 'Melayu',
    ic_number: '900101-10-1234',
    parents_address: 'Lot 12, Kampung Baru\nKuala Selangor',
    parents_phone_number: '0193456789',
    home_phone_number: '0332891234',
  };
  // In an object literal the later property wins, so the ticked answers stand after the
  // NOTHING_TICKED spread; placed before it, they could be overwritten. The last record ticks
  // nothing.
  return [
    {
      ...aminah,
      ...NOTHING_TICKED,
      q1_kenderaan_sendiri: 1,
      id: 501,
      owner_id: TEACHER,
      status: 'filed',
      created_at: at(9, '08:10'),
      student_name: 'Cikgu Aminah',
      pictures: ['attendance/masuk-aisyah.jpg'],
    },
    {
      ...aminah,
      ...NOTHING_TICKED,
      q2_selsema: 1,
      q5_keluarga_covid_contact: 1,
      id: 502,
      owner_id: TEACHER,
      status: 'filed',
      created_at: at(2, '07:45'),
      student_name: 'Cikgu Aminah',
      pictures: ['attendance/masuk-irfan.jpg', 'attendance/keluar-irfan.jpg'],
    },
    {
      ...NOTHING_TICKED,
      race: 'Melayu',
      ic_number: '780505-14-5678',
      parents_address: 'Jalan Melati 3\nShah Alam',
      parents_phone_number: '0123337777',
      home_phone_number: '0355107777',
      id: 511,
      owner_id: ADMIN,
      status: 'filed',
      created_at: at(4, '09:00'),
      student_name: 'Puan Rohana',
      pictures: ['teachers/lim.jpg'],
    },
  ];
}

/** Day `day` of the month `offset` months from now, as a date-only text. */
function dayOf(offset: number, day: number): string {
  // The Date constructor carries a month past 11 into the next year: in December, dayOf(1, 8) asks
  // for month 12 and gives 8 January.
  const now = new Date();
  return localDate(new Date(now.getFullYear(), now.getMonth() + offset, day));
}

function eventSamples(): CalendarEvent[] {
  // Covers the shapes a calendar meets: several days, a single day with equal start and end, a
  // timed event within one day, and one in the following month. The days used, 2 to 20, exist in
  // every month.
  return [
    {
      id: 701,
      title: 'Hari Sukan Tadika',
      start: dayOf(0, 2),
      end: dayOf(0, 5),
      description: 'Sukaneka untuk semua kelas.\nSila pakai baju sukan dan bawa botol air.',
      image_url: 'reports/taman.jpg',
    },
    {
      id: 702,
      title: 'Mesyuarat Guru',
      start: dayOf(0, 14),
      end: dayOf(0, 14),
      description: 'Mesyuarat bulanan di bilik guru.',
      image_url: '',
    },
    {
      id: 703,
      title: 'Lawatan ke Perpustakaan',
      start: `${dayOf(0, 20)}T09:00:00`,
      end: `${dayOf(0, 20)}T11:30:00`,
      description: 'Bas bertolak dari tadika jam 8.45 pagi.',
      image_url: 'reports/bacaan.jpg',
    },
    {
      id: 704,
      title: 'Cuti Sekolah',
      start: dayOf(1, 8),
      end: dayOf(1, 12),
      description: 'Tadika ditutup.\nKelas bermula semula selepas cuti.',
      image_url: '',
    },
  ];
}

/**
 * Slip fields are plain text and numbers, so shallow copies suffice. Slip 302 holds its month as
 * text, so readers must accept both forms.
 */
export const seedSalary = (): SalaryData => ({ slips: SLIPS.map((slip) => ({ ...slip })), emails: [] });
export const seedDeclarations = (): DeclarationData => ({ declarations: declarationSamples() });
export const seedEvents = (): EventData => ({ events: eventSamples() });
