import dayjs from 'dayjs';
import { Subject, Submilestone, youtubeParser } from '../../shell/models';
import {
  AidEntry,
  LessonPlan,
  NewAid,
  PlanListReply,
  PlanTemplate,
  StoredPlan,
  TeachingAid,
  Theme,
  ValueTag,
} from '../data/lesson-plan';

export type PlanMode = 'create' | 'edit';

export const modeOf = (rphId: unknown, fromTemplate: boolean): PlanMode =>
  rphId !== undefined && rphId !== null && rphId !== '' && !fromTemplate ? 'edit' : 'create';

/** The subject and theme as the form holds them: whole records, or only their ids from a stored plan. */
export type SubjectChoice = Pick<Subject, 'id'> & Partial<Subject>;
export type ThemeChoice = Partial<Theme>;

export interface PlanForm {
  subject: SubjectChoice | null;
  theme: ThemeChoice | null;
  tajuk: string | null;
  objektif: string | null;
  arahan: string | null;
  conclusion: string | null;
  tools: string | null;
  tempoh: number | null;
  values: ValueTag[] | null;
  submilestones: Submilestone[] | null;
  plannedDate: Date;
  pictures: AidEntry[];
  videos: AidEntry[];
}

const empty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

/** The form checks in order; the first that fails names its message. */
export function formCheck(form: PlanForm): string | null {
  if (!form.theme) return 'Tema tidak boleh dibiarkan kosong';
  if (!form.subject) return 'subjek tidak boleh dibiarkan kosong';
  if (empty(form.tajuk)) return 'Tajuk tidak boleh dibiarkan kosong';
  if (empty(form.objektif)) return 'Objektif tidak boleh dibiarkan kosong';
  if (empty(form.arahan)) return 'Arahan tidak boleh dibiarkan kosong';
  // A negative duration is no duration: the server would refuse it with its generic failure.
  if (form.tempoh === null || form.tempoh === undefined || !(Number(form.tempoh) > 0))
    return 'Tempoh masa tidak boleh dibiarkan kosong';
  return null;
}

export type SaveDecision =
  | { kind: 'refuse'; key: string }
  /** The subject list never arrived: the teacher is told, and the list is asked for again. */
  | { kind: 'no-subjects' }
  | { kind: 'send'; body: LessonPlan };

export const isNewAid = (entry: AidEntry): entry is NewAid =>
  typeof entry === 'object' && entry !== null && 'data' in entry && !('id' in entry);

const storedId = (entry: AidEntry): number | string | null => {
  if (isNewAid(entry)) return null;
  const id = (entry as TeachingAid).id;
  return Number(id) ? (id as number | string) : null;
};

/** The request body; the checks have passed, so subject and theme are known. */
export function lessonPlanBody(form: PlanForm, classId: number | undefined): LessonPlan {
  const aids = [...form.pictures, ...form.videos];
  const body: LessonPlan = {
    title: '',
    objektif: form.objektif ?? '',
    nilai: (form.values ?? []).map((v) => v.id),
    new_nilai: [],
    arahan: form.arahan ?? '',
    conclusion: form.conclusion ?? '',
    tools: form.tools ?? '',
    penanda_aras: '',
    submilestones: (form.submilestones ?? []).map((s) => s.id),
    new_submilestones: [],
    bbms: aids.map(storedId).filter((id): id is number | string => id !== null),
    class_id: classId,
    planned_date: dayjs(form.plannedDate).format('YYYY-MM-DD HH:mm:ss'),
    tempoh: form.tempoh,
    tajuk: form.tajuk ?? '',
    subject_id: form.subject?.id,
    template_id: '',
    new_bbm: aids.filter(isNewAid),
  };
  const themeId = form.theme?.themes_id;
  // The theme goes between subject and template, as the back end has always received it.
  if (themeId === undefined || themeId === null) return body;
  const { template_id, new_bbm, ...head } = body;
  return { ...head, theme_id: themeId, template_id, new_bbm };
}

/** Saving: the subject list first, then the form checks, and only then the record is read. */
export function decideSave(
  form: PlanForm,
  subjectsLoaded: boolean,
  classId: number | undefined,
): SaveDecision {
  if (!subjectsLoaded) return { kind: 'no-subjects' };
  const key = formCheck(form);
  if (key) return { kind: 'refuse', key };
  return { kind: 'send', body: lessonPlanBody(form, classId) };
}

/** A stored aid with its video id worked out from its link. */
export function withVideoId(aid: TeachingAid): TeachingAid {
  return { ...aid, short_video_url: youtubeParser(aid.link) };
}

