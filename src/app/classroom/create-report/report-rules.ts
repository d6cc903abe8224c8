import dayjs from 'dayjs';
import { sanitizeMarkup } from '../../shell/core/markup/sanitize';
import { ModuleEntry, Submilestone } from '../../shell/models';
import { ActivityReport } from '../data/report';

export interface Activity {
  id: number;
  /** Translation key. */
  name: string;
  /** Media-store key of the icon. */
  icon: string;
}

export const ACTIVITIES: readonly Activity[] = [
  { id: 1, name: 'Media', icon: 'public/icon/media.png' },
  { id: 3, name: 'Aktiviti', icon: 'public/icon/Aktiviti.png' },
  { id: 4, name: 'Makan', icon: 'public/icon/Makan.png' },
  { id: 5, name: 'Tandas', icon: 'public/icon/Tandas.png' },
  { id: 6, name: 'Mandi', icon: 'public/icon/Mandi.png' },
  { id: 7, name: 'Susu', icon: 'public/icon/Susu.png' },
  { id: 8, name: 'Tidur', icon: 'public/icon/Tidur.png' },
  { id: 9, name: 'Nota', icon: 'public/icon/Nota.png' },
  { id: 10, name: 'Anugerah', icon: 'public/icon/Anugerah.png' },
  { id: 11, name: 'Kesihatan', icon: 'public/icon/Kesihatan.png' },
  { id: 12, name: 'Insiden', icon: 'public/images/DK3zehOe611HSU1bN5yZKD1fNbu9JU5NE82As1Sj.png' },
  { id: 14, name: 'Keadaan Fizikal', icon: 'public/icon/Physical+Condition.png' },
];

/** Class module names that hide one activity each; the physical condition is never hidden. */
export const HIDING_MODULES: Readonly<Record<string, number>> = {
  create_report_disable_media: 1,
  create_report_disable_activity: 3,
  create_report_disable_eat: 4,
  create_report_disable_toilet: 5,
  create_report_disable_bath: 6,
  create_report_disable_milk: 7,
  create_report_disable_sleep: 8,
  create_report_disable_notes: 9,
  create_report_disable_award: 10,
  create_report_disable_health: 11,
  create_report_disable_incident: 12,
};

export const PHYSICAL_CONDITION = 14;
export const MAX_PICTURES = 20;

export function offeredActivities(modules: readonly ModuleEntry[] | null | undefined): Activity[] {
  const hidden = new Set(
    (modules ?? []).map((m) => HIDING_MODULES[m?.name]).filter((id) => id !== undefined),
  );
  return ACTIVITIES.filter((a) => !hidden.has(a.id));
}

export type ReportType = 'multiple' | 'single';

/** The two labels are shown as written. */
export const REPORT_TYPES: readonly { label: string; value: ReportType }[] = [
  { label: 'Class Activity', value: 'multiple' },
  { label: 'Student Activity', value: 'single' },
];

/** What the page shows for an activity. */
export function sectionsFor(activity: number | null) {
  return {
    media: activity === 1 || activity === 10,
    chart: activity === PHYSICAL_CONDITION,
    times: activity === null || ![5, 9, 10, 11].includes(activity),
    milestones: activity === 1 || activity === 3,
  };
}

/** Choosing an activity: the physical condition is a one-child report; 1 and 3 list subjects. */
export function activityChoice(activity: number) {
  return {
    forcesSingle: activity === PHYSICAL_CONDITION,
    loadsSubjects: activity === 1 || activity === 3,
  };
}

/** A subject list reply counts only when it is the newest request and its activity is still the one shown. */
export function acceptsSubjects(
  request: { seq: number; activity: number },
  latestSeq: number,
  chosen: number | null,
): boolean {
  return request.seq === latestSeq && (chosen === null || chosen === request.activity);
}

/** A child of the class as the tree selector lists it. */
export interface ChildEntry {
  student_id: number;
  student_name: string;
  label: string;
}

export function childEntries(rows: readonly { student_id: number; student_name: string }[]): ChildEntry[] {
  return rows.map((r) => ({ student_id: r.student_id, student_name: r.student_name, label: r.student_name }));
}

/** "multiple" chooses every child, "single" none. */
export function childrenForType(type: ReportType, all: readonly ChildEntry[]): ChildEntry[] {
  return type === 'multiple' ? [...all] : [];
}

