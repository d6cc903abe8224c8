import { EditionConfig } from '../../shell/models';
import { Student } from '../../shell/models';
import { chatTarget, headButtons } from './student-report-rules';

const config = (studentPage?: Record<string, unknown>): EditionConfig =>
  ({ logo_url: '', modules: studentPage ? { student_page: studentPage } : {} }) as EditionConfig;

describe('headButtons', () => {
  it.each([
    ['all on', { profil_pelajar: 1, deklarasi_pagi: true, mesej: '1' }, ['profile', 'declaration', 'chat']],
    ['chat off', { profil_pelajar: true, deklarasi_pagi: true, mesej: false }, ['profile', 'declaration']],
    ['only chat', { profil_pelajar: 0, deklarasi_pagi: 'true', mesej: true }, ['chat']],
    ['group missing', undefined, []],
  ])('%s', (_case, flags, buttons) => {
    expect(headButtons(config(flags))).toEqual(buttons);
  });

  it('shows none without an edition record', () => {
    expect(headButtons(null)).toEqual([]);
  });
});

describe('chatTarget', () => {
  const student = { student_id: 12, student_name: 'Nur Aisyah' } as Student;

  it('names the room by teacher and student', () => {
    expect(chatTarget({ id: 3, name: 'Cikgu Aminah' }, student)).toEqual({
      roomname: '3-12',
      teacherName: 'Cikgu Aminah',
      nickname: 'Nur Aisyah',
    });
  });

  it.each([
    ['no stored profile', null],
    ['a profile without an id', { name: 'Cikgu Aminah' }],
    ['an empty id', { id: '', name: 'Cikgu Aminah' }],
  ])('opens no room with %s', (_, user) => {
    expect(chatTarget(user as never, student)).toBeNull();
  });
});
