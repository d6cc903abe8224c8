import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { findStudent, store } from './store';
import { send, signIn, startServer, type TestServer } from './test-helpers';

const TEACHER = 'guru@kelora.test'; // user 2, teaches classes 1 and 2
const ADMIN = 'admin@kelora.test'; // user 1, group 11
const STAFF = 'staf@kelora.test'; // user 3, administrative staff without a class

describe('who may reach what', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};
  before(async () => {
    server = await startServer();
    await send(server.base, 'POST', '/__dev/reset');
    for (const who of [TEACHER, ADMIN, STAFF]) tokens[who] = await signIn(server.base, who);
  });
  after(() => server.close());

  const firstOfClass1 = () => store().classroom.students.find((s) => s.class_id === 1)!.student_id;
  const attendanceOfClass1 = () =>
    store().classroom.attendance.find((a) => findStudent(a.student_id)?.class_id === 1)!.attendance_id;

  // [who, method, path, body, status]
  const cases: [string, string, () => string, unknown, number][] = [
    [TEACHER, 'GET', () => '/api/v2/class/1/students', undefined, 200],
    [STAFF, 'GET', () => '/api/v2/class/1/students', undefined, 403],
    [STAFF, 'GET', () => '/api/v2/class-today-attendance/1', undefined, 403],
    [STAFF, 'GET', () => '/api/v2/class/1/reports-all?page=1', undefined, 403],
    [STAFF, 'GET', () => `/api/v2/student/${firstOfClass1()}`, undefined, 403],
    [STAFF, 'GET', () => `/api/v2/student-parent/${firstOfClass1()}`, undefined, 403],
    [STAFF, 'GET', () => `/api/v2/student-class-report-all/${firstOfClass1()}?page=1`, undefined, 403],
    [STAFF, 'GET', () => '/api/v2/milestone/get-all-subjects/class?class_id=1&type_id=1', undefined, 403],
    [STAFF, 'POST', () => '/api/v2/milestone/class', { subject_id: 1, class_id: 1 }, 403],
    [STAFF, 'POST', () => '/api/v2/announcement-v2', { title: 'x', message: 'y', class_id: 1 }, 403],
    [
      STAFF,
      'PUT',
      () => `/api/v2/today-attendance/${attendanceOfClass1()}`,
      { status: 1, check_out_time: '17:00' },
      403,
    ],
    [STAFF, 'GET', () => '/api/v2/classes', undefined, 200],
    // A class that does not exist is still the route's own 404.
    [STAFF, 'GET', () => '/api/v2/class/999/students', undefined, 404],
    // The attendance QR code: only one's own, and only for someone who teaches.
    [TEACHER, 'GET', () => '/api/v2/institutes/1/qr-code/generate-teacher/2', undefined, 200],
    [TEACHER, 'GET', () => '/api/v2/institutes/1/qr-code/generate-teacher/1', undefined, 403],
    [STAFF, 'GET', () => '/api/v2/institutes/1/qr-code/generate-teacher/3', undefined, 403],
    [STAFF, 'GET', () => '/api/v2/institutes/1/qr-code/generate-teacher/2', undefined, 403],
    // Administrator-only operations.
    [TEACHER, 'GET', () => '/api/v2/user-admin/leave/applications', undefined, 403],
    [STAFF, 'GET', () => '/api/v2/user-admin/claim/applications', undefined, 403],
    [
      TEACHER,
      'POST',
      () => '/api/v2/user-admin/leave/changeStatus/applications/1',
      { status: 'accepted' },
      403,
    ],
    [ADMIN, 'GET', () => '/api/v2/user-admin/leave/applications', undefined, 200],
    [ADMIN, 'GET', () => '/api/v2/user-admin/claim/applications', undefined, 200],
  ];

  it('answers each user as their classes and group allow', async () => {
    for (const [who, method, path, body, status] of cases) {
      const reply = await send(server.base, method, path(), body, tokens[who]);
      assert.equal(reply.status, status, `${who} ${method} ${path()}`);
      if (status === 403) assert.deepEqual(await reply.json(), { message: 'This action is unauthorized.' });
    }
  });

  it('refuses a check-in for a child of a class the user does not teach', async () => {
    const reply = await send(
      server.base,
      'POST',
      '/api/v2/today-attendance',
      {
        check_in_time: '08:00',
        student_id: firstOfClass1(),
        sender: 0,
        date: '2027-01-01',
        status: 0,
        temperature: 36.5,
      },
      tokens[STAFF],
    );
    assert.equal(reply.status, 403);
  });
});
