/** A child's attendance record of one day, as the back end returns it. */
export interface AttendanceRecord {
  attendance_id: number;
  /** 0 while the child is in school; anything else once checked out. */
  status: number;
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm", 24-hour clock */
  check_in_time: string | null;
  check_out_time: string | null;
  /** "Unknown" stands for the entry "Lain-lain". */
  sender_name: string;
  temperature: number;
  photo_check_in: string | null;
  notes: string;
}

/** One child of the class in the today-attendance reply. */
export interface TodayAttendanceRow {
  student_id: number;
  student_name: string;
  /** A media key; null, or a value holding the media store's address, means no picture. */
  student_image: string | null;
  attendance?: AttendanceRecord | null;
}

export interface TodayAttendanceReply {
  data: TodayAttendanceRow[];
}
