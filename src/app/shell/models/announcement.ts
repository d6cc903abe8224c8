/** An announcement of the school (no `class_id`) or of a class, as the tab's list gives it. */
export interface AnnouncementItem {
  announcement_id: number | string;
  class_id?: number | string | null;
  title: string;
  created_at: string;
  /** Markup from the back end: shown only through the app's sanitiser. */
  message: string;
}

export interface AnnouncementListReply {
  data?: {
    principal?: AnnouncementItem[] | null;
    classroom?: AnnouncementItem[] | null;
  } | null;
}

export interface AnnouncementDocument {
  file_name: string;
  file_url: string;
}

/** One announcement as the detail calls give it (the record itself, not wrapped). */
export interface Announcement {
  announcement_id: number | string;
  title: string;
  created_at: string;
  message: string;
  /** Keys relative to the media store. */
  image?: string[] | string | null;
  /** A key relative to the media store, or "" / null for none. */
  video_url?: string | null;
  file_uploads?: AnnouncementDocument[] | null;
}

/** One line of the read-status reply: 1 read, anything else delivered. */
export interface ReadReceipt {
  student: string;
  status: number | string;
}

export interface ReadStatusReply {
  data?: ReadReceipt[] | null;
}

/** The body of `postAnnouncement`. */
export interface AnnouncementRecord {
  title: string;
  message: string;
  images: string[];
  video: null;
  status: 1;
  new_images: string[];
  new_files: string[];
  new_video?: string;
  class_id: number | string | null;
  institute_id: number | string | null;
  type: 2;
  video_url: string | null;
  parent_authorization: 0 | 1;
}
