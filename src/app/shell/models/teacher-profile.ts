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
  [field: string]: unknown;
}
