/*
 * Keeps the address, method, header set and time limit of the back-end calls as plain data, so
 * that sending code can work from an operation name alone. An entry is built with `op`, its `path`
 * function turns ids into a relative address through `enc`, and `callKind` then picks the key into
 * `TIME_LIMITS_MS`. Nothing here sends a request or describes a body. Entries that need another
 * root or a longer wait spread the result of `op` and add the extra field.
 */
import { HeaderVariant } from './request-headers';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * Null and undefined are accepted and become text: `enc(null)` gives "null", so
 * `class/${enc(null)}/students` reads `class/null/students`. A caller that must not send such an
 * address has to check the id first.
 */
type PathValue = string | number | null | undefined;

/** How long a call may wait for its reply: see `TIME_LIMITS_MS`. */
export type CallKind = 'tokenCheck' | 'call' | 'upload';

/**
 * Default time limits by kind of call. The start-up token check gives up soon, so that a silent
 * back end never holds the app on a blank page; reads and small writes wait 30 s; bodies that
 * carry files (a video, pictures, documents) get long enough for a slow connection and can be
 * cancelled.
 */
export const TIME_LIMITS_MS: Readonly<Record<CallKind, number>> = {
  tokenCheck: 10_000,
  call: 30_000,
  upload: 300_000,
};

/**
 * Describes one call without its body. The two optional fields are left out of ordinary entries,
 * and their absence has a meaning: the API root for `dashboard`, and a limit worked out by
 * `callKind` for `kind`.
 */
export interface OperationDef {
  method: HttpMethod;
  /** Path relative to the API root (or to the dashboard root when `dashboard` is set). */
  path: (...values: PathValue[]) => string;
  /**
   * Also decides the time limit when `kind` is absent: 'upload' gives 300 s, the other variants 30
   * s. An explicit `kind` wins over it.
   */
  headers: HeaderVariant;
  /**
   * Set for `forgot` alone, whose address is then `/forgot-password/send-email` with no `/api/v2`
   * in front.
   */
  dashboard?: boolean;
  /** 'call' when absent. */
  kind?: CallKind;
}

/** The kind of call an operation is; every upload-header operation sends files. */
export const callKind = (def: OperationDef): CallKind =>
  def.kind ?? (def.headers === 'upload' ? 'upload' : 'call');

/**
 * Values are URL-encoded before they go into a path or a query, so an id such as "1/../logout"
 * cannot change which operation is called. Ordinary ids come out unchanged.
 */
export const enc = (value: PathValue): string => encodeURIComponent(String(value));

/**
 * Builds an entry with the common headers unless told otherwise. It takes no `dashboard` or
 * `kind`, so those are added by spreading, as in `{ ...op('POST', path), kind: 'upload' }`; the
 * added field must come after the spread to win if `op` ever sets it too.
 */
const op = (
  method: HttpMethod,
  path: OperationDef['path'],
  headers: HeaderVariant = 'common',
): OperationDef => ({
  method,
  path,
  headers,
});

/**
 * `satisfies` checks the entries against `OperationDef` but keeps the exact key names, which
 * `OperationName` needs; a plain `Record<string, OperationDef>` annotation would widen them to
 * string. The compiler does not check how many values a path gets or in what order:
 * `getVerseBySurah.path(112, 31)` gives `surah-Doa/112/student/31`, and leaving out the second
 * value gives `surah-Doa/112/student/undefined`. Wrap any new path or query value in `enc`. Use
 * `kind: 'upload'` for a JSON body that carries files, and the 'upload' headers for a body that
 * sets its own content type.
 */
