/*
 * Keeps the lesson plans of classes: listing, reading, creating, changing and deleting them, and
 * recording which children reached the goal. Plans store ids of subjects, values and
 * submilestones, which are checked against the planning store on the way in and expanded to
 * records on the way out. A write goes through parsePlan, then referenceErrors, then fieldsOf, and
 * that order matters because fieldsOf relies on checked ids and stores pictures. Saving an
 * assessment is what moves a plan from the pending to the completed list.
 */
import type { Request, Response } from 'express';
import type {
  ListReply,
  PlanListReply,
  PlanSummary,
  PlanTemplate,
  StoredPlan,
  TeachingAid,
  TemplateRow,
  Theme,
  ValueTag,
} from '../app-replies';
import { mediaUrl, storeReference } from '../media';
import { access, inBody, inPath } from '../access';
import { signedInUser } from '../auth';
import { findClass, nextId, store, studentsOfClass, type LessonPlanRecord, type PlanAid } from '../store';
import {
  filledText,
  int,
  listOf,
  matching,
  num,
  oneOf,
  optional,
  parseBody,
  recordOf,
  sendInvalid,
  text,
  type FieldErrors,
} from '../validate';
import { idParam, notFound, PAGE_SIZE, pageParam } from './common';
import { defineFamily } from './family';

// Lesson plans: the two lists, one plan, create, update, delete, e-mail and the assessment.

const plans = (): LessonPlanRecord[] => store().planning.lessonPlans;
/**
 * Gives the stored record itself, so changing the result changes the store.
 */
const findPlan = (id: number): LessonPlanRecord | undefined => plans().find((p) => p.id === id);

/** A plan is its class's: only the class's teachers reach it. */
const ofPlanClass = (field: 'id' | 'rph_id') =>
  access.classOf('lesson plan', findPlan, field === 'id' ? inPath(field) : inBody(field));

/** The day-first date key the plan lists group by. */
const dateKeyOf = (plannedDate: string): string => {
  // Cuts off the time and turns the date round: "2024-05-06 08:30:00" becomes "06-05-2024".
  const [y, m, d] = plannedDate.slice(0, 10).split('-');
  return `${d}-${m}-${y}`;
};

/** Newest planned date first; equal dates by the newer id. */
const byPlannedDate = (a: LessonPlanRecord, b: LessonPlanRecord): number =>
  b.planned_date.localeCompare(a.planned_date) || b.id - a.id;

/**
 * Anchored at both ends, so extra text such as a query after the 11 characters is refused.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
/**
 * Checking, storing and reading back video aids all rely on this prefix; if it changes, links
 * already stored no longer yield a video id.
 */
const EMBED_BASE = 'https://www.youtube.com/embed/';

/**
 * Checks only the shape, which is the same for pictures (1) and videos (2). What each type needs
 * in its link fields is checked in referenceErrors.
 */
const NEW_AID = recordOf({
  data: recordOf({
    name: filledText,
    type_id: oneOf([1, 2]),
    link: text,
    video_url: text,
    short_video_url: text,
  }),
});

/**
 * A field to be stored also needs a line in fieldsOf, which picks them by name. The fixed width of
 * planned_date lets the lists sort it as plain text.
 */
const PLAN_FIELDS = {
  title: text,
  objektif: filledText,
  nilai: listOf(int),
  new_nilai: listOf(text),
  arahan: filledText,
  conclusion: text,
  tools: text,
  penanda_aras: text,
  submilestones: listOf(int),
  new_submilestones: listOf(text),
  bbms: listOf(int),
  class_id: int,
  planned_date: matching(/^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/, 'Y-m-d H:i:s'),
  tempoh: num,
  tajuk: filledText,
  subject_id: int,
  theme_id: optional(int),
  template_id: text,
  new_bbm: listOf(NEW_AID),
};

/**
 * Derived from the parser's result without its empty case, so it follows PLAN_FIELDS by itself.
 */
type PlanBody = NonNullable<ReturnType<typeof parsePlan>>;

function parsePlan(req: Request, res: Response) {
  return parseBody(req, res, PLAN_FIELDS);
}

