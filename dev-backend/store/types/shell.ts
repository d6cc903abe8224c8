// The school, its staff and their sign-ins.

export interface ModuleEntry {
  id: number;
  name: string;
  description?: string;
}

export interface Institute {
  institute_id: number;
  institute_name: string;
  country_id: number;
  locale: string;
  currency_code: string;
  /** Media key of the school's logo. */
  institute_image: string;
}

/** The teacher's personal, bank and employment fields as the profile screens show them. */
export interface PersonalDetail {
  nric: string;
  date_of_birth: string;
  mobile_number: string;
  gender: string;
  address: string;
  bank_name: string;
  account_name: string;
  account_number: string;
  employee_id: string;
  employee_position: string;
  epfnum: string;
  socsonum: string;
  syif_start_time: string;
  syif_end_time: string;
  remarks: string;
}

export interface UserAccount {
  id: number;
  name: string;
  email: string;
  password: string;
  group_id: number;
  /** Media key of the user's picture, or "". */
  pic_url: string;
  class_ids: number[];
  modules: ModuleEntry[];
  inbox_announcements: number;
  detail: PersonalDetail;
  /** A user of a sister school signs in with that school; the others with the store's one. */
  institute?: Institute;
}

/** The school, its staff and their sign-ins. */
export interface ShellData {
  institute: Institute;
  users: UserAccount[];
}
