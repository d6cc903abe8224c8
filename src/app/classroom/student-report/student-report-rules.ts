import { EditionConfig, Student, TeacherProfile } from '../../shell/models';
import { flagOn } from '../../shell/core/startup/startup-rules';

export type HeadButton = 'profile' | 'declaration' | 'chat';

const BUTTONS: { id: HeadButton; flag: string }[] = [
  { id: 'profile', flag: 'profil_pelajar' },
  { id: 'declaration', flag: 'deklarasi_pagi' },
  { id: 'chat', flag: 'mesej' },
];

/** The head's buttons that the edition's student-page flags switch on, in their fixed order. */
export function headButtons(config: EditionConfig | null): HeadButton[] {
  const flags = config?.modules?.student_page;
  return BUTTONS.filter((button) => flagOn(flags?.[button.flag])).map((button) => button.id);
}

/**
 * What the chat with the child's parents is opened with; null without the teacher's id, since the
 * room is named by it and a room "undefined-<child>" would be looked up or made.
 */
export function chatTarget(user: Pick<TeacherProfile, 'id' | 'name'> | null, student: Student) {
  const id = user?.id;
  if (id === null || id === undefined || String(id).trim() === '') return null;
  return {
    roomname: `${id}-${student.student_id}`,
    teacherName: user?.name ?? '',
    nickname: student.student_name,
  };
}
