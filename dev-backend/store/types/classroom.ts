import type { ModuleEntry } from './shell';

// Classes, children, attendance and activity reports.

export interface ClassRoom {
  class_id: number;
  class_name: string;
  min_age: number | null;
  max_age: number | null;
  modules: ModuleEntry[];
  institute_id: number;
}

/** Someone who may bring or fetch a child. */
export interface Carer {
  id: number;
  name: string;
  relation: string;
  /** Media key of the person's picture, or "". */
  picture: string;
}

export interface StudentRecord {
  student_id: number;
  class_id: number;
  student_name: string;
  nickname: string;
  /** A media key, "" for none, or one of the app's own default pictures ("boy.png", "girl.png"). */
  image: string;
  birthday: string;
  unread_inbox: number;
  mykid_number: string;
  hobby: string;
  ambition: string;
  blood_type: string;
  height: number;
  weight: number;
  parents: Carer[];
  authorized_senders: Carer[];
}

export interface AttendanceRecord {
  attendance_id: number;
  student_id: number;
  date: string;
  /** 0 while the child is in school, 1 once checked out. */
  status: number;
  check_in_time: string | null;
  check_out_time: string | null;
  sender: number | null;
  sender_name: string;
  sender_check_out: number | null;
  temperature: number;
  temperature_check_out: number | null;
  /** Media keys. */
  photo_check_in: string | null;
  photo_check_out: string | null;
  notes: string;
}

export interface StoredFile {
  key: string;
  name: string;
}

export interface ActivityReportRecord {
  report_id: number;
  kind: 'student' | 'class';
  class_id: number;
  student_ids: number[];
  type_id: number;
  message: string;
  /** Media keys of pictures (and videos shown among them). */
  pictures: string[];
  video: string | null;
  files: StoredFile[];
  submilestones: unknown[];
  date: string;
  start_time: string;
  end_time: string;
  created_at: Date;
}

/** Classes, children, attendance and activity reports. */
export interface ClassroomData {
  classes: ClassRoom[];
  students: StudentRecord[];
  attendance: AttendanceRecord[];
  reports: ActivityReportRecord[];
}
