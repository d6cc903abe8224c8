import type { CalendarEvent, CovidDeclaration } from '../../../src/app/shell/models';
import type { CollectionRecord } from '../../collection';

// Salary slips, health declarations and the school's events.

/** A month's slip of one member of staff, with its document in the media store. */
export interface SalarySlipRecord {
  id: number;
  owner_id: number;
  month: number | string;
  year: number;
  /** The document's media key. */
  document: string;
}

/** A slip the back end e-mailed: what a test counts. */
export interface SlipEmail {
  salary_id: number;
  to: string;
  at: string;
}

export interface SalaryData {
  slips: SalarySlipRecord[];
  emails: SlipEmail[];
}

/** A declaration as the back end keeps it: its owner, its time, its pictures and its body. */
export interface CovidDeclarationRecord extends CovidDeclaration, CollectionRecord<'filed'> {
  created_at: string;
  student_name: string;
  /** Media keys. */
  pictures: string[];
}

export interface DeclarationData {
  declarations: CovidDeclarationRecord[];
}

export interface EventData {
  events: CalendarEvent[];
}