export const OPERATIONS = {
  login: op('POST', () => 'teacherlogin'),
  logout: op('POST', () => 'logout'),
  forgot: { ...op('POST', () => 'forgot-password/send-email', 'public'), dashboard: true },
  validateUserToken: { ...op('GET', () => 'auth/validate-token'), kind: 'tokenCheck' },
  getUserModules: op('GET', () => 'auth/user/modules'),
  getAppLatestVersion: op('GET', (name) => `get_versions?package_name=${enc(name)}`),
  subscribeToAllTopics: op('POST', () => 'auth/fcm/subscribe-to-relevant-topics'),
  getClasses: op('GET', () => 'classes'),
  generateQrCode: op(
    'GET',
    (institute, teacher) => `institutes/${enc(institute)}/qr-code/generate-teacher/${enc(teacher)}`,
    'picture',
  ),
  getNotificationCount: op('GET', () => 'get-notification-count'),
  getUserDetail: op('GET', () => 'teacherdetails'),
  updateUserDetails: op('POST', () => 'editteacherdetails'),
  changePassword: op('POST', () => 'auth/change-password'),
  getAllStudentByClass: op('GET', (classId) => `class/${enc(classId)}/students`),
  getClassTodayAttendance: op('GET', (classId) => `class-today-attendance/${enc(classId)}`),
  getSender: op('GET', (studentId) => `student-parent/${enc(studentId)}`),
  createAttendance: op('POST', () => 'today-attendance'),
  updateAttendance: op('PUT', (attendanceId) => `today-attendance/${enc(attendanceId)}`),
  getAllSubjectsMinMax: op(
    'GET',
    (classId, typeId) => `milestone/get-all-subjects/class?class_id=${enc(classId)}&type_id=${enc(typeId)}`,
  ),
  // Reports carry their pictures and documents as data addresses.
  postStudentActivity: { ...op('POST', (studentId) => `student/${enc(studentId)}/report`), kind: 'upload' },
  postClassActivity: { ...op('POST', (classId) => `class/${enc(classId)}/report`), kind: 'upload' },
  uploadVideo: op('POST', () => 'video', 'upload'),
  getStudentClassReport: op(
    'GET',
    (studentId, page) => `student-class-report-all/${enc(studentId)}?page=${enc(page)}`,
  ),
  getStudentDetails: op('GET', (studentId) => `student/${enc(studentId)}`),
  getTodayDeclaration: op(
    'GET',
    (studentId) => `attendance/student/${enc(studentId)}/get-todays-declaration`,
  ),
  getClassReport: op('GET', (classId, page) => `class/${enc(classId)}/reports-all?page=${enc(page)}`),
  getPendingRph: op('GET', (classId, page) => `class/${enc(classId)}/rph/get-pending-rph/?page=${enc(page)}`),
  getCompletedRph: op(
    'GET',
    (classId, page) => `class/${enc(classId)}/rph/get-completed-rph/?page=${enc(page)}`,
  ),
  getRphSubject: op('GET', (min, max) => `rph/subjects?min_age=${enc(min)}&max_age=${enc(max)}`),
  getThemes: op('GET', () => 'rph/themes'),
  getRphDetail: op('GET', (rphId) => `rph/detail/${enc(rphId)}`),
  getRphTemplateDetail: op('GET', (templateId) => `rph/get-rph-id/${enc(templateId)}`),
  postNewRph: op('POST', () => 'rph'),
  updatePlannedRph: op('PUT', (rphId) => `rph/${enc(rphId)}`),
  deleteRph: op('DELETE', (rphId) => `rph/${enc(rphId)}`),
  printRph: op('GET', (rphId) => `rph/pdf/${enc(rphId)}`),
  getRphNilai: op('GET', () => 'rph/nilai'),
  getRphSubmilestone: op('GET', (min, max) => `rph/submilestones?min_age=${enc(min)}&max_age=${enc(max)}`),
  updateRphResult: op('POST', () => 'rph/update-result'),
  getThemeDetails: op('GET', (themeId) => `rph/get-rph-themes/${enc(themeId)}`),
  getRphDetails: op('GET', (templateId) => `rph/get-rph-id/${enc(templateId)}`),
  getMilestonesByClass: op('POST', () => 'milestone/class'),
  getSurahs: op('GET', (studentId) => `surah-Doa/1/completed/${enc(studentId)}`),
  getVerseBySurah: op(
    'GET',
    (chapterId, studentId) => `surah-Doa/${enc(chapterId)}/student/${enc(studentId)}`,
  ),
  postSurahByVerse: op('POST', (studentId) => `surah-Doa-tracker/${enc(studentId)}`),
  postSurahByVerseRedo: op('POST', () => 'surah-Doa-full/redo'),
  postSurahCompleted: op('POST', (studentId) => `surah-Doa-full/${enc(studentId)}/completed`),
  readMessage: op('POST', (roomKey) => `read-message/${enc(roomKey)}`),
  postMessage: op('POST', () => 'post-message'),
  uploadImage: op('POST', () => 'chats/upload-image', 'upload'),
  uploadChatVideo: op('POST', () => 'chats/upload-video', 'upload'),
  uploadChatFile: op('POST', () => 'chats/upload-file', 'upload'),
  getAnnouncements: op('GET', (classId) => `class-announcements/${enc(classId)}`),
  getInstituteAnnouncementById: op(
    'GET',
    (instituteId, announcementId) => `institutes/${enc(instituteId)}/announcements/${enc(announcementId)}`,
  ),
  getInstituteClassAnnouncementById: op(
    'GET',
    (instituteId, classId, announcementId) =>
      `institutes/${enc(instituteId)}/classes/${enc(classId)}/announcements/${enc(announcementId)}`,
  ),
  readAnnouncment: op('POST', (announcementId) => `announcements/${enc(announcementId)}/mark-as-read`),
  getAnnouncementReadStatus: op('GET', (announcementId) => `announcement-by-id/${enc(announcementId)}`),
  postAnnouncement: { ...op('POST', () => 'announcement-v2'), kind: 'upload' },
  getApplications: op('GET', () => 'user/leave/applications'),
  getCategories: op('GET', () => 'user/leave/quota'),
  // A leave application carries its pictures and documents as data addresses.
  postApplication: { ...op('POST', () => 'user/leave/apply-v2'), kind: 'upload' },
  getApplicationsForApprove: op('GET', () => 'user-admin/leave/applications'),
  ForApprove: op(
    'POST',
    (applicationId) => `user-admin/leave/changeStatus/applications/${enc(applicationId)}`,
  ),
  getClaimApplications: op('GET', () => 'user/claim-apply/applications'),
  getCategoriesClaim: op('GET', () => 'user/claim/cate'),
  postApplicationClaim: op('POST', () => 'user/claim-apply/apply', 'upload'),
  getApplicationsForApproveClaim: op('GET', () => 'user-admin/claim/applications'),
  ForApproveClaim: op(
    'POST',
    (applicationId) => `user-admin/claim/changeStatus/applications/${enc(applicationId)}`,
  ),
  getSalaries: op('GET', () => 'teachersalary'),
  getSalariesById: op('POST', () => 'printslip'),
  emailSalarySlip: op('POST', () => 'email/printslip'),
  getCovidForm: op('GET', () => 'mco-auth/staff'),
  getCovidFormDetail: op('GET', (id) => `mco-auth/staff/${enc(id)}`),
  postCovidForm: op('POST', () => 'mco-auth/staff'),
  getAllEvents: op('GET', () => 'events'),
} satisfies Record<string, OperationDef>;

/**
 * Derived from the table, so adding or renaming an entry changes this union, and code using an old
 * name stops compiling. The API service test also expects a row for each name except `logout`.
 */
export type OperationName = keyof typeof OPERATIONS;
