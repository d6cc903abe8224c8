/*
 * Runs ApiService against Angular's in-memory HTTP backend, so that requests can be inspected and
 * answered by hand. One table checks the request of each operation except `logout`; the later
 * tests cover encoding, bodies, time limits, cancelling, failures, sign-out and a refused sign-in.
 * The usual path is to fill localStorage, call `setup`, start a call without awaiting it, take the
 * pending request with `expectOne`, flush a reply and only then await the promise. The tests share
 * localStorage and the `current` controller, which are reset around each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MessagingInstance } from '../push/messaging-instance';
import { SessionExpiry } from '../session/session-expiry';
import { ApiError } from './api-error';
import { ApiService, LOGOUT_ERROR_UNKNOWN } from './api.service';
import { OPERATIONS } from './api-operations';
import { KEPT_ON_SIGN_OUT } from '../../../../testing/kept-entries';
import { seedSession, storeEntries } from '../../../../testing/seed-session';

/**
 * Root expected in front of the addresses. The `forgot` row leaves it out because that operation
 * goes to the dashboard root.
 */
const API = '/api/v2';
/**
 * The header sets the table test tells apart: 'public' has no session headers, 'upload' has no
 * Content-Type, and 'picture' has the common headers but reads its reply as a Blob.
 */
type Variant = 'common' | 'upload' | 'public' | 'picture';
/**
 * Takes the service as an argument because the table is built when the module loads, before any
 * test has created an ApiService.
 */
type Call = (api: ApiService) => Promise<unknown>;

