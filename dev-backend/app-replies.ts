// The app's own types of the replies it reads. A route declares its reply with one of them
// (`routes.get<StudentListReply>(...)`), so that a reply the app could not read fails the type
// check here rather than on a screen.
export type {
  ClassesReply,
  ListReply,
  MilestoneListReply,
  PlanListReply,
  PlanSummary,
  PlanTemplate,
  ProfileSaveReply,
  StatusReply,
  StoredPlan,
  StudentListReply,
  Surah,
  TeachingAid,
  TemplateDetail,
  TemplateRow,
  SubjectListReply,
  TeacherDetailReply,
  Theme,
  ValueTag,
  Verse,
  VersionReply,
} from '../src/app/shell/models';
