// Report subjects and milestones, and lesson plans with their themes, values and templates.

export interface Subject {
  id: number;
  name: string;
  /** The report activity whose subject list holds it. */
  type_id: number;
}

export type Submilestone = {
  id: number;
  name: string;
  milestone_id: number;
  subject_id: number;
};

export interface Milestone {
  id: number;
  name: string;
  age: number;
  subject_id: number;
  submilestones: Submilestone[];
}

export interface ValueEntry {
  id: number;
  name: string;
}

export interface PlanAid {
  id: number;
  name: string;
  /** 1 picture, 2 video. */
  type_id: number;
  /** A media key (pictures) or the video's embed address. */
  link: string;
}

export interface PlanResult {
  pelajar_capai: number[];
  pelajar_tidak_capai: number[];
  nota_capai: string | null;
  nota_tidak_capai: string | null;
}

export interface LessonPlanRecord {
  id: number;
  class_id: number;
  /** 1 pending, 2 completed; 3 is an old state the app shows but does not open. */
  status_id: number;
  tajuk: string;
  objektif: string;
  arahan: string;
  tools: string;
  conclusion: string;
  tempoh: number;
  nilai: number[];
  submilestones: number[];
  subject_id: number;
  theme_id: number | null;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  planned_date: string;
  bbms: PlanAid[];
  result: PlanResult | null;
  emailed: number;
}

export interface PlanTheme {
  themes_id: number;
  name: string;
  image_url: string;
}

/** A lesson-plan template of a theme, as the plan editor copies it. */
export interface PlanTemplateRecord {
  id: number;
  temp_tajuk: string;
  temp_objektif: string;
  temp_arahan: string;
  conclusion: string | null;
  tools: string | null;
  temp_tempoh: number;
  nilai: number[];
  submilestones: number[];
  subject_id: number;
  theme_id: number;
  /** The age range in years; either may be missing, and a maximum of 0 means none. */
  umur_min?: number | null;
  umur_max?: number | null;
  bbms: PlanAid[];
}

/** Report subjects, milestones and the values a lesson plan can name, and the lesson plans. */
export interface PlanningData {
  subjects: Subject[];
  milestones: Milestone[];
  values: ValueEntry[];
  lessonPlans: LessonPlanRecord[];
  planThemes: PlanTheme[];
  planTemplates: PlanTemplateRecord[];
}
