import type { Family } from './family';
import { createApplicationsRouter } from './applications';
import { createAttendanceRouter } from './classroom/attendance';
import { createFeedsRouter } from './classroom/feeds';
import { createReportsRouter } from './classroom/reports';
import { createStudentsRouter } from './classroom/students';
import { createLessonPlanRouter } from './lesson-plans';
import { createMemorisationRouter } from './memorisation';
import { createMessagingRouter } from './messaging';
import { createAnnouncementsRouter } from './announcements';
import { createPlanningRouter } from './planning';
import { createShellRouter } from './shell';
import { createSlipsDeclarationsEventsRouter } from './staff/slips-declarations-events';

/** Every family of operations under /api/v2, one line each; a new family adds its router here. */
export const ROUTE_FAMILIES: readonly Family[] = [
  createShellRouter,
  createStudentsRouter,
  createAttendanceRouter,
  createReportsRouter,
  createFeedsRouter,
  createLessonPlanRouter,
  createPlanningRouter,
  createMemorisationRouter,
  createMessagingRouter,
  createAnnouncementsRouter,
  createApplicationsRouter,
  createSlipsDeclarationsEventsRouter,
];
