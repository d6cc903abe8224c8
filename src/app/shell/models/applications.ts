/** An attachment of a leave application or a claim; only `file_type` "file" entries are listed. */
export interface ApplicationFile {
  file_type?: string | null;
  file_name?: string | null;
  file_url?: string | null;
}

/** One leave application as the back end lists it. */
export interface LeaveApplication {
  id: number;
  category?: { name?: string | null; quota?: number | null; available_quota?: number | null } | null;
  applicant?: { name?: string | null } | null;
  created_at?: string | null;
  updated_at?: string | null;
  start_date?: string | null;
  /** Null for a half day. */
  end_date?: string | null;
  total_days?: number | null;
  reason?: string | null;
  /** "pending", "accepted" or "rejected". */
  status?: string | null;
  remark?: string | null;
  /** JSON text of an array of media keys; "[]" when there are none. */
  image?: string | null;
  file_uploads?: ApplicationFile[] | null;
  title?: string | null;
}

/** One claim as the back end lists it. */
export interface ClaimApplication {
  id: number;
  title?: string | null;
  description?: string | null;
  price?: number | null;
  /** "YYYY-MM-DD". */
  date?: string | null;
  categories?: { name?: string | null } | null;
  applicant?: { name?: string | null } | null;
  created_at?: string | null;
  updated_at?: string | null;
  /** 1 accepted, 0 pending, 2 rejected. */
  status?: number | null;
  remark?: string | null;
  image?: string | null;
  file_uploads?: ApplicationFile[] | null;
}

/** The list replies of leave and claims, own or for approval: grouped by status. */
export interface ApplicationsReply<T> {
  applications?: { accepted?: T[] | null; rejected?: T[] | null; pending?: T[] | null } | null;
}

/** One leave category with its quota in days. */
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

/** The category replies of leave and claims. */
export interface CategoriesReply<T> {
  quota?: T[] | null;
}

/** The body of a leave application, in the order the back end documents it. */
export interface LeaveApplicationBody {
  type_id: 0 | 1;
  category_id: number;
  institute_id: number | string | null;
  reason: string;
  start_date: string;
  end_date: string | null;
  status: 'pending';
  images: string[];
  new_images: string[];
  new_files: string[];
}

export interface ClaimApplicationBody {
  title: string;
  description: string;
  category_id: number;
  date: string;
  price: number;
  images: string[];
  new_images: string[];
  new_files: string[];
  institute_id: number | string | null;
}

/** A decision on an application: leave statuses are texts, claim statuses numbers. */
export interface ApprovalBody<S extends string | number> {
  status: S;
  remark: string;
}
