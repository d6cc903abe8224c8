import type { CollectionRecord } from '../../collection';

export interface AnnouncementFile {
  file_name: string;
  /** A media key; replies give its address. */
  file_key: string;
}

/** One announcement; `id` is its `announcement_id`, `owner_id` who posted it, `status` 1 once out. */
export interface StoredAnnouncement extends CollectionRecord<1> {
  institute_id: number;
  /** null for an announcement of the whole school. */
  class_id: number | null;
  title: string;
  message: string;
  created_at: string;
  /** Picture keys. */
  image: string[];
  video_url: string | null;
  files: AnnouncementFile[];
  parent_authorization: 0 | 1;
  /** Children whose parents have read it; every other child it reached has it delivered. */
  read_by_parents: number[];
  /** Users who have opened it (the rest count it in their unread badge). */
  read_by_users: number[];
}

export interface AnnouncementsData {
  records: StoredAnnouncement[];
}
