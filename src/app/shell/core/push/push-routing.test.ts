/*
 * Checks the pure decision from a notification's data and the signed-in teacher to an action,
 * without navigation or services. The tables fix the precedence of the fields and the cases that
 * lead nowhere.
 */
import { tapAction, type PushData, type SignedInTeacher } from './push-routing';

const SIGNED_IN: SignedInTeacher = { signedIn: true, teacherId: 57 };

describe('routing of a tapped notification', () => {
  // Rows that carry two fields pin the order: announcement, then event, then notification type. An
  // event counts by its presence alone, so even '' opens the calendar. Data with none of these
  // fields, or null, asks for a reload.
  it.each<[string, PushData | null, ReturnType<typeof tapAction>]>([
    ['an announcement', { announcement_id: '12' }, { kind: 'announcement', id: '12' }],
    ['a class announcement', { classroomannouncement_id: '7' }, { kind: 'announcement', id: '7' }],
    [
      'both an announcement and an event: the announcement',
      { event_id: '3', announcement_id: '12' },
      { kind: 'announcement', id: '12' },
    ],
    ['an event, whatever its value', { event_id: '' }, { kind: 'calendar' }],
    [
      'an event before a chat',
      { event_id: '3', notification_type: 'chat', roomname: '57-1' },
      { kind: 'calendar' },
    ],
    [
      'a chat of this teacher',
      { notification_type: 'chat', roomname: '57-120', teacher_name: 'Cikgu Aminah', student_name: 'Aisyah' },
      { kind: 'chat', roomname: '57-120', teacherName: 'Cikgu Aminah', nickname: 'Aisyah' },
    ],
    [
      "another teacher's room",
      { notification_type: 'chat', roomname: '5-120' },
      { kind: 'dropped', reason: 'foreign-room' },
    ],
    [
      'a room whose name only starts with the same digits',
      { notification_type: 'chat', roomname: '571-20' },
      { kind: 'dropped', reason: 'foreign-room' },
    ],
    ['a chat without a room', { notification_type: 'chat' }, { kind: 'dropped', reason: 'foreign-room' }],
    ['an unknown notification_type', { notification_type: 'payment' }, { kind: 'nothing' }],
    ['no known field', { title: 'Hai' }, { kind: 'reload' }],
    ['no data at all', null, { kind: 'reload' }],
  ])('%s', (_, data, action) => {
    // Room '571-20' is refused for teacher 57 because the compared prefix is '57-', hyphen
    // included.
    expect(tapAction(data, SIGNED_IN)).toEqual(action);
  });

  it.each([[{ announcement_id: '12' }], [{ notification_type: 'chat', roomname: '57-120' }], [{}]])(
    'is dropped while nobody is signed in: %j',
    (data) => {
      // The id stays 57 so that `signedIn` alone decides. That check runs before any field is
      // read, so even {} is dropped and does not reload.
      expect(tapAction(data, { signedIn: false, teacherId: 57 })).toEqual({
        kind: 'dropped',
        reason: 'signed-out',
      });
    },
  );

  it('opens no chat when the stored profile has no id', () => {
    // An empty id would give the prefix '-', which '-120' does begin with; the separate test for
    // an empty id is what refuses this room.
    expect(
      tapAction({ notification_type: 'chat', roomname: '-120' }, { signedIn: true, teacherId: '' }),
    ).toEqual({
      kind: 'dropped',
      reason: 'foreign-room',
    });
  });
});