/** Stored aids split into the picture list (type 1) and the video list (any other type). */
export function splitAids(aids: TeachingAid[] | null | undefined): {
  pictures: TeachingAid[];
  videos: TeachingAid[];
} {
  const list = Array.isArray(aids) ? aids : [];
  return {
    pictures: list.filter((a) => Number(a.type_id) === 1),
    videos: list.filter((a) => Number(a.type_id) !== 1).map(withVideoId),
  };
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const numberOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** A non-empty planned date read as local time, or null. */
export function plannedDateOf(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.toDate() : null;
}

export interface FormFill {
  tajuk: string | null;
  objektif: string | null;
  arahan: string | null;
  tools: string | null;
  conclusion: string | null;
  tempoh: number | null;
  values: ValueTag[] | null;
  submilestones: Submilestone[] | null;
  subject?: SubjectChoice;
  theme?: ThemeChoice;
  plannedDate?: Date;
  aids?: { pictures: TeachingAid[]; videos: TeachingAid[] };
}

const listOf = <T>(value: T[] | null | undefined): T[] | null => (Array.isArray(value) ? value : null);

export function fillFromPlan(plan: StoredPlan | null | undefined): FormFill {
  const p = plan ?? {};
  const fill: FormFill = {
    tajuk: textOf(p.tajuk),
    objektif: textOf(p.objektif),
    arahan: textOf(p.arahan),
    tools: textOf(p.tools),
    conclusion: textOf(p.conclusion),
    tempoh: numberOf(p.tempoh),
    values: listOf(p.nilai),
    submilestones: listOf(p.submilestones),
    aids: splitAids(p.bbms),
  };
  if (p.subject && p.subject.id !== undefined) fill.subject = { id: p.subject.id };
  fill.theme = p.themes ? { themes_id: p.themes.themes_id } : {};
  const planned = plannedDateOf(p.planned_date);
  if (planned) fill.plannedDate = planned;
  return fill;
}

/** A template without subjects fills no subject, theme or aids; one without themes no theme or aids. */
export function fillFromTemplate(template: PlanTemplate | null | undefined): FormFill {
  const t = template ?? {};
  const fill: FormFill = {
    tajuk: textOf(t.temp_tajuk),
    objektif: textOf(t.temp_objektif),
    arahan: textOf(t.temp_arahan),
    tools: textOf(t.tools),
    conclusion: textOf(t.conclusion),
    tempoh: numberOf(t.temp_tempoh),
    values: listOf(t.nilai),
    submilestones: listOf(t.submilestones),
  };
  if (!t.subjects) return fill;
  fill.subject = { id: t.subjects.id };
  if (!t.themes) return fill;
  fill.theme = { themes_id: t.themes.themes_id };
  fill.aids = splitAids(t.bbms);
  return fill;
}

/** The plain aid of a list entry, for display. */
export const aidOf = (entry: AidEntry): TeachingAid =>
  isNewAid(entry) ? entry.data : (entry as TeachingAid);

/** Whether the form differs from what was last loaded or saved. */
export function formKey(form: PlanForm): string {
  return JSON.stringify({ ...form, plannedDate: dayjs(form.plannedDate).format('YYYY-MM-DD HH:mm:ss') });
}

/** How many same-titled plans of the list's first page are read back after a lost reply. */
export const MAX_LOST_PLAN_CANDIDATES = 3;

/** The plans of the pending list's first page that may be the one just sent: those with its title. */
export function planCandidates(reply: PlanListReply | null | undefined, sent: LessonPlan): number[] {
  const groups = reply?.data && typeof reply.data === 'object' ? Object.values(reply.data) : [];
  return groups
    .flatMap((plans) => (Array.isArray(plans) ? plans : []))
    .filter((plan) => plan?.tajuk === sent.tajuk)
    .map((plan) => plan.id)
    .slice(0, MAX_LOST_PLAN_CANDIDATES);
}

const ids = (list: readonly { id: number }[] | null | undefined): string =>
  (list ?? []).map((item) => item?.id).join(',');

/** "yyyy-MM-dd HH:mm" and the seconds when written: a back end may leave them out. */
function sameMoment(stored: string | null | undefined, sent: string): boolean {
  const text = (stored ?? '').replace('T', ' ');
  return text.length >= 19 ? text.slice(0, 19) === sent : text.slice(0, 16) === sent.slice(0, 16);
}

/** Whether a stored plan holds what was just sent (a save whose reply was lost). */
export function planHolds(stored: StoredPlan | null | undefined, sent: LessonPlan): boolean {
  if (!stored) return false;
  return (
    (stored.tajuk ?? '') === sent.tajuk &&
    (stored.objektif ?? '') === sent.objektif &&
    (stored.arahan ?? '') === sent.arahan &&
    (stored.tools ?? '') === sent.tools &&
    (stored.conclusion ?? '') === sent.conclusion &&
    Number(stored.tempoh) === Number(sent.tempoh) &&
    stored.subject?.id === sent.subject_id &&
    (stored.themes?.themes_id ?? undefined) === sent.theme_id &&
    sameMoment(stored.planned_date, sent.planned_date) &&
    ids(stored.nilai) === sent.nilai.join(',') &&
    ids(stored.submilestones) === sent.submilestones.join(',')
  );
}
