import type { TeacherDetail } from './teacher-profile';

/** The reply of the store-version look-up. */
export interface VersionReply {
  data?: { version?: unknown } | null;
}

/** The reply of the teacher-details look-up. */
export interface TeacherDetailReply {
  data?: TeacherDetail;
}

/** The reply of a profile save: the stored picture's key when one was sent. */
export interface ProfileSaveReply {
  data?: { pic_url?: unknown };
}

/** The reply of the token check; 1 means valid. */
export interface StatusReply {
  status?: unknown;
}
