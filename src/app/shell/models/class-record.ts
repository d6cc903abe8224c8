import { ModuleEntry } from './module-entry';

/** One entry of the class list, kept whole as the server sent it (and stored whole as `class`). */
export interface ClassRecord {
  class_id: number | string;
  class_name: string;
  min_age: number | null;
  max_age: number | null;
  unread_message?: number | null;
  modules?: ModuleEntry[];
  institute_id?: number | string;
  [field: string]: unknown;
}

export interface ClassesReply {
  data?: (ClassRecord | null)[] | null;
}

/** The parts of the stored `class` record that the daily screens read. */
export interface SelectedClass {
  class_id: number;
  class_name?: string;
  modules?: ModuleEntry[] | null;
}
