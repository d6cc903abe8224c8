/*
 * Builds the shell slice: one school and the user accounts that sign in to it. Each account passes
 * only the personal fields it has to detail(), which lays them over a full set of empty strings,
 * so a reader finds text in every field and never undefined. Everything is written as literals
 * inside the functions, so each call returns new objects and a reseed drops whatever was changed
 * on the old ones.
 */
import type { PersonalDetail, ShellData, UserAccount } from '../types';

// The demo school and its three sign-ins.

const detail = (fields: Partial<PersonalDetail>): PersonalDetail => ({
  nric: '',
  date_of_birth: '',
  mobile_number: '',
  gender: '',
  address: '',
  bank_name: '',
  account_name: '',
  account_number: '',
  employee_id: '',
  employee_position: '',
  epfnum: '',
  socsonum: '',
  syif_start_time: '',
  syif_end_time: '',
  remarks: '',
  ...fields,
});

/**
 * The ids are fixed because other seeds point at them: slips and declarations use 1 and 2 as
 * owner_id. findUser returns the first match, so an id used twice would hide the later account.
 * The accounts differ on purpose in what they cover: two hold classes 1 and 2 and two hold none,
 * one has a module, and the last carries an institute of its own that differs from the school's in
 * country, locale and currency.
 */
function seedUsers(): UserAccount[] {
  return [
    {
      id: 1,
      name: 'Puan Rohana binti Ismail',
      email: 'admin@kelora.test',
      password: 'kelora123',
      group_id: 11,
      pic_url: '',
      class_ids: [1, 2],
      modules: [],
      inbox_announcements: 0,
      detail: detail({
        nric: '780611-08-5124',
        date_of_birth: '1978-06-11',
        mobile_number: '013-2245678',
        gender: 'Female',
        address: 'No. 3, Jalan Cempaka 2, Taman Seri Indah, 43000 Kajang, Selangor',
        employee_id: 'KLR-0001',
        employee_position: 'Pengetua',
        syif_start_time: '08:00',
        syif_end_time: '17:00',
      }),
    },
    {
      id: 2,
      name: 'Cikgu Aminah binti Yusof',
      email: 'guru@kelora.test',
      password: 'kelora123',
      group_id: 3,
      pic_url: 'teachers/aminah.jpg',
      class_ids: [1, 2],
      modules: [{ id: 14, name: 'free_account', description: 'Akaun percuma' }],
      inbox_announcements: 3,
      detail: detail({
        nric: '900214-10-5566',
        date_of_birth: '1990-02-14',
        mobile_number: '012-3456789',
        gender: 'Female',
        address: 'No. 12, Jalan Melati 3, Taman Seri Indah, 43000 Kajang, Selangor',
        bank_name: 'Maybank',
        account_name: 'Aminah binti Yusof',
        account_number: '164012345678',
        employee_id: 'KLR-0023',
        employee_position: 'Guru Tadika',
        epfnum: '18273645',
        socsonum: 'A90021410',
        syif_start_time: '07:30',
        syif_end_time: '16:30',
      }),
    },
    {
      id: 3,
      name: 'Encik Lim Wei Jie',
      email: 'staf@kelora.test',
      password: 'kelora123',
      group_id: 12,
      pic_url: 'teachers/lim.jpg',
      class_ids: [],
      modules: [],
      inbox_announcements: 1,
      detail: detail({
        nric: '880930-14-6021',
        date_of_birth: '1988-09-30',
        mobile_number: '016-7788990',
        gender: 'Male',
        employee_id: 'KLR-0031',
        employee_position: 'Pegawai Pentadbiran',
      }),
    },
    {
      // A teacher of the sister school in Jakarta, whose amounts are in rupiah.
      id: 4,
      name: 'Ibu Sari Wulandari',
      email: 'guru.jakarta@kelora.test',
      password: 'kelora123',
      group_id: 3,
      pic_url: '',
      class_ids: [],
      modules: [],
      inbox_announcements: 0,
      detail: detail({ employee_id: 'KLJ-0007', employee_position: 'Guru TK' }),
      institute: {
        institute_id: 2,
        institute_name: 'TK Kelora Jakarta',
        country_id: 2,
        locale: 'id_ID',
        currency_code: 'IDR',
        institute_image: 'institutes/tadika-seri-indah.png',
      },
    },
  ];
}

/**
 * The institute given here serves the users without one of their own. Its institute_id is 1, so a
 * sister school needs another number, as the 2 in seedUsers.
 */
export function seedShell(): ShellData {
  return {
    institute: {
      institute_id: 1,
      institute_name: 'Tadika Kelora Seri Indah',
      country_id: 1,
      locale: 'ms-MY',
      currency_code: 'MYR',
      institute_image: 'institutes/tadika-seri-indah.png',
    },
    users: seedUsers(),
  };
}
