/*
 * Takes each entry of the app's operation table as one test: a good request must succeed, and a
 * body of the wrong shape must be refused. The sample for the entry gives path values and body,
 * addressOf turns them into an address, and reply resets the back end, makes the call and reads
 * the answer. One server serves all the tests, so the reset before each request is what keeps the
 * writes of one operation from changing the result of the next. A last test goes the other way,
 * from the samples back to the table.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { OPERATIONS, type OperationDef, type OperationName } from '../src/app/shell/core/api/api-operations';
import { NO_ROUTE_MESSAGE } from './app';
import { localDate } from './store';
import { covidDeclarationBody } from './declaration-samples';
import { lessonPlanBody, send, signIn, startServer, type TestServer } from './test-helpers';

// Every operation of the app's table must reach a route here with its method and path. A new
// operation is probed with 1 for each path value; one that sends a body needs a sample below.

interface Sample {
  /** Path values, when 1 for each does not name a sample record. */
  args?: (string | number)[];
  /** A body the route accepts; a function for multipart. */
  body?: unknown | (() => FormData);
  /** What the route reports as not found: nothing of that kind exists in the samples yet. */
  missing?: string;
  /** The route takes whatever body comes, so no body is refused. */
  anyBody?: true;
  /** An administrator-only operation: called signed in as the administrator. */
  admin?: true;
}

/**
 * Fixed once at load and taken through the store module's own helper, so that the samples write a
 * day in the same form as that module.
 */
const today = localDate(new Date());
/**
 * A picture as a data URL, the form in which the JSON samples below carry images.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Handed to the sample as a function, not as a finished form: call() recognises a multipart body
 * by its being a function and builds a new form for each request. The 64 zero bytes are no
 * playable video; the sample relies on the field name, type and file name.
 */
const videoForm = (): FormData => {
  const form = new FormData();
  form.append('data', new Blob([new Uint8Array(64)], { type: 'video/mp4' }), 'clip.mp4');
  return form;
};

/**
 * Shared by the student and the class activity; the class sample spreads it and adds the class and
 * its students.
 */
const report = {
  report_picture: [],
  message: 'Bermain di taman.',
  type_id: 3,
  start_time: '09:00:00',
  end_time: '09:30:00',
  date: today,
  submilestones: [],
  report_video: null,
  report_files: [],
};

/**
 * An operation may be left out when 1 fits each path value and it sends no body; the loop below
 * then works with an empty sample.
 */
const SAMPLES: Partial<Record<OperationName, Sample>> = {
  login: { body: { email: 'guru@kelora.test', password: 'kelora123' } },
  logout: { body: {} },
  forgot: { body: { email: 'guru@kelora.test' } },
  subscribeToAllTopics: { body: { fcm_token: 'device-token' } },
  generateQrCode: { args: [1, 2] },
  updateUserDetails: { body: { name: 'Cikgu Aminah binti Yusof', gender: 'Female' } },
  changePassword: {
    body: { old_password: 'kelora123', new_password: 'kelora1234', new_password_confirmation: 'kelora1234' },
  },
  // Child 6 has no attendance yet; its mother is carer 525.
  createAttendance: {
    body: { check_in_time: '08:00', student_id: 6, sender: 525, date: today, status: 0, temperature: 36.5 },
  },
  // Record 1 is child 1's open check-in; its father is carer 504.
  updateAttendance: {
    body: {
      attendance_id: 1,
      check_out_time: '16:00',
      student_id: 1,
      date: today,
      status: 1,
      temperature_check_out: 36.6,
      sender_check_out: 504,
    },
  },
  postStudentActivity: { body: report },
  postClassActivity: {
    body: { ...report, class_id: 1, students: [{ studId: 1, studName: 'Nur Aisyah binti Hafiz' }] },
  },
  uploadVideo: { body: videoForm },
  postNewRph: { body: lessonPlanBody() },
  updatePlannedRph: { body: lessonPlanBody() },
  updateRphResult: { body: { rph_id: 1, pelajar_capai: [1], pelajar_tidak_capai: [], class_id: 1 } },
  getMilestonesByClass: { body: { subject_id: 6, class_id: 1 } },
  // Child 1 has not started Al-Falaq (113); tracker 701 is her first verse of An-Nas (114).
  getVerseBySurah: { args: [113, 1] },
  postSurahByVerse: { body: { verse_id: 11301, chapter_id: 113, gred: 4 } },
  postSurahByVerseRedo: { body: { verse_id: 701, chapter_id: 114 } },
  postSurahCompleted: { body: { chapter_id: 113, comment: 'Hafal', gred: 80 } },
  readMessage: { args: ['class-1-student-1'], body: {}, anyBody: true },
  postMessage: {
    body: {
      type: 'message',
      nickname: 'Aisyah',
      message: 'Halo',
      roomname: '2-1',
      from: 'teacher',
      chatroom: '-room',
      chat: '-message',
      id: 2,
    },
  },
  uploadImage: { body: { fcm_chatroom_id: '-room', image: PNG, roomname: '2-1' } },
  uploadChatVideo: {
    body: { fcm_chatroom_id: '-room', video: 'data:video/mp4;base64,AAAA', roomname: '2-1' },
  },
  uploadChatFile: {
    body: { fcm_chatroom_id: '-room', file: 'data:application/pdf;base64,JVBERi0=', roomname: '2-1' },
  },
  // Announcement 3 is class 1's; 1 is the school's.
  getInstituteClassAnnouncementById: { args: [1, 1, 3] },
  readAnnouncment: { body: {}, anyBody: true },
  postAnnouncement: { body: { title: 'Hari Sukan', message: 'Pakai baju sukan.', class_id: 1 } },
  postApplication: {
    body: {
      type_id: 0,
      category_id: 1,
      institute_id: 1,
      reason: 'Temu janji doktor',
      start_date: today,
      end_date: null,
      status: 'pending',
      images: [PNG],
      new_images: [PNG],
      new_files: [],
    },
  },
  getApplicationsForApprove: { admin: true },
  // Application 103 is a pending half day of the teacher's.
  ForApprove: { args: [103], body: { status: 'accepted', remark: 'Diluluskan' }, admin: true },
  postApplicationClaim: {
    body: {
      title: 'Tambang bas',
      description: 'Lawatan',
      category_id: 1,
      date: today,
      price: 12.5,
      images: [],
      new_images: [],
      new_files: [],
      institute_id: 1,
    },
  },
  getApplicationsForApproveClaim: { admin: true },
  // Claim 202 is a pending claim of the teacher's.
  ForApproveClaim: { args: [202], body: { status: 2, remark: 'Resit tidak jelas' }, admin: true },
  getSalariesById: { body: { salary_id: 301 } },
  emailSalarySlip: { body: { salary_id: 301 } },
  getCovidFormDetail: { args: [501] },
  postCovidForm: { body: covidDeclarationBody() },
};