/**
 * The note's HTML through the app's one sanitiser (formatting, paragraphs, line breaks, lists;
 * no attributes); a note with no text is "".
 */
export function cleanNoteHtml(html: string | null | undefined): string {
  const clean = sanitizeMarkup(html ?? '');
  const text = new DOMParser().parseFromString(clean, 'text/html').body.textContent ?? '';
  return text.trim() === '' ? '' : clean;
}

export interface ReportDraft {
  reportType: ReportType | null;
  activity: number | null;
  pictures: readonly string[];
  video: string | null;
  documents: readonly string[];
  children: readonly ChildEntry[];
  classId: number | null | undefined;
  message: string | null;
  date: Date;
  start: Date;
  end: Date;
  submilestones: readonly Submilestone[];
}

export type SaveDecision =
  | { kind: 'refuse'; key: string }
  | { kind: 'class'; body: ActivityReport }
  | { kind: 'student'; studentId: number; body: ActivityReport };

/**
 * The save checks in order and, when they pass, the call to make. `chartPictures` is asked
 * only for a physical-condition report, at each save.
 */
export function decideSave(draft: ReportDraft, chartPictures: () => string[]): SaveDecision {
  if (!draft.reportType) return { kind: 'refuse', key: 'Sila pilih jenis laporan' };
  if (draft.activity === null) return { kind: 'refuse', key: 'Sila pilih aktiviti' };
  if (draft.activity === 1 && draft.pictures.length === 0 && !draft.video && draft.documents.length === 0) {
    return { kind: 'refuse', key: 'Sila pilih media' };
  }
  const pictures =
    draft.activity === PHYSICAL_CONDITION ? [...draft.pictures, ...chartPictures()] : [...draft.pictures];
  if (pictures.length > MAX_PICTURES) {
    return { kind: 'refuse', key: 'Anda hanya boleh memuat naik 20 gambar sahaja' };
  }
  if (draft.children.length === 0) return { kind: 'refuse', key: 'Pilih pelajar' };
  const body: ActivityReport = {
    report_picture: pictures,
    message: cleanNoteHtml(draft.message),
    type_id: draft.activity,
    start_time: dayjs(draft.start).format('HH:mm:ss'),
    end_time: dayjs(draft.end).format('HH:mm:ss'),
    date: dayjs(draft.date).format('YYYY-MM-DD'),
    submilestones: [...draft.submilestones],
    report_video: draft.video,
    report_files: [...draft.documents],
  };
  if (draft.reportType === 'multiple') {
    body.students = draft.children.map((c) => ({ studId: c.student_id, studName: c.student_name }));
    body.class_id = Number(draft.classId);
    return { kind: 'class', body };
  }
  return { kind: 'student', studentId: draft.children[0].student_id, body };
}

/** What the report matcher reads of a feed item (student or class feed). */
export interface SentReportTrace {
  type_id?: number | string | null;
  message?: string | null;
  date_created?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  report_picture?: unknown;
  submilestones?: { name?: string }[] | null;
}

const feedText = (value: string | null | undefined): string => value ?? '';
const pictureCount = (value: unknown): number =>
  Array.isArray(value) ? value.filter((p) => typeof p === 'string' && p !== '').length : 0;
/** A feed's time ("YYYY-MM-DD HH:mm:ss") shows the sent "HH:mm:ss" to the minute. */
const sameClock = (shown: string | null | undefined, sent: string): boolean =>
  feedText(shown).includes(sent.slice(0, 5));

/**
 * Whether the feed's newest items hold the report just sent, so that a save whose reply was lost
 * is not sent a second time: same activity, note, day, times to the minute, number of pictures
 * and milestones.
 */
export function reportInFeed(
  items: readonly SentReportTrace[] | null | undefined,
  sent: ActivityReport,
): boolean {
  const milestones = sent.submilestones.map((s) => s.name).join('\n');
  return (items ?? []).some(
    (item) =>
      String(item?.type_id) === String(sent.type_id) &&
      feedText(item.message) === sent.message &&
      item.date_created === sent.date &&
      sameClock(item.start_time, sent.start_time) &&
      sameClock(item.end_time, sent.end_time) &&
      pictureCount(item.report_picture) === sent.report_picture.length &&
      (item.submilestones ?? []).map((s) => s?.name).join('\n') === milestones,
  );
}
