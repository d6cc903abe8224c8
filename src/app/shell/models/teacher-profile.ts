/** The signed-in teacher as the sign-in reply gave it, stored whole as `user`. */
export interface TeacherProfile {
  id?: number | string;
  name?: string;
  pic_url?: string | null;
  class_name?: string;
  group_id?: unknown;
  [field: string]: unknown;
}

/** The teacher's school as the sign-in reply gave it, stored whole as `institute`. */
export interface Institute {
  institute_id?: number | string;
  institute_image?: string | null;
  country_id?: unknown;
  /** The locale and currency amounts of money are shown in ("ms-MY", "MYR"). */
  locale?: string | null;
  currency_code?: string | null;
  [field: string]: unknown;
}

/** The `result` of a successful sign-in reply. */
export interface SignInResult {
  token: string;
  institute?: Institute | null;
  profile: TeacherProfile;
}

/** The teacher's details as the back end keeps them; every field is text (numbers shown as they come). */
export interface TeacherDetail {
  name?: string | null;
  email?: string | null;
  nric?: string | null;
  date_of_birth?: string | null;
  mobile_number?: string | null;
  gender?: string | null;
  address?: string | null;
  bank_name?: string | null;
  account_name?: string | null;
  account_number?: string | null;
  employee_id?: string | null;
  employee_position?: string | null;
  epfnum?: string | null;
  socsonum?: string | null;
  syif_start_time?: string | null;
  syif_end_time?: string | null;
  pic_url?: string | null;
  remarks?: string | null;
}