// [operation, call, method, address, header variant]
const TABLE: [string, Call, string, string, Variant][] = [
  ['login', (a) => a.login({ email: 'a@b.co', password: 'x' }), 'POST', `${API}/teacherlogin`, 'common'],
  ['forgot', (a) => a.forgot('{"email":"a@b.co"}'), 'POST', '/forgot-password/send-email', 'public'],
  ['validateUserToken', (a) => a.validateUserToken(), 'GET', `${API}/auth/validate-token`, 'common'],
  ['getUserModules', (a) => a.getUserModules(), 'GET', `${API}/auth/user/modules`, 'common'],
  [
    'getAppLatestVersion',
    (a) => a.getAppLatestVersion('Kelora Teacher'),
    'GET',
    `${API}/get_versions?package_name=Kelora%20Teacher`,
    'common',
  ],
  [
    'subscribeToAllTopics',
    (a) => a.subscribeToAllTopics(),
    'POST',
    `${API}/auth/fcm/subscribe-to-relevant-topics`,
    'common',
  ],
  ['getClasses', (a) => a.getClasses(), 'GET', `${API}/classes`, 'common'],
  [
    'generateQrCode',
    (a) => a.generateQrCode(4, 17),
    'GET',
    `${API}/institutes/4/qr-code/generate-teacher/17`,
    'picture',
  ],
  ['getNotificationCount', (a) => a.getNotificationCount(), 'GET', `${API}/get-notification-count`, 'common'],
  ['getUserDetail', (a) => a.getUserDetail(), 'GET', `${API}/teacherdetails`, 'common'],
  ['updateUserDetails', (a) => a.updateUserDetails({}), 'POST', `${API}/editteacherdetails`, 'common'],
  ['changePassword', (a) => a.changePassword({}), 'POST', `${API}/auth/change-password`, 'common'],
  ['getAllStudentByClass', (a) => a.getAllStudentByClass(9), 'GET', `${API}/class/9/students`, 'common'],
  [
    'getClassTodayAttendance',
    (a) => a.getClassTodayAttendance(9),
    'GET',
    `${API}/class-today-attendance/9`,
    'common',
  ],
  ['getSender', (a) => a.getSender(31), 'GET', `${API}/student-parent/31`, 'common'],
  ['createAttendance', (a) => a.createAttendance('{}'), 'POST', `${API}/today-attendance`, 'common'],
  [
    'updateAttendance',
    (a) => a.updateAttendance('{"attendance_id":77,"status":1}'),
    'PUT',
    `${API}/today-attendance/77`,
    'common',
  ],
  [
    'getAllSubjectsMinMax',
    (a) => a.getAllSubjectsMinMax(9, 3),
    'GET',
    `${API}/milestone/get-all-subjects/class?class_id=9&type_id=3`,
    'common',
  ],
  [
    'postStudentActivity',
    (a) => a.postStudentActivity(31, '{}'),
    'POST',
    `${API}/student/31/report`,
    'common',
  ],
  [
    'postClassActivity',
    (a) => a.postClassActivity('{"class_id":9}'),
    'POST',
    `${API}/class/9/report`,
    'common',
  ],
  ['uploadVideo', (a) => a.uploadVideo(new FormData()), 'POST', `${API}/video`, 'upload'],
  [
    'getStudentClassReport',
    (a) => a.getStudentClassReport(31, 2),
    'GET',
    `${API}/student-class-report-all/31?page=2`,
    'common',
  ],
  ['getStudentDetails', (a) => a.getStudentDetails(31), 'GET', `${API}/student/31`, 'common'],
  [
    'getTodayDeclaration',
    (a) => a.getTodayDeclaration(31),
    'GET',
    `${API}/attendance/student/31/get-todays-declaration`,
    'common',
  ],
  ['getClassReport', (a) => a.getClassReport(9, 1), 'GET', `${API}/class/9/reports-all?page=1`, 'common'],
  [
    'getPendingRph',
    (a) => a.getPendingRph(9, 1),
    'GET',
    `${API}/class/9/rph/get-pending-rph/?page=1`,
    'common',
  ],
  [
    'getCompletedRph',
    (a) => a.getCompletedRph(9, 1),
    'GET',
    `${API}/class/9/rph/get-completed-rph/?page=1`,
    'common',
  ],
  ['getRphSubject', (a) => a.getRphSubject(4, 6), 'GET', `${API}/rph/subjects?min_age=4&max_age=6`, 'common'],
  ['getThemes', (a) => a.getThemes(), 'GET', `${API}/rph/themes`, 'common'],
  ['getRphDetail', (a) => a.getRphDetail(5), 'GET', `${API}/rph/detail/5`, 'common'],
  ['getRphTemplateDetail', (a) => a.getRphTemplateDetail(5), 'GET', `${API}/rph/get-rph-id/5`, 'common'],
  ['postNewRph', (a) => a.postNewRph('{}'), 'POST', `${API}/rph`, 'common'],
  ['updatePlannedRph', (a) => a.updatePlannedRph(5, '{}'), 'PUT', `${API}/rph/5`, 'common'],
  ['deleteRph', (a) => a.deleteRph(5), 'DELETE', `${API}/rph/5`, 'common'],
  ['printRph', (a) => a.printRph(5), 'GET', `${API}/rph/pdf/5`, 'common'],
  ['getRphNilai', (a) => a.getRphNilai(), 'GET', `${API}/rph/nilai`, 'common'],
  [
    'getRphSubmilestone',
    (a) => a.getRphSubmilestone(4, 6),
    'GET',
    `${API}/rph/submilestones?min_age=4&max_age=6`,
    'common',
  ],
  ['updateRphResult', (a) => a.updateRphResult('{}'), 'POST', `${API}/rph/update-result`, 'common'],
  ['getThemeDetails', (a) => a.getThemeDetails(3), 'GET', `${API}/rph/get-rph-themes/3`, 'common'],
  ['getRphDetails', (a) => a.getRphDetails(3), 'GET', `${API}/rph/get-rph-id/3`, 'common'],
  ['getMilestonesByClass', (a) => a.getMilestonesByClass(2, 9), 'POST', `${API}/milestone/class`, 'common'],
  ['getSurahs', (a) => a.getSurahs(31), 'GET', `${API}/surah-Doa/1/completed/31`, 'common'],
  ['getVerseBySurah', (a) => a.getVerseBySurah(112, 31), 'GET', `${API}/surah-Doa/112/student/31`, 'common'],
  ['postSurahByVerse', (a) => a.postSurahByVerse(31, '{}'), 'POST', `${API}/surah-Doa-tracker/31`, 'common'],
  [
    'postSurahByVerseRedo',
    (a) => a.postSurahByVerseRedo('{}'),
    'POST',
    `${API}/surah-Doa-full/redo`,
    'common',
  ],
  [
    'postSurahCompleted',
    (a) => a.postSurahCompleted(31, '{}'),
    'POST',
    `${API}/surah-Doa-full/31/completed`,
    'common',
  ],
  ['readMessage', (a) => a.readMessage('-Nk1'), 'POST', `${API}/read-message/-Nk1`, 'common'],
  ['postMessage', (a) => a.postMessage({}), 'POST', `${API}/post-message`, 'common'],
  ['uploadImage', (a) => a.uploadImage({}), 'POST', `${API}/chats/upload-image`, 'upload'],
  ['uploadChatVideo', (a) => a.uploadChatVideo({}), 'POST', `${API}/chats/upload-video`, 'upload'],
  ['uploadChatFile', (a) => a.uploadChatFile({}), 'POST', `${API}/chats/upload-file`, 'upload'],
  ['getAnnouncements', (a) => a.getAnnouncements(9), 'GET', `${API}/class-announcements/9`, 'common'],
  [
    'getInstituteAnnouncementById',
    (a) => a.getInstituteAnnouncementById(4, 8),
    'GET',
    `${API}/institutes/4/announcements/8`,
    'common',
  ],
  [
    'getInstituteClassAnnouncementById',
    (a) => a.getInstituteClassAnnouncementById(4, 9, 8),
    'GET',
    `${API}/institutes/4/classes/9/announcements/8`,
    'common',
  ],
  ['readAnnouncment', (a) => a.readAnnouncment(8), 'POST', `${API}/announcements/8/mark-as-read`, 'common'],
  [
    'getAnnouncementReadStatus',
    (a) => a.getAnnouncementReadStatus(8),
    'GET',
    `${API}/announcement-by-id/8`,
    'common',
  ],
  ['postAnnouncement', (a) => a.postAnnouncement({}), 'POST', `${API}/announcement-v2`, 'common'],
  ['getApplications', (a) => a.getApplications(), 'GET', `${API}/user/leave/applications`, 'common'],
  ['getCategories', (a) => a.getCategories(), 'GET', `${API}/user/leave/quota`, 'common'],
  ['postApplication', (a) => a.postApplication({}), 'POST', `${API}/user/leave/apply-v2`, 'common'],
  [
    'getApplicationsForApprove',
    (a) => a.getApplicationsForApprove(),
    'GET',
    `${API}/user-admin/leave/applications`,
    'common',
  ],
  [
    'ForApprove',
    (a) => a.ForApprove(12, {}),
    'POST',
    `${API}/user-admin/leave/changeStatus/applications/12`,
    'common',
  ],
  [
    'getClaimApplications',
    (a) => a.getClaimApplications(),
    'GET',
    `${API}/user/claim-apply/applications`,
    'common',
  ],
  ['getCategoriesClaim', (a) => a.getCategoriesClaim(), 'GET', `${API}/user/claim/cate`, 'common'],
  [
    'postApplicationClaim',
    (a) => a.postApplicationClaim({}),
    'POST',
    `${API}/user/claim-apply/apply`,
    'upload',
  ],
  [
    'getApplicationsForApproveClaim',
    (a) => a.getApplicationsForApproveClaim(),
    'GET',
    `${API}/user-admin/claim/applications`,
    'common',
  ],
  [
    'ForApproveClaim',
    (a) => a.ForApproveClaim(12, {}),
    'POST',
    `${API}/user-admin/claim/changeStatus/applications/12`,
    'common',
  ],
  ['getSalaries', (a) => a.getSalaries(), 'GET', `${API}/teachersalary`, 'common'],
  ['getSalariesById', (a) => a.getSalariesById(3), 'POST', `${API}/printslip`, 'common'],
  ['emailSalarySlip', (a) => a.emailSalarySlip(3), 'POST', `${API}/email/printslip`, 'common'],
  ['getCovidForm', (a) => a.getCovidForm(), 'GET', `${API}/mco-auth/staff`, 'common'],
  ['getCovidFormDetail', (a) => a.getCovidFormDetail(6), 'GET', `${API}/mco-auth/staff/6`, 'common'],
  ['postCovidForm', (a) => a.postCovidForm({}), 'POST', `${API}/mco-auth/staff`, 'common'],
  ['getAllEvents', (a) => a.getAllEvents(), 'GET', `${API}/events`, 'common'],
];

