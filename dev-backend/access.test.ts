import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ROUTE_FAMILIES } from './routes';
import { findStudent, store } from './store';
import { send, signIn, startServer, type TestServer } from './test-helpers';

const TEACHER = 'guru@kelora.test'; // user 2, teaches classes 1 and 2
const ADMIN = 'admin@kelora.test'; // user 1, group 11
const STAFF = 'staf@kelora.test'; // user 3, administrative staff without a class

const firstOfClass1 = () => store().classroom.students.find((s) => s.class_id === 1)!.student_id;
const attendanceOfClass1 = () =>
  store().classroom.attendance.find((a) => findStudent(a.student_id)?.class_id === 1)!.attendance_id;

const checkIn = () => ({
  check_in_time: '08:00',
  student_id: firstOfClass1(),
  sender: 0,
  date: '2027-01-01',
  status: 0,
  temperature: 36.5,
});

// [who, method, path, body, status]
const CASES: [string, string, string, unknown, number][] = [
  [TEACHER, 'GET', '/api/v2/class/1/students', undefined, 200],
  [STAFF, 'GET', '/api/v2/class/1/students', undefined, 403],
  [STAFF, 'GET', '/api/v2/class-today-attendance/1', undefined, 403],
  [STAFF, 'GET', '/api/v2/class/1/reports-all?page=1', undefined, 403],
  [STAFF, 'GET', `/api/v2/student/${firstOfClass1()}`, undefined, 403],
  [STAFF, 'GET', `/api/v2/student-parent/${firstOfClass1()}`, undefined, 403],
  [STAFF, 'GET', `/api/v2/student-class-report-all/${firstOfClass1()}?page=1`, undefined, 403],
  // Values read from the query and from the body.
  [STAFF, 'GET', '/api/v2/milestone/get-all-subjects/class?class_id=1&type_id=1', undefined, 403],
  [STAFF, 'POST', '/api/v2/milestone/class', { subject_id: 1, class_id: 1 }, 403],
  [STAFF, 'POST', '/api/v2/milestone/class', { subject_id: 1, class_id: '1' }, 403],
  [STAFF, 'POST', '/api/v2/announcement-v2', { title: 'x', message: 'y', class_id: 1 }, 403],
  [STAFF, 'POST', '/api/v2/today-attendance', checkIn(), 403],
  [
    STAFF,
    'PUT',
    `/api/v2/today-attendance/${attendanceOfClass1()}`,
    { status: 1, check_out_time: '17:00' },
    403,
  ],
  [STAFF, 'GET', '/api/v2/classes', undefined, 200],
  // A class, child or record that does not exist is still the route's own 404 or 422.
  [STAFF, 'GET', '/api/v2/class/999/students', undefined, 404],
  [STAFF, 'POST', '/api/v2/milestone/class', { subject_id: 1, class_id: 999 }, 422],
  [STAFF, 'GET', '/api/v2/rph/detail/999', undefined, 404],
  // Lesson plans are their class's: through the plan named in the path or the body.
  [STAFF, 'GET', '/api/v2/rph/detail/1', undefined, 403],
  [STAFF, 'POST', '/api/v2/rph/update-result', { rph_id: 1, pelajar_capai: [1], class_id: 1 }, 403],
  [TEACHER, 'GET', '/api/v2/rph/detail/1', undefined, 200],
  // The attendance QR code: only one's own, and only for someone who teaches.
  [TEACHER, 'GET', '/api/v2/institutes/1/qr-code/generate-teacher/2', undefined, 200],
  [TEACHER, 'GET', '/api/v2/institutes/1/qr-code/generate-teacher/1', undefined, 403],
  // An unknown id answers as another teacher's does, so that ids cannot be guessed.
  [TEACHER, 'GET', '/api/v2/institutes/1/qr-code/generate-teacher/999', undefined, 403],
  [STAFF, 'GET', '/api/v2/institutes/1/qr-code/generate-teacher/3', undefined, 403],
  [STAFF, 'GET', '/api/v2/institutes/1/qr-code/generate-teacher/2', undefined, 403],
  // Administrator-only operations, and anything else under their prefix.
  [TEACHER, 'GET', '/api/v2/user-admin/leave/applications', undefined, 403],
  [STAFF, 'GET', '/api/v2/user-admin/claim/applications', undefined, 403],
  [TEACHER, 'POST', '/api/v2/user-admin/leave/changeStatus/applications/1', { status: 'accepted' }, 403],
  [TEACHER, 'GET', '/api/v2/user-admin/no-such-list', undefined, 403],
  [ADMIN, 'GET', '/api/v2/user-admin/leave/applications', undefined, 200],
  [ADMIN, 'GET', '/api/v2/user-admin/claim/applications', undefined, 200],
  [ADMIN, 'GET', '/api/v2/user-admin/no-such-list', undefined, 404],
];

describe('who may reach what', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};
  before(async () => {
    server = await startServer();
    await send(server.base, 'POST', '/__dev/reset');
    for (const who of [TEACHER, ADMIN, STAFF]) tokens[who] = await signIn(server.base, who);
  });
  after(() => server.close());

  for (const [who, method, path, body, status] of CASES) {
    it(`${who} ${method} ${path} ${body === undefined ? '' : JSON.stringify(body)}: ${status}`, async () => {
      const reply = await send(server.base, method, path, body, tokens[who]);
      assert.equal(reply.status, status);
      if (status === 403) assert.deepEqual(await reply.json(), { message: 'This action is unauthorized.' });
    });
  }
});

/**
 * Path values that name something of the whole school, or nothing kept yet, and so need no rule.
 * A new family's record id (`:id`) must be read by one of its rules (the owner, the class...).
 */
const UNGUARDED_VALUES: Record<string, string> = {
  iid: 'the one institute; the handler answers 404 for another',
  themes_id: 'plan themes are the whole school’s',
  chapter_id: 'memorisation chapters are the whole school’s',
  'GET /rph/get-rph-id/:id': 'plan templates are the whole school’s',
};

describe('the route table', () => {
  const routes = ROUTE_FAMILIES.flatMap((family) => family.table());

  for (const route of routes) {
    const values = [...route.path.matchAll(/:(\w+)/g)].map(([, name]) => name);
    if (values.length === 0) continue;
    it(`${route.method.toUpperCase()} ${route.path}: every path value is checked`, () => {
      const admin = route.rules.includes('administrator');
      const unchecked = values.filter(
        (name) =>
          !admin &&
          !route.rules.some((rule) => rule.includes(`(path ${name})`)) &&
          !(name in UNGUARDED_VALUES) &&
          !(`${route.method.toUpperCase()} ${route.path}` in UNGUARDED_VALUES),
      );
      assert.deepEqual(unchecked, [], route.rules.join(', '));
    });
  }

  it('lists each method and path once', () => {
    const seen = routes.map((r) => `${r.method} ${r.path}`);
    assert.deepEqual(
      seen.filter((key, i) => seen.indexOf(key) !== i),
      [],
    );
  });
});
