/** An attached file of a report. */
export interface FeedFile {
  file_url: string;
  file_name: string;
}

/** One report of the student and class report feeds, as the back end sends it. */
export interface ReportFeedItem {
  report_id: number | string;
  /** The activity id; "13" is an attendance entry. Number or text. */
  type_id: number | string;
  /** The activity's name, a translation key. */
  type: string;
  created_at: { date: string } | null;
  /** HTML for activity reports, plain text for attendance entries. */
  message: string | null;
  /** Media keys; videos are the entries that contain "mp4". */
  report_picture: (string | null)[] | string | null;
  report_video: string | null;
  /** The student feed's attachments. */
  file_uploads?: FeedFile[] | null;
  /** The class feed's attachments. */
  fileUploads?: FeedFile[] | null;
  submilestones: { name: string }[] | null;
  start_time: string | null;
  end_time: string | null;
  date_created: string;
}

/** An item after the media split. */
export interface SplitItem extends ReportFeedItem {
  pictures: string[];
  videos: string[];
}

export interface StudentFeedReply {
  data: { both: ReportFeedItem[] };
}

export interface ClassFeedReply {
  data: ReportFeedItem[];
}

/** The student feed and the class tab differ in a few card rules. */
export type FeedKind = 'student' | 'class';