/**
 * Held outside `setup` so that `afterEach` can reach the controller of the test that just ran. It
 * stays null for a test that sends nothing and never calls `setup`, such as the coverage check.
 */
let current: HttpTestingController | null = null;

/**
 * Builds a fresh module with a real ApiService and two fakes, and hands the fakes back so that a
 * test can count the calls to `delete` and `refused`. Call it once per test, before the first
 * request.
 */
function setup() {
  // Resolves at once, so code that awaits the deletion carries on without a real messaging client.
  const messaging = { delete: vi.fn().mockResolvedValue(undefined) };
  const session = { refused: vi.fn() };
  // The testing provider must follow `provideHttpClient`, because it replaces the backend
  // registered there; in the other order requests would go to the real one.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MessagingInstance, useValue: messaging },
      { provide: SessionExpiry, useValue: session },
    ],
  });
  // Stored before ApiService is created, so `afterEach` can still check for open requests if that
  // creation throws.
  current = TestBed.inject(HttpTestingController);
  return { api: TestBed.inject(ApiService), http: current, messaging, session };
}

/**
 * The values here are the ones the table test expects in the headers: the token becomes `Bearer
 * tok-1`, `app_build` becomes App-Build, and `language` becomes Language. Change both places
 * together.
 */
function storeSignedIn() {
  seedSession({
    token: 'tok-1',
    class: null,
    entries: {
      app_build: 'com.kelora.teacher',
      app_version: '2.2.9',
      app_package_name: 'Kelora Teacher',
      language: 'my',
    },
  });
}