/** Checks that the ids a plan names exist; gives the field errors. */
function referenceErrors(body: PlanBody, keptAids: readonly PlanAid[]): FieldErrors {
  // Errors are gathered for all fields, so one reply can name several; an empty object means the
  // plan may be saved.
  const errors: FieldErrors = {};
  if (!findClass(body.class_id)) errors['class_id'] = ['The selected class id is invalid.'];
  if (!store().planning.subjects.some((s) => s.id === body.subject_id))
    errors['subject_id'] = ['The selected subject id is invalid.'];
  // A plan may have no theme, so null skips the lookup.
  if (body.theme_id !== null && !store().planning.planThemes.some((t) => t.themes_id === body.theme_id))
    errors['theme_id'] = ['The selected theme id is invalid.'];
  if (body.tempoh <= 0) errors['tempoh'] = ['The tempoh must be greater than 0.'];
  // One unknown id refuses the list, while an empty list passes.
  if (body.nilai.some((id) => !store().planning.values.some((v) => v.id === id)))
    errors['nilai'] = ['The selected nilai is invalid.'];
  // Submilestones are nested in their milestones, so their ids are flattened into one set before
  // the lookup.
  const subIds = new Set(store().planning.milestones.flatMap((m) => m.submilestones.map((s) => s.id)));
  if (body.submilestones.some((id) => !subIds.has(id)))
    errors['submilestones'] = ['The selected submilestones is invalid.'];
  // An aid can be kept only if it is among those the caller offers: template aids for a new plan,
  // the plan's own aids for an update.
  if (body.bbms.some((id) => !keptAids.some((a) => a.id === id)))
    errors['bbms'] = ['The selected bbms is invalid.'];
  body.new_bbm.forEach(({ data }, index) => {
    // The index tells the app which aid failed, as in "new_bbm.0.data.link" for the first.
    const field = `new_bbm.${index}.data`;
    // Only the start of the data URL is tested, and at least one character must follow the comma.
    if (data.type_id === 1 && !/^data:image\/[\w.+-]+;base64,./.test(data.link))
      errors[`${field}.link`] = ['A picture aid must carry its picture as a data URL.'];
    // The two video fields must agree: for the id "abcdefghijk" the address must be exactly
    // EMBED_BASE followed by "abcdefghijk".
    if (
      data.type_id === 2 &&
      (!VIDEO_ID.test(data.short_video_url) || data.video_url !== EMBED_BASE + data.short_video_url)
    )
      errors[`${field}.video_url`] = ['A video aid must name an embeddable video.'];
  });
  return errors;
}

/**
 * Takes ids and stores pictures, so it must not run before the body has passed its checks. A
 * picture's link becomes its store key; a video's link is its embed address.
 */
function newAids(body: PlanBody): PlanAid[] {
  return body.new_bbm.map(({ data }) => ({
    id: nextId(),
    name: data.name,
    type_id: data.type_id,
    link: data.type_id === 1 ? storeReference('plans', data.link) : data.video_url,
  }));
}

/**
 * Kept aids are copied, so a plan does not share aid objects with a template. The non-null mark
 * holds because referenceErrors has found each id in the same list. Kept aids come first in the
 * order sent, then the new ones; on an update, an aid the body leaves out is dropped.
 */
function fieldsOf(body: PlanBody, kept: PlanAid[]) {
  return {
    tajuk: body.tajuk,
    objektif: body.objektif,
    arahan: body.arahan,
    tools: body.tools,
    conclusion: body.conclusion,
    tempoh: body.tempoh,
    nilai: body.nilai,
    submilestones: body.submilestones,
    subject_id: body.subject_id,
    theme_id: body.theme_id,
    planned_date: body.planned_date,
    bbms: [...body.bbms.map((id) => ({ ...kept.find((a) => a.id === id)! })), ...newAids(body)],
  };
}

/** An aid as the editor reads it back: a video's link is its embed address, its id the address's end. */
const aidOut = (req: Request, aid: PlanAid): TeachingAid => {
  if (aid.type_id === 1) {
    // A picture kept as data (a template's, say) stays as it is rather than becoming a media address.
    const link = aid.link.startsWith('data:') ? aid.link : mediaUrl(req, aid.link);
    return { ...aid, link, video_url: '', short_video_url: '' };
  }
  // The cut is made by length alone, so the prefix is checked below before the rest is used as an
  // id. A link that does not fit gives false.
  const id = aid.link.slice(EMBED_BASE.length);
  return {
    ...aid,
    video_url: aid.link,
    short_video_url: aid.link.startsWith(EMBED_BASE) && VIDEO_ID.test(id) ? id : false,
  };
};

const submilestonesOf = (ids: number[]) => {
  const all = store().planning.milestones.flatMap((m) => m.submilestones);
  // Keeps the order of the given ids and leaves out those no longer found.
  return ids.map((id) => all.find((s) => s.id === id)).filter((s) => s !== undefined);
};

/**
 * An unknown subject gives null, so a plan can still be shown.
 */
const subjectOf = (id: number) => {
  const subject = store().planning.subjects.find((s) => s.id === id);
  return subject ? { id: subject.id, name: subject.name } : null;
};

/**
 * Values and submilestones that are no longer found are left out. The class, the assessment result
 * and the e-mail count are not part of this reply.
 */
