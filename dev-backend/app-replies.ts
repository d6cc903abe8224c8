// The app's own types of the replies it reads. A route declares its reply with one of them
// (`routes.get<StudentListReply>(...)`), so that a reply the app could not read fails the type
// check here rather than on a screen.
export type {
  ApplicationsReply,
  CategoriesReply,
  ClaimApplication,
  ClaimCategory,
  Announcement,
  AnnouncementItem,
  AnnouncementListReply,
  CalendarEventsReply,
  CovidDeclarationDetailReply,
  CovidDeclarationListReply,
  SalarySlipDocumentReply,
  SalarySlipsReply,
  ClassesReply,
  LeaveApplication,
  LeaveCategory,
  MilestoneListReply,
  ProfileSaveReply,
  ReadStatusReply,
  StatusReply,
  StudentListReply,
  SubjectListReply,
  TeacherDetailReply,
  VersionReply,
} from '../src/app/shell/models';
// The lesson plans' types are planning's own.
export type {
  ListReply,
  PlanListReply,
  PlanSummary,
  PlanTemplate,
  StoredPlan,
  TeachingAid,
  Theme,
  ValueTag,
} from '../src/app/planning/data/lesson-plan';
export type { Surah, Verse } from '../src/app/planning/data/memorisation';
export type { TemplateDetail, TemplateRow } from '../src/app/planning/data/plan-templates';
