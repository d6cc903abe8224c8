// The shapes of the sample records. Each domain's slice of the store is declared beside its records.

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
}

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

export interface Subject {
  id: number;
  name: string;
  /** The report activity whose subject list holds it. */
  type_id: number;
}

export interface Submilestone {
  id: number;
  name: string;
  milestone_id: number;
  subject_id: number;
}

export interface Milestone {
  id: number;
  name: string;
  age: number;
  subject_id: number;
  submilestones: Submilestone[];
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

/** The school, its staff and their sign-ins. */
export interface ShellData {
  institute: Institute;
  users: UserAccount[];
}

/** Classes, children, attendance and activity reports. */
export interface ClassroomData {
  classes: ClassRoom[];
  students: StudentRecord[];
  attendance: AttendanceRecord[];
  reports: ActivityReportRecord[];
}

export interface ValueEntry {
  id: number;
  name: string;
}

/** Report subjects, milestones and the values a lesson plan can name. */
export interface PlanningData {
  subjects: Subject[];
  milestones: Milestone[];
  values: ValueEntry[];
}

/** Chat and announcements keep nothing yet. */
export type MessagingData = Record<never, never>;

export interface LeaveCategory {
  id: number;
  name: string;
  quota: number;
  used_quota: number;
}

export interface ClaimCategory {
  id: number;
  name: string;
}

/** Leave and claim categories. */
export interface StaffData {
  leaveCategories: LeaveCategory[];
  claimCategories: ClaimCategory[];
}

export type StoreData = ShellData &
  ClassroomData &
  PlanningData &
  MessagingData &
  StaffData & {
    /** The next free id for a new record of any kind. */
    nextId: number;
  };