function planOut(req: Request, plan: LessonPlanRecord) {
  return {
    id: plan.id,
    status_id: plan.status_id,
    tajuk: plan.tajuk,
    objektif: plan.objektif,
    arahan: plan.arahan,
    tools: plan.tools,
    conclusion: plan.conclusion,
    tempoh: plan.tempoh,
    nilai: plan.nilai
      .map((id) => store().planning.values.find((v) => v.id === id))
      .filter((v) => v !== undefined),
    submilestones: submilestonesOf(plan.submilestones),
    subject: subjectOf(plan.subject_id),
    themes: plan.theme_id === null ? null : { themes_id: plan.theme_id },
    planned_date: plan.planned_date,
    bbms: plan.bbms.map((aid) => aidOut(req, aid)),
  };
}

/** One page of a list, grouped by day in the order of the page. */
function listPage(list: LessonPlanRecord[], page: number): PlanListReply & { current_page: number } {
  // With 10 to a page, page 2 takes positions 10 to 19; a page past the end gives an empty `data`.
  const slice = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  const data: Record<string, PlanSummary[]> = {};
  for (const plan of slice) {
    const key = dateKeyOf(plan.planned_date);
    // Days appear in the order first met, since a key like "06-05-2024" is not a whole number and
    // keeps its insertion order. A day cut by a page break appears on both pages under the same
    // key.
    (data[key] ??= []).push({
      id: plan.id,
      status_id: plan.status_id,
      tajuk: plan.tajuk,
      subject: subjectOf(plan.subject_id),
    });
  }
  // 21 plans make 3 pages; an empty list gives 0.
  return { data, current_page: page, last_page: Math.ceil(list.length / PAGE_SIZE) };
}

/** The plan the path names, or undefined after a 404. */
const planOf = (req: Request, res: Response): LessonPlanRecord | undefined => {
  const id = idParam(req, 'id');
  const plan = id === undefined ? undefined : findPlan(id);
  if (!plan) notFound(res, 'Lesson plan');
  return plan;
};

