import { seedApplications } from './seed/applications';
import { seedAnnouncements } from './seed/announcements';
import { seedClassroom } from './seed/classroom';
import { seedMemorisation } from './seed/memorisation';
import { seedMessaging } from './seed/messaging';
import { seedPlanning } from './seed/planning';
import { seedShell } from './seed/shell';
import { seedDeclarations, seedEvents, seedSalary } from './seed/slips-declarations-events';
import { seedStaff } from './seed/staff';
import type { PlanningData } from './types';

// Every domain's slice of the store, each under its own name: `store().classroom.students`. A
// new domain adds one line here; a name given twice does not compile (a literal's repeated key).
// The slices are seeded in this order, each given the ones before it.

export const SLICES = {
  shell: seedShell,
  planning: seedPlanning,
  // Reports name milestones, so the planning samples come first.
  classroom: (earlier: { planning: PlanningData }) => seedClassroom(earlier.planning),
  messaging: seedMessaging,
  announcements: seedAnnouncements,
  staff: seedStaff,
  memorisation: seedMemorisation,
  applications: seedApplications,
  salary: seedSalary,
  declarations: seedDeclarations,
  events: seedEvents,
};

export type StoreSlices = { [K in keyof typeof SLICES]: ReturnType<(typeof SLICES)[K]> };

export type StoreData = StoreSlices & {
  /** The next free id for a new record of any kind. */
  nextId: number;
};