describe('ApiService', () => {
  // localStorage outlives a test, so a token left by one case would break the later case that
  // expects `Bearer null`.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    const http = current;
    // Cleared before the check, so a following test that never calls `setup` does not verify this
    // controller again.
    current = null;
    // A request left open fails its own test only: the next test starts on a fresh module.
    try {
      // Throws when a request was sent that no `expectOne` took, which catches a call that quietly
      // sends a second request to another address. A request that was taken but never answered
      // does not count as open.
      http?.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  // Both lists are sorted, so the order of the rows is free. Whole lists are compared, so a
  // missing row, a row for a removed operation and a name listed twice all fail.
  it('covers every operation of the table', () => {
    // logout is checked on its own below
    expect(TABLE.map(([name]) => name).sort()).toEqual(
      Object.keys(OPERATIONS)
        .filter((name) => name !== 'logout')
        .sort(),
    );
  });

  // The first column fills the `%s` of the title, and the rest of the row arrives as the arguments
  // in the table's column order.
  it.each(TABLE)(
    '%s sends one request with its method, address and headers',
    async (_name, call, method, url, variant) => {
      storeSignedIn();
      const { api, http } = setup();
      // Not awaited yet: the promise settles only after the flush below, so awaiting it here would
      // hang until the test times out. `expectOne` runs in the same turn, so ApiService has to
      // send the request before its first await.
      const reply = call(api);
      // A string is matched against the full address with its query, so a wrong `page` or
      // `class_id` fails here rather than in a later check.
      const req = http.expectOne(url);
      expect(req.request.method).toBe(method);
      const headers = req.request.headers;
      if (variant === 'public') {
        // Compares the complete list of names, so an Authorization or Language header that slipped
        // into the public call would fail the test.
        expect(headers.keys().sort()).toEqual(['Accept', 'Content-Type']);
        expect(headers.get('Content-Type')).toBe('application/json');
      } else {
        expect(headers.get('Authorization')).toBe('Bearer tok-1');
        expect(headers.get('Accept')).toBe('application/json');
        expect(headers.get('App-Build')).toBe('com.kelora.teacher');
        expect(headers.get('App-Version')).toBe('2.2.9');
        expect(headers.get('App-Package-Name')).toBe('Kelora Teacher');
        expect(headers.get('Language')).toBe('my');
        // Uploads must go without this header, because the browser writes the multipart type
        // together with its boundary. Operations that only have the upload time limit, such as
        // `postStudentActivity`, still carry it.
        expect(headers.has('Content-Type')).toBe(variant !== 'upload');
      }
      expect(req.request.responseType).toBe(variant === 'picture' ? 'blob' : 'json');
      // The reply has to fit the response type: the testing backend refuses to flush a plain
      // object into a request that asked for a Blob.
      req.flush(variant === 'picture' ? new Blob(['png']) : { ok: true });
      // Both replies are objects, so a call that dropped its reply and resolved to undefined would
      // fail here.
      await expect(reply).resolves.toBeTruthy();
    },
  );

  it('encodes path and query values so they cannot change the operation', async () => {
    const { api, http } = setup();
    const reply = api.getSender('1/../logout');
    // The slashes become %2F while the dots stay, so the whole value remains one path segment
    // under `student-parent` and cannot climb to `logout`.
    http.expectOne(`${API}/student-parent/1%2F..%2Flogout`).flush([]);
    await reply;
    // The `&` and `=` inside the value become %26 and %3D, so the query still holds one `class_id`
    // and one `type_id`, the latter being 3.
    const q = api.getAllSubjectsMinMax('9&type_id=1', 3);
    http.expectOne(`${API}/milestone/get-all-subjects/class?class_id=9%26type_id%3D1&type_id=3`).flush([]);
    await q;
  });

  it('builds the bodies it owns and passes the others through as JSON', async () => {
    storeEntries({ fcm_token: 'push-1' });
    const { api, http } = setup();
    const topics = api.subscribeToAllTopics();
    const sub = http.expectOne(`${API}/auth/fcm/subscribe-to-relevant-topics`);
    // This body is already JSON text, hence the parse. The milestone body below is compared
    // directly, because it is handed to HttpClient as an object.
    expect(JSON.parse(sub.request.body)).toEqual({ fcm_token: 'push-1' });
    sub.flush({});
    await topics;

    const milestones = api.getMilestonesByClass(2, 9);
    const req = http.expectOne(`${API}/milestone/class`);
    // The arguments are subject first, class second; 2 and 9 differ so that swapping them would
    // show.
    expect(req.request.body).toEqual({ subject_id: 2, class_id: 9 });
    req.flush([]);
    await milestones;

    const video = new FormData();
    video.append('data', new Blob(['x'], { type: 'video/mp4' }), 'clip.mp4');
    const upload = api.uploadVideo(video);
    const up = http.expectOne(`${API}/video`);
    // Checks identity, not likeness: the caller's FormData must reach the request untouched, since
    // turning it into JSON would lose the file.
    expect(up.request.body).toBe(video);
    expect(up.request.headers.has('Content-Type')).toBe(false);
    up.flush({ url: 'videos/clip.mp4' });
    await expect(upload).resolves.toEqual({ url: 'videos/clip.mp4' });
  });

  // Without a stored token the header is still sent, holding the text `Bearer null`, rather than
  // being left out.
  it.each([
    ['no token is stored', null, 'Bearer null'],
    ['a token is stored', 'abc', 'Bearer abc'],
  ])('when %s the Authorization header reads %s', async (_case, token, header) => {
    if (token) storeEntries({ token });
    const { api, http } = setup();
    const reply = api.getClasses();
    const req = http.expectOne(`${API}/classes`);
    expect(req.request.headers.get('Authorization')).toBe(header);
    req.flush({ data: [] });
    await reply;
  });

  it('reads the headers when each request is built, so a language switch shows in the next request', async () => {
    storeEntries({ language: 'en' });
    const { api, http } = setup();
    const first = api.getClasses();
    const firstReq = http.expectOne(`${API}/classes`);
    // The switch happens while the first request is still open. That request must keep 'en', so
    // the headers are fixed when it is built and not looked up again when its reply arrives.
    storeEntries({ language: 'zh' });
    const second = api.getNotificationCount();
    const secondReq = http.expectOne(`${API}/get-notification-count`);
    expect(firstReq.request.headers.get('Language')).toBe('en');
    expect(secondReq.request.headers.get('Language')).toBe('zh');
    firstReq.flush({});
    secondReq.flush({});
    await Promise.all([first, second]);
  });

  // These two operations take their path value out of the JSON body: `attendance_id` 77 gives
  // `today-attendance/77`, and `class_id` 9 gives `class/9/report`. When the field is missing or
  // the text does not parse, the call must stop instead of sending an address with "undefined" in
  // it.
  it.each([
    ['updateAttendance', (a: ApiService) => a.updateAttendance('{"status":1}')],
    ['postClassActivity', (a: ApiService) => a.postClassActivity('{"students":[1]}')],
    ['updateAttendance with broken JSON', (a: ApiService) => a.updateAttendance('{')],
  ])('%s without its path value in the body fails without sending anything', async (_name, call) => {
    const { api, http } = setup();
    // The failure has to arrive as a rejected promise; an exception thrown straight out of the
    // call would fail the test before this check.
    await expect(call(api)).rejects.toBeTruthy();
    // The predicate matches any request, so this proves that nothing at all was sent, whatever the
    // address.
    http.expectNone(() => true);
  });

  describe('time limits', () => {
    // The fake clock must be in place before a call starts, or its limit would run on a real timer
    // that `advanceTimersByTimeAsync` cannot move.
    beforeEach(() => vi.useFakeTimers());
    // Puts the real clock back, so the tests after this group do not wait on a frozen one.
    afterEach(() => vi.useRealTimers());

    // [what, limit, call, address]: each call gives up after its kind's limit, not a moment before.
    it.each([
      ['the token check', 10_000, (a: ApiService) => a.validateUserToken(), `${API}/auth/validate-token`],
      ['a read', 30_000, (a: ApiService) => a.getClassTodayAttendance(9), `${API}/class-today-attendance/9`],
      ['a small write', 30_000, (a: ApiService) => a.createAttendance('{}'), `${API}/today-attendance`],
      ['sign-out', 30_000, (a: ApiService) => a.logout(), `${API}/logout`],
      ['a video upload', 300_000, (a: ApiService) => a.uploadVideo(new FormData()), `${API}/video`],
      [
        'a report with pictures',
        300_000,
        (a: ApiService) => a.postStudentActivity(3, '{}'),
        `${API}/student/3/report`,
      ],
      ['a chat file', 300_000, (a: ApiService) => a.uploadChatFile({}), `${API}/chats/upload-file`],
      [
        'a leave application with pictures',
        300_000,
        (a: ApiService) => a.postApplication({}),
        `${API}/user/leave/apply-v2`,
      ],
    ])('%s fails with status 0 after %i ms', async (_what, limit, call, address) => {
      const { api, http } = setup();
      // Shows whether the promise has settled without awaiting it, which would block while the
      // clock stands still.
      let settled = false;
      const reply = call(api).finally(() => (settled = true));
      // The rejection happens while the clock is being advanced, before the `rejects` check below
      // attaches its handler. Without this early handler it would be reported as an unhandled
      // rejection and fail the run.
      reply.catch(() => undefined);
      const req = http.expectOne(address);
      // Stops one millisecond short, at 9,999 for the token check, where the call must still be
      // open. The single millisecond added below then has to end it.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(settled).toBe(false);
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The request itself must be dropped too, not just the promise rejected, or a slow transfer
      // would go on in the background.
      expect(req.cancelled).toBe(true);
      await expect(reply).rejects.toMatchObject({ status: 0 });
    });

    it('a caller may set its own limit', async () => {
      const { api, http } = setup();
      // This operation would otherwise wait 30 s as an ordinary call; the option replaces that
      // limit for this one request only.
      const reply = api.generateQrCode(4, 17, { timeoutMs: 5000 });
      reply.catch(() => undefined);
      const req = http.expectOne(`${API}/institutes/4/qr-code/generate-teacher/17`);
      await vi.advanceTimersByTimeAsync(5000);
      expect(req.cancelled).toBe(true);
      await expect(reply).rejects.toMatchObject({ status: 0 });
    });

    it('a reply within the limit is handed over', async () => {
      const { api, http } = setup();
      const reply = api.getClasses();
      // One second under the 30,000 ms limit of an ordinary call, so the reply still counts.
      await vi.advanceTimersByTimeAsync(29_000);
      http.expectOne(`${API}/classes`).flush({ data: [] });
      await expect(reply).resolves.toEqual({ data: [] });
    });

    it('an upload can be cancelled', async () => {
      const { api, http } = setup();
      const cancel = new AbortController();
      const reply = api.uploadVideo(new FormData(), { signal: cancel.signal });
      const req = http.expectOne(`${API}/video`);
      // The clock is never advanced here, so the failure can only come from the signal. A
      // cancelled call and a timed-out one both end with status 0, so the status alone does not
      // tell them apart.
      cancel.abort();
      expect(req.cancelled).toBe(true);
      await expect(reply).rejects.toMatchObject({ status: 0 });
    });
  });

  it('a cancelled request goes away and fails with status 0', async () => {
    const { api, http } = setup();
    const cancel = new AbortController();
    const reply = api.generateQrCode(4, 17, { signal: cancel.signal });
    const req = http.expectOne(`${API}/institutes/4/qr-code/generate-teacher/17`);
    // The cancellation is checked right after this line without an await, so the signal has to
    // drop the request synchronously.
    cancel.abort();
    expect(req.cancelled).toBe(true);
    await expect(reply).rejects.toMatchObject({ status: 0 });
  });

  it('hands a failure over with its status and body', async () => {
    const { api, http } = setup();
    const reply = api.getClasses();
    http.expectOne(`${API}/classes`).flush({ message: 'nope' }, { status: 422, statusText: 'Unprocessable' });
    // Turns the rejection into a value so that both its class and its fields can be checked. The
    // class matters because `isApiError` goes by `instanceof`.
    const error = await reply.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 422, body: { message: 'nope' } });
  });

  describe('logout', () => {
    // Fills storage with entries that must survive a sign-out and others that must not. A kept
    // entry holds its own key in its value, `kept-fcm_token` for example, so one that was lost,
    // swapped or rewritten shows up in the comparison.
    function storeEverything() {
      storeSignedIn();
      for (const key of KEPT_ON_SIGN_OUT) localStorage.setItem(key, `kept-${key}`);
      seedSession({
        token: 'tok-1',
        user: { id: 1 },
        class: { class_id: 9 },
        entries: { user_modules: [{ id: 1, name: 'chat' }], user_modules_is_loaded: true },
      });
      // Written directly, next to the seeded session, to show that clearing reaches entries beyond
      // the session's own.
      localStorage.setItem('modules', '{}');
    }
    const keptSnapshot = () => Object.fromEntries(KEPT_ON_SIGN_OUT.map((key) => [key, `kept-${key}`]));
    // Reads the whole of localStorage, so a comparison fails on a leftover key as well as on a
    // missing one.
    const storageSnapshot = () =>
      Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]));

    // A 401 or 403 counts as a completed sign-out just like a 200: the promise resolves and the
    // local data goes.
    it.each([
      [200, { message: 'ok' }],
      [401, { message: 'Unauthenticated.' }],
      [403, { message: 'Forbidden' }],
    ])('clears everything but the seven kept entries on %s', async (status, body) => {
      storeEverything();
      const { api, http, messaging } = setup();
      const done = api.logout();
      const req = http.expectOne(`${API}/logout`);
      // The push token travels in the body as it stood in storage when the request was built,
      // ahead of any clearing.
      expect(JSON.parse(req.request.body)).toEqual({ fcm_token: 'kept-fcm_token' });
      req.flush(body, { status, statusText: 'x' });
      // Storage is cleared only once the server has answered, so it must not be inspected before
      // this promise resolves.
      await done;
      expect(storageSnapshot()).toEqual(keptSnapshot());
      expect(messaging.delete).toHaveBeenCalledTimes(1);
    });

    // When the server fails or cannot be reached, the session must stay whole so that the user is
    // still signed in and can try again.
    it.each([
      [
        'a server error',
        (req: ReturnType<HttpTestingController['expectOne']>) =>
          req.flush({}, { status: 500, statusText: 'x' }),
      ],
      [
        'no network',
        (req: ReturnType<HttpTestingController['expectOne']>) =>
          req.error(new ProgressEvent('error'), { status: 0 }),
      ],
    ])('changes nothing and reports logout_error_unknown on %s', async (_case, fail) => {
      storeEverything();
      // Taken before the service exists, so a change made while creating it would be noticed as
      // well.
      const before = storageSnapshot();
      const { api, http, messaging } = setup();
      const done = api.logout();
      fail(http.expectOne(`${API}/logout`));
      // Callers get this fixed message instead of the server's own error, the same one for a 500
      // and for a lost connection.
      await expect(done).rejects.toMatchObject({ message: LOGOUT_ERROR_UNKNOWN });
      expect(storageSnapshot()).toEqual(before);
      expect(messaging.delete).not.toHaveBeenCalled();
    });

    it('sends a JSON null push token when none is stored, and writes absent kept entries back as "null"', async () => {
      storeEntries({ token: 't' });
      const { api, http } = setup();
      const done = api.logout();
      const req = http.expectOne(`${API}/logout`);
      expect(JSON.parse(req.request.body)).toEqual({ fcm_token: null });
      req.flush({});
      await done;
      expect(localStorage.getItem('token')).toBeNull();
      // localStorage holds only strings. The missing entry is read as null, and writing that back
      // stores the four-letter text, so after sign-out the key exists where it did not before.
      expect(localStorage.getItem('fcm_token')).toBe('null');
    });
  });

  // Only a 401 ends the session, and not for `login` or `validateUserToken`: there it is an
  // ordinary answer that the caller handles. A 403 or 500 leaves the session alone.
  describe('a refused sign-in', () => {
    it.each([
      ['getClasses', (a: ApiService) => a.getClasses(), `${API}/classes`, 401, true],
      [
        'updateUserDetails',
        (a: ApiService) => a.updateUserDetails({}),
        `${API}/editteacherdetails`,
        401,
        true,
      ],
      ['getClasses with 403', (a: ApiService) => a.getClasses(), `${API}/classes`, 403, false],
      ['getClasses with 500', (a: ApiService) => a.getClasses(), `${API}/classes`, 500, false],
      [
        'login',
        (a: ApiService) => a.login({ email: 'a@b.co', password: 'x' }),
        `${API}/teacherlogin`,
        401,
        false,
      ],
      [
        'validateUserToken',
        (a: ApiService) => a.validateUserToken(),
        `${API}/auth/validate-token`,
        401,
        false,
      ],
    ] as const)('%s answered %i ends the session: %s', async (_op, call, url, status, ends) => {
      const { api, http, session } = setup();
      const done = call(api);
      http.expectOne(url).flush({ message: 'x' }, { status, statusText: 'x' });
      // The caller still gets the error in each case, including those where the session ends, so
      // ending it does not replace the caller's own error handling.
      await expect(done).rejects.toMatchObject({ status });
      // Checked after the rejection has been seen, so `refused` must have been called by then, and
      // exactly once.
      expect(session.refused).toHaveBeenCalledTimes(ends ? 1 : 0);
    });
  });
});
