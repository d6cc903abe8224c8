import type { CollectionRecord } from '../../collection';

// Leave applications and claims, each owned by the employee who made it.

/** An attachment kept with an application: its media key and the name it is listed under. */
export interface AttachedFile {
  key: string;
  name: string;
}

export type LeaveStatus = 'pending' | 'accepted' | 'rejected';

export interface StoredLeave extends CollectionRecord<LeaveStatus> {
  /** 1 a full day (or several), 0 a half day. */
  type_id: 0 | 1;
  category_id: number;
  institute_id: number;
  reason: string | null;
  start_date: string;
  /** Null for a half day. */
  end_date: string | null;
  total_days: number;
  remark: string | null;
  /** As the back end keeps it: JSON text of the picture keys, or anything a broken record holds. */
  image: string;
  files: AttachedFile[];
  created_at: string;
  updated_at: string;
}

/** 0 pending, 1 accepted, 2 rejected. */
export type ClaimStatus = 0 | 1 | 2;

export interface StoredClaim extends CollectionRecord<ClaimStatus> {
  title: string;
  description: string | null;
  category_id: number;
  institute_id: number;
  price: number;
  date: string;
  remark: string | null;
  image: string;
  files: AttachedFile[];
  created_at: string;
  updated_at: string;
}

export interface ApplicationsData {
  leave: StoredLeave[];
  claims: StoredClaim[];
}
