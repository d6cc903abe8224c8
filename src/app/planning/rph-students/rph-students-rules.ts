import { PlanAssessment } from '../data/lesson-plan';

export interface AssessmentForm {
  achieved: readonly number[];
  notAchieved: readonly number[];
  /** null until typed into. */
  achievedNote: string | null;
  notAchievedNote: string | null;
}

const blank = (note: string | null): boolean => note === null || note === '';

/** The checks before the confirmation, in order; the first that fails names its message. */
export function assessmentCheck(form: AssessmentForm): string | null {
  const { achieved, notAchieved } = form;
  if (achieved.length === 0 && notAchieved.length === 0)
    return 'Sila pilih pelajar yang terlibat dalam aktiviti';
  const allAchievedAlsoNot = achieved.every((id) => notAchieved.includes(id));
  if (achieved.length > 0 && !allAchievedAlsoNot && blank(form.achievedNote))
    return 'Masukkan nota untuk pelajar capai';
  if (notAchieved.length > 0 && blank(form.notAchievedNote) && !allAchievedAlsoNot)
    return 'Masukkan nota untuk pelajar tidak capai';
  if (achieved.some((id) => notAchieved.includes(id))) return 'Anda tidak boleh pilih pelajar yang sama';
  return null;
}

/** The posted record; a note never typed into is left out. */
export function assessmentBody(
  rphId: number | string,
  form: AssessmentForm,
  classId: number | undefined,
): PlanAssessment {
  const body: PlanAssessment = {
    rph_id: rphId,
    pelajar_capai: [...form.achieved],
    pelajar_tidak_capai: [...form.notAchieved],
  } as PlanAssessment;
  if (form.achievedNote !== null) body.nota_capai = form.achievedNote;
  if (form.notAchievedNote !== null) body.nota_tidak_capai = form.notAchievedNote;
  body.class_id = classId;
  return body;
}

/** Ticking appends in tick order; unticking removes. */
export function ticked(selection: readonly number[], id: number, on: boolean): number[] {
  const without = selection.filter((s) => s !== id);
  return on ? [...without, id] : without;
}

/** Opened like the shared dialog, but tall enough for a class list. */
export const ASSESSMENT_MODAL_CLASSES = ['custom-modal', 'assessment-modal'];

/** The assessment page, loaded on first use. */
export const ASSESSMENT = () => import('./rph-students.page').then((m) => m.RphStudentsPage);