/**
 * Decides two things in the loop: whether a sample body is required, and whether the operation is
 * also probed with a wrong body.
 */
const sendsBody = (def: OperationDef): boolean => def.method === 'POST' || def.method === 'PUT';

/**
 * Without args, the path function's own parameter count says how many values to fill in: a path
 * taking two parameters is called with 1 and 1. Dashboard operations sit at the root, the others
 * under /api/v2. The slash is added here, so path functions give their result without one in
 * front.
 */
function addressOf(def: OperationDef, sample: Sample): string {
  const args = sample.args ?? Array.from({ length: def.path.length }, () => 1);
  return `${def.dashboard ? '' : '/api/v2'}/${def.path(...args)}`;
}

async function call(
  server: TestServer,
  def: OperationDef,
  address: string,
  body: unknown,
  admin = false,
): Promise<Response> {
  const who = admin ? 'admin@kelora.test' : undefined;
  // Signs in for each call, because the reset just before has dropped all tokens. An undefined
  // name leaves the choice of user to signIn, and public operations go out without a token.
  const token = def.headers === 'public' ? undefined : await signIn(server.base, who);
  if (typeof body !== 'function') return send(server.base, def.method, address, body, token);
  // No Content-Type is set here: fetch derives it from the form together with the boundary, and a
  // hand-written one would lack that boundary.
  return fetch(server.base + address, {
    method: def.method,
    headers: { Authorization: `Bearer ${token}` },
    body: (body as () => FormData)(),
  });
}

/**
 * Resets first, so the answer depends on the sample records and this one request alone. The body
 * is read once as text and then parsed, since a response body cannot be read twice.
 */
async function reply(server: TestServer, def: OperationDef, address: string, body: unknown, admin = false) {
  await send(server.base, 'POST', '/__dev/reset');
  const answer = await call(server, def, address, body, admin);
  const text = await answer.text();
  const json = (() => {
    try {
      return JSON.parse(text) as { message?: string };
    } catch {
      // A reply that is not JSON becomes undefined instead of an exception, so the caller can
      // still report its status and text.
      return undefined;
    }
  })();
  return { status: answer.status, ok: answer.ok, json, text: `${answer.status} ${text.slice(0, 300)}` };
}

describe('every operation of the app reaches a route', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // The tests are registered while the file loads, before the server exists; server may therefore
  // be used only inside the test callbacks.
  for (const [name, def] of Object.entries(OPERATIONS) as [OperationName, OperationDef][]) {
    const sample = SAMPLES[name] ?? {};
    const address = addressOf(def, sample);
    it(`${name}: ${def.method} ${address}`, async () => {
      // Looks for the key, not its value: an empty object counts as a sample body, a forgotten one
      // fails with a hint.
      if (sendsBody(def)) assert.ok('body' in sample, `${name} sends a body: give it a sample above`);

      const good = await reply(server, def, address, sample.body, sample.admin);
      // A 404 alone does not prove a missing route, as a route may answer it for an unknown
      // record; only the message tells the two apart.
      assert.ok(
        !(good.status === 404 && good.json?.message === NO_ROUTE_MESSAGE),
        `no route answers ${def.method} ${address}`,
      );
      if (sample.missing) {
        // With missing set to 'Class', for example, the reply must be exactly 'Class not found.'
        // and nothing else.
        assert.equal(good.status, 404, good.text);
        assert.deepEqual(good.json, { message: `${sample.missing} not found.` });
      } else {
        assert.ok(good.ok, `${def.method} ${address} with the sample: ${good.text}`);
      }

      if (sendsBody(def) && !sample.anyBody) {
        // A list is valid JSON, so it passes the parser and must be refused by the route's own
        // field checks with 422. It is sent as JSON to the upload route as well, since a list is
        // not a function.
        const refused = await reply(server, def, address, ['not', 'an', 'object'], sample.admin);
        assert.equal(refused.status, 422, `${def.method} ${address} with a list: ${refused.text}`);
      }
    });
  }

  it('knows samples only for operations the app has', () => {
    // The loop above looks samples up by operation name, so a sample whose operation has gone
    // would never be noticed there.
    const unknown = Object.keys(SAMPLES).filter((name) => !(name in OPERATIONS));
    assert.deepEqual(unknown, []);
  });
});