export const createLessonPlanRouter = defineFamily((routes) => {
  // Both lists share one handler and differ only in whether status 2 is wanted.
  for (const [path, completed] of [
    ['get-pending-rph', false],
    ['get-completed-rph', true],
  ] as const) {
    routes.get<PlanListReply>(`/class/:class_id/rph/${path}`, (req, res) => {
      const classId = idParam(req, 'class_id') ?? -1;
      if (!findClass(classId)) return notFound(res, 'Class');
      const page = pageParam(req, res);
      if (page === undefined) return;
      // `filter` makes a new array, so the sort does not reorder the store. A status other than 2
      // counts as pending.
      const list = plans()
        .filter((p) => p.class_id === classId && (p.status_id === 2) === completed)
        .sort(byPlannedDate);
      res.json(listPage(list, page));
    });
  }

  routes.get<ListReply<Theme>>('/rph/themes', (req, res) => {
    res.json({
      data: store().planning.planThemes.map((t) => ({ ...t, image_url: mediaUrl(req, t.image_url) })),
    });
  });

  routes.get<ListReply<ValueTag>>('/rph/nilai', (_req, res) => {
    res.json({ data: store().planning.values });
  });

  routes.get<{ data: StoredPlan }>('/rph/detail/:id', { access: [ofPlanClass('id')] }, (req, res) => {
    const plan = planOf(req, res);
    if (!plan) return;
    res.json({ data: planOut(req, plan) });
  });

  routes.get<{ data: PlanTemplate[] }>('/rph/get-rph-id/:id', (req, res) => {
    const template = store().planning.planTemplates.find((t) => t.id === idParam(req, 'id'));
    if (!template) return notFound(res, 'Lesson plan template');
    // Takes out the fields that are reshaped below, so `fields` carries only those that go out
    // unchanged.
    const { subject_id, theme_id, nilai, submilestones, bbms, ...fields } = template;
    // The single template is wrapped in an array. If its subject is not found, the bare id is sent
    // instead of null.
    res.json({
      data: [
        {
          ...fields,
          nilai: nilai
            .map((id) => store().planning.values.find((v) => v.id === id))
            .filter((v) => v !== undefined),
          submilestones: submilestonesOf(submilestones),
          subjects: subjectOf(subject_id) ?? { id: subject_id },
          themes: { themes_id: theme_id },
          bbms: bbms.map((aid) => aidOut(req, aid)),
        },
      ],
    });
  });

  routes.get<ListReply<TemplateRow>>('/rph/get-rph-themes/:themes_id', (req, res) => {
    const themeId = idParam(req, 'themes_id');
    // A malformed id is undefined and matches no theme, so it ends in the 404 too.
    if (!store().planning.planThemes.some((t) => t.themes_id === themeId)) return notFound(res, 'Theme');
    res.json({
      data: store()
        .planning.planTemplates.filter((t) => t.theme_id === themeId)
        .map((t) => ({
          id: t.id,
          temp_tajuk: t.temp_tajuk,
          umur_min: t.umur_min,
          umur_max: t.umur_max,
          subjects: subjectOf(t.subject_id),
          submilestones: submilestonesOf(t.submilestones),
        })),
    });
  });

  // The class is named in the body, so the path gives no rule for it. The access check runs before
  // parsePlan.
  routes.post('/rph', { access: [access.class(inBody('class_id'))] }, (req, res) => {
    const body = parsePlan(req, res);
    if (!body) return;
    // A new plan may keep the aids of the template it was made from.
    const templateAids = store().planning.planTemplates.flatMap((t) => t.bbms);
    const errors = referenceErrors(body, templateAids);
    if (Object.keys(errors).length) return sendInvalid(res, errors);
    // Built only once the errors are ruled out. Status 1 places the plan in the pending list.
    const plan: LessonPlanRecord = {
      id: nextId(),
      class_id: body.class_id,
      status_id: 1,
      ...fieldsOf(body, templateAids),
      result: null,
      emailed: 0,
    };
    plans().push(plan);
    res.json({ message: 'Lesson plan saved.', data: { id: plan.id } });
  });

  routes.put('/rph/:id', { access: [ofPlanClass('id')] }, (req, res) => {
    const plan = planOf(req, res);
    if (!plan) return;
    const body = parsePlan(req, res);
    if (!body) return;
    const errors = referenceErrors(body, plan.bbms);
    // The access rule looked at the class the plan has now, so the body may not move it to another
    // one.
    if (body.class_id !== plan.class_id) errors['class_id'] = ['The plan belongs to another class.'];
    if (Object.keys(errors).length) return sendInvalid(res, errors);
    // fieldsOf finishes reading the old aids before the assignment replaces them. The id, class,
    // status, result and e-mail count are not among its fields and stay as they were.
    Object.assign(plan, fieldsOf(body, plan.bbms));
    res.json({ message: 'Lesson plan updated.' });
  });

  routes.delete('/rph/:id', { access: [ofPlanClass('id')] }, (req, res) => {
    const plan = planOf(req, res);
    if (!plan) return;
    // Puts a new array in the store, so code here must ask plans() each time and not hold on to an
    // earlier list.
    store().planning.lessonPlans = plans().filter((p) => p !== plan);
    res.json({ message: 'Lesson plan deleted.' });
  });

  routes.get('/rph/pdf/:id', { access: [ofPlanClass('id')] }, (req, res) => {
    const plan = planOf(req, res);
    if (!plan) return;
    // A GET that changes the plan: each call raises the count, so repeating it is not neutral.
    plan.emailed += 1;
    const email = signedInUser(res).email;
    res.json({ message: `The plan was sent to ${email}.` });
  });

  // The plan id comes in the body, so the rule reads it there and not from the path.
  routes.post('/rph/update-result', { access: [ofPlanClass('rph_id')] }, (req, res) => {
    const body = parseBody(req, res, {
      rph_id: int,
      pelajar_capai: listOf(int),
      pelajar_tidak_capai: listOf(int),
      nota_capai: optional(text),
      nota_tidak_capai: optional(text),
      class_id: int,
    });
    if (!body) return;
    // An unknown plan is answered as a field error, not a 404, because its id is a body field.
    const plan = plans().find((p) => p.id === body.rph_id);
    if (!plan) return sendInvalid(res, { rph_id: ['The selected rph id is invalid.'] });
    if (plan.class_id !== body.class_id)
      return sendInvalid(res, { class_id: ['The plan belongs to another class.'] });
    const inClass = new Set(studentsOfClass(body.class_id).map((s) => s.student_id));
    // Either list may be empty, but not both. The joined list also lets one test cover the
    // membership of all the children.
    const chosen = [...body.pelajar_capai, ...body.pelajar_tidak_capai];
    if (chosen.length === 0) return sendInvalid(res, { pelajar_capai: ['Choose at least one student.'] });
    if (chosen.some((id) => !inClass.has(id)))
      return sendInvalid(res, { pelajar_capai: ['Every student must be in the class.'] });
    if (body.pelajar_capai.some((id) => body.pelajar_tidak_capai.includes(id)))
      return sendInvalid(res, { pelajar_tidak_capai: ['A student cannot be in both lists.'] });
    // Changed only after every check, so a refused result leaves the plan as it was. Saving again
    // replaces the earlier result.
    plan.status_id = 2;
    plan.result = {
      pelajar_capai: body.pelajar_capai,
      pelajar_tidak_capai: body.pelajar_tidak_capai,
      nota_capai: body.nota_capai,
      nota_tidak_capai: body.nota_tidak_capai,
    };
    res.json({ message: 'Result saved.' });
  });
});
