import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { access, inBody } from './access';
import type { StudentListReply, VersionReply } from './app-replies';
import { defineFamily } from './routes/family';

describe('a family of routes', () => {
  const family = defineFamily((routes) => {
    routes.get('/user-admin/students/:student_id', { access: [access.class(inBody('class_id'))] }, () => {});
    routes.post('/plain', () => {});
  });

  it('checks the area first, then what the path names, then the route’s own rules', () => {
    assert.deepEqual(family.table(), [
      {
        method: 'get',
        path: '/user-admin/students/:student_id',
        rules: ['administrator', 'student (path student_id)', 'class (body class_id)'],
      },
      { method: 'post', path: '/plain', rules: [] },
    ]);
  });

  it('builds a fresh router at every call', () => {
    assert.notEqual(family(), family());
  });
});

// Checked by the type check, never run: a reply must be what the app reads; more fields may come.
export const replyTypes = defineFamily((routes) => {
  routes.get<StudentListReply>('/students', (_req, res) => {
    // @ts-expect-error a row without its picture is not one the student list can show
    res.json({ data: [{ student_id: 1, student_name: 'A', ageYear: 3, ageMonth: 1, unread_inbox: 0 }] });
    // @ts-expect-error a list where the app reads an object
    res.json([]);
    res.json({
      data: [
        { student_id: 1, student_name: 'A', student_image: '', ageYear: 3, ageMonth: 1, unread_inbox: 0 },
      ],
      message: 'a field the app does not read',
    });
    // Error replies go through the plain response.
    res.status(404).json({ message: 'Class not found.' });
  });
  routes.get<VersionReply>('/version', (_req, res) => {
    // @ts-expect-error `data` is an object or null
    res.json({ data: 'x' });
  });
});
