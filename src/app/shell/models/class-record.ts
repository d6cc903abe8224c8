import { ModuleEntry } from './module-entry';

/**
 * One entry of the class list, kept whole as the server sent it; the chosen one is stored whole
 * as `class` and read back with this same type.
 */
export interface ClassRecord {
  class_id: number;
  class_name: string;
  min_age: number | null;
  max_age: number | null;
  unread_message?: number | null;
  /** Modules switched off for this class. */
  modules?: ModuleEntry[] | null;
  institute_id?: number | string;
  [field: string]: unknown;
}

export interface ClassesReply {
  data?: (ClassRecord | null)[] | null;
}
