import type { Submilestone } from '../../shell/models';

/** A value ("Nilai") a plan can name. */
export interface ValueTag {
  id: number;
  name: string;
}

/** A lesson-plan theme. */
export interface Theme {
  themes_id: number;
  name: string;
  image_url?: string;
}

/** A teaching aid ("BBM"); `id` only on aids that came from the back end. */
export interface TeachingAid {
  id?: number | string;
  name: string;
  /** 1 picture, 2 video; unset until the dialog closes with the aid. */
  type_id?: number;
  link: string;
  video_url: string;
  /** The video id, or false when a stored link has none. */
  short_video_url: string | false;
}

/** An aid added in the editor, wrapped as the back end takes it in `new_bbm`. */
export interface NewAid {
  data: TeachingAid;
}

/** An entry of one of the editor's aid lists: a stored aid or one added here. */
export type AidEntry = TeachingAid | NewAid;

/** One plan of the plan lists. */
export interface PlanSummary {
  id: number;
  status_id: number;
  tajuk: string;
  subject: { name: string } | null;
}

export interface PlanListReply {
  data: Record<string, PlanSummary[]> | null;
  last_page: number;
}

/** The plan as `getRphDetail` gives it back. */
export interface StoredPlan {
  tajuk?: string | null;
  objektif?: string | null;
  arahan?: string | null;
  tools?: string | null;
  conclusion?: string | null;
  tempoh?: number | string | null;
  nilai?: ValueTag[] | null;
  submilestones?: Submilestone[] | null;
  subject?: { id: number; name?: string } | null;
  themes?: { themes_id: number } | null;
  planned_date?: string | null;
  bbms?: TeachingAid[] | null;
}

/** A plan template as `getRphTemplateDetail` gives it (the first element of `data`). */
export interface PlanTemplate {
  temp_tajuk?: string | null;
  temp_objektif?: string | null;
  temp_arahan?: string | null;
  conclusion?: string | null;
  tools?: string | null;
  temp_tempoh?: number | string | null;
  nilai?: ValueTag[] | null;
  submilestones?: Submilestone[] | null;
  subjects?: { id: number } | null;
  themes?: { themes_id: number } | null;
  bbms?: TeachingAid[] | null;
}

/** The body of the create and update calls, fields in the order the back end expects. */
export interface LessonPlan {
  title: '';
  objektif: string;
  nilai: number[];
  new_nilai: [];
  arahan: string;
  conclusion: string;
  tools: string;
  penanda_aras: '';
  submilestones: number[];
  new_submilestones: [];
  bbms: (number | string)[];
  class_id: number | undefined;
  planned_date: string;
  tempoh: number | null;
  tajuk: string;
  subject_id: number | undefined;
  theme_id?: number;
  template_id: '';
  new_bbm: NewAid[];
}

/** The body of the end-of-activity assessment. */
export interface PlanAssessment {
  rph_id: number | string;
  pelajar_capai: number[];
  pelajar_tidak_capai: number[];
  nota_capai?: string;
  nota_tidak_capai?: string;
  class_id: number | undefined;
}

export interface ListReply<T> {
  data: T[] | null;
}
