/*
 * Turns a user's group flags into the rows of the management menu by filtering one fixed table,
 * whose order is the order on screen.
 */
import { UserGroups } from '../select-class/select-class-rules';

export type ManagementTarget =
  | '/covid-form-list'
  | '/salary-slip-list'
  | '/calendar'
  | '/apply-leave-list'
  | '/apply-claim-list';

export interface ManagementRow {
  label: string;
  /** False for "Covid-19", a fixed text. */
  translated: boolean;
  path: ManagementTarget;
}

/**
 * staffSees is used only for filtering and is not part of the rows handed out.
 */
const MANAGEMENT_ROWS: (ManagementRow & { staffSees: boolean })[] = [
  { label: 'Covid-19', translated: false, path: '/covid-form-list', staffSees: false },
  { label: 'Slip Gaji', translated: true, path: '/salary-slip-list', staffSees: true },
  { label: 'Kalendar', translated: true, path: '/calendar', staffSees: false },
  { label: 'Mohon Cuti', translated: true, path: '/apply-leave-list', staffSees: true },
  { label: 'Tuntutan', translated: true, path: '/apply-claim-list', staffSees: true },
];

/** The management menu's rows: administrative staff see neither the declaration nor the calendar. */
export function managementRows(groups: UserGroups): ManagementRow[] {
  // isAdmin is not counted as staff here, so group 11 gets all five rows, while 12 and 17 get the
  // three marked staffSees.
  const staff = groups.isAdminStaff || groups.isAdminStaffNormal;
  return MANAGEMENT_ROWS.filter((row) => !staff || row.staffSees).map(({ label, translated, path }) => ({
    label,
    translated,
    path,
  }));
}
