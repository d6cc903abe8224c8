import { Submilestone } from '../../shell/models';

/** A chosen child of a class report. */
export interface ReportStudent {
  studId: number;
  studName: string;
}

/** The body of the student and class report create calls; the field order is the one sent. */
export interface ActivityReport {
  /** Data URLs, in the order added; for a physical-condition report the chart's pictures follow. */
  report_picture: string[];
  /** The note as the editor's HTML; "" when there is none. */
  message: string;
  type_id: number;
  /** "HH:mm:ss", 24-hour clock. */
  start_time: string;
  end_time: string;
  /** "YYYY-MM-DD" */
  date: string;
  submilestones: Submilestone[];
  /** The media-store key of the uploaded video. */
  report_video: string | null;
  /** "data:" + MIME type + ";base64," + data */
  report_files: string[];
  /** Class reports only. */
  students?: ReportStudent[];
  class_id?: number;
}
