/*
 * Builds the sample leave applications and claims. Two helper functions fill in the fields most
 * rows share and let a row override them, while the date helpers turn day counts into text at the
 * moment of seeding, so the records keep their age relative to today. Leave uses ids from 101 and
 * words for its status; claims use ids from 201 and numbers. Both lists go out together through
 * the one exported function.
 */
import { daysAgoAt, localDate, localTime } from '../dates';
import type { ApplicationsData, StoredClaim, StoredLeave } from '../types';

// Leave applications in every status (a half day without an end, one without pictures, one whose
// picture list is broken), and claims with receipts in ringgit and, for the school in Jakarta, in
// rupiah. Ids lie below the store's first new id (1000).

const stamp = (days: number, time: string): string => {
  // The date and the time are both cut from this one Date, so the two halves of the text belong to
  // the same moment.
  const d = daysAgoAt(days, time);
  return `${localDate(d)} ${localTime(d)}`;
};
/**
 * Each call passes the same hour, so the start and end of a leave differ by whole days. A negative
 * count is used for leave that has yet to begin, as in day(-2).
 */
const day = (days: number): string => localDate(daysAgoAt(days, '09:00'));

const GURU = 2;
const ADMIN = 1;
const STAFF = 3;
const JAKARTA = 4;

function seedLeave(): StoredLeave[] {
  // The defaults come first and the row's fields last, so a row that gives its own remark or files
  // replaces the default. The type makes a row state every other required field. A key passed as
  // undefined would still overwrite its default.
  const leave = (
    fields: Omit<StoredLeave, 'institute_id' | 'remark' | 'files'> & Partial<StoredLeave>,
  ): StoredLeave => ({
    institute_id: 1,
    remark: null,
    files: [],
    ...fields,
  });
  // total_days counts both end days: from 20 to 18 days ago is 3, and from 10 to 7 days ahead is
  // 4. The half day has 0.5 and a null end_date. image is JSON text, not an array, so a reader has
  // to parse it. Pending rows carry equal created_at and updated_at stamps, while decided ones
  // were updated later.
  return [
    leave({
      id: 101,
      owner_id: GURU,
      status: 'accepted',
      type_id: 1,
      category_id: 1,
      reason: 'Majlis perkahwinan adik di Ipoh',
      start_date: day(20),
      end_date: day(18),
      total_days: 3,
      remark: 'Diluluskan. Selamat pengantin baru.',
      image: '["reports/taman.jpg","reports/melukis.jpg"]',
      files: [{ key: 'documents/jadual-aktiviti.pdf', name: 'Kad jemputan.pdf' }],
      created_at: stamp(30, '08:10'),
      updated_at: stamp(28, '10:00'),
    }),
    leave({
      id: 102,
      owner_id: GURU,
      status: 'rejected',
      type_id: 1,
      category_id: 2,
      reason: null,
      start_date: day(12),
      end_date: day(12),
      total_days: 1,
      remark: 'Sila sertakan sijil cuti sakit.',
      image: '[]',
      created_at: stamp(12, '07:05'),
      updated_at: stamp(11, '15:30'),
    }),
    leave({
      id: 103,
      owner_id: GURU,
      status: 'pending',
      type_id: 0,
      category_id: 3,
      reason: 'Temu janji di klinik gigi',
      start_date: day(-2),
      end_date: null,
      total_days: 0.5,
      // A record whose picture list was cut short; the detail must still open.
      image: '["reports/bacaan.jpg"',
      created_at: stamp(2, '16:20'),
      updated_at: stamp(2, '16:20'),
    }),
    leave({
      id: 104,
      owner_id: STAFF,
      status: 'pending',
      type_id: 1,
      category_id: 1,
      reason: 'Balik kampung sempena cuti sekolah',
      start_date: day(-10),
      end_date: day(-7),
      total_days: 4,
      image: '[]',
      created_at: stamp(4, '11:45'),
      updated_at: stamp(4, '11:45'),
    }),
    leave({
      id: 105,
      owner_id: ADMIN,
      status: 'accepted',
      type_id: 1,
      category_id: 1,
      reason: 'Kursus pengurusan tadika',
      start_date: day(40),
      end_date: day(39),
      total_days: 2,
      remark: 'Diluluskan',
      image: '[]',
      created_at: stamp(45, '09:00'),
      updated_at: stamp(44, '09:30'),
    }),
  ];
}

function seedClaims(): StoredClaim[] {
  // Works like the helper for leave. The institute_id default of 1 is what the two JAKARTA claims
  // override with 2.
  const claim = (
    fields: Omit<StoredClaim, 'institute_id' | 'remark' | 'files'> & Partial<StoredClaim>,
  ): StoredClaim => ({
    institute_id: 1,
    remark: null,
    files: [],
    ...fields,
  });
  // Status 0 rows have equal created_at and updated_at stamps; rows with 1 or 2 were updated one
  // or two days later. price is a plain number with no currency beside it, so 45.5 and 250000 can
  // be told apart only through institute_id.
  return [
    claim({
      id: 201,
      owner_id: GURU,
      status: 1,
      title: 'Tambang teksi lawatan ke muzium',
      description: 'Lawatan Kelas Melati ke Muzium Negara',
      category_id: 1,
      price: 45.5,
      date: day(15),
      remark: 'Dibayar bersama gaji bulan ini',
      image: '["reports/taman.jpg"]',
      files: [{ key: 'documents/jadual-aktiviti.pdf', name: 'Resit teksi.pdf' }],
      created_at: stamp(15, '17:00'),
      updated_at: stamp(13, '09:10'),
    }),
    claim({
      id: 202,
      owner_id: GURU,
      status: 0,
      title: 'Buku cerita untuk sudut bacaan',
      description: 'Sepuluh buku cerita bergambar',
      category_id: 3,
      price: 120,
      date: day(3),
      image: '["reports/bacaan.jpg"]',
      created_at: stamp(3, '14:00'),
      updated_at: stamp(3, '14:00'),
    }),
    claim({
      id: 203,
      owner_id: GURU,
      status: 2,
      title: 'Ubat demam',
      description: null,
      category_id: 2,
      price: 32.8,
      date: day(9),
      remark: 'Resit tidak jelas',
      image: '[]',
      created_at: stamp(9, '10:30'),
      updated_at: stamp(8, '12:00'),
    }),
    claim({
      id: 204,
      owner_id: JAKARTA,
      institute_id: 2,
      status: 0,
      title: 'Alat tulis kelas',
      description: 'Krayon dan kertas lukisan',
      category_id: 3,
      price: 250000,
      date: day(5),
      image: '[]',
      files: [{ key: 'documents/jadual-aktiviti.pdf', name: 'Kwitansi.pdf' }],
      created_at: stamp(5, '13:00'),
      updated_at: stamp(5, '13:00'),
    }),
    claim({
      id: 205,
      owner_id: JAKARTA,
      institute_id: 2,
      status: 1,
      title: 'Ongkos parkir',
      description: 'Parkir saat rapat guru',
      category_id: 1,
      price: 15000.5,
      date: day(7),
      image: '[]',
      created_at: stamp(7, '08:00'),
      updated_at: stamp(6, '08:00'),
    }),
  ];
}

/**
 * A function rather than a constant, so each call works out the dates again and returns new arrays
 * and records.
 */
export const seedApplications = (): ApplicationsData => ({ leave: seedLeave(), claims: seedClaims() });
