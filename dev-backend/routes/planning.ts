import express, { type Router } from 'express';
import { mediaUrl } from '../media';
import { findClass, findStudent, store, type ClassRoom, type Milestone } from '../store';
import { int, intText, parseBody, parseQuery, sendInvalid } from '../validate';
import { acceptRecord, idParam, notFound, pageParam } from './common';
import { guardPathValues, mayReachClass } from '../access';

// Milestones for the report editor, plus sample answers for lesson plans and memorisation.

/** A class sees milestones from a year below its youngest to a year above its oldest children. */
function fitsClass(milestone: Milestone, room: ClassRoom): boolean {
  const min = (room.min_age ?? 0) - 1;
  const max = (room.max_age ?? 99) + 1;
  return milestone.age >= min && milestone.age <= max;
}

const submilestonesBetween = (min: number, max: number) =>
  store()
    .milestones.filter((m) => m.age >= min && m.age <= max)
    .flatMap((m) => m.submilestones);

const emptyPlanPage = (page: number) => ({ data: {}, current_page: page, last_page: 1 });

export function createPlanningRouter(): Router {
  const router = express.Router();
  guardPathValues(router);

  router.post('/milestone/class', (req, res) => {
    const body = parseBody(req, res, { subject_id: int, class_id: int });
    if (!body) return;
    const room = findClass(body.class_id);
    if (!room) return sendInvalid(res, { class_id: ['The selected class id is invalid.'] });
    if (!mayReachClass(res, room.class_id)) return;
    const milestones = store().milestones.filter(
      (m) => m.subject_id === body.subject_id && fitsClass(m, room),
    );
    res.json({ data: milestones.map(({ name, age, submilestones }) => ({ name, age, submilestones })) });
  });

  for (const list of ['get-pending-rph', 'get-completed-rph']) {
    router.get(`/class/:class_id/rph/${list}`, (req, res) => {
      if (!findClass(idParam(req, 'class_id') ?? -1)) return notFound(res, 'Class');
      const page = pageParam(req, res);
      if (page !== undefined) res.json(emptyPlanPage(page));
    });
  }

  router.get('/rph/subjects', (req, res) => {
    if (!parseQuery(req, res, { min_age: intText, max_age: intText })) return;
    res.json({ data: store().subjects.map(({ id, name }) => ({ id, name })) });
  });

  router.get('/rph/themes', (_req, res) => {
    res.json({ data: [] });
  });

  router.get('/rph/nilai', (_req, res) => {
    res.json({ data: store().values });
  });

  router.get('/rph/submilestones', (req, res) => {
    const query = parseQuery(req, res, { min_age: intText, max_age: intText });
    if (query) res.json({ data: submilestonesBetween(query.min_age, query.max_age) });
  });

  router.get('/rph/get-rph-themes/:themes_id', (_req, res) => {
    res.json({ data: [] });
  });

  // No plans or templates exist yet, so every single plan is unknown.
  for (const path of ['/rph/detail/:id', '/rph/get-rph-id/:id']) {
    router.get(path, (_req, res) => notFound(res, 'Lesson plan'));
  }
  router.put('/rph/:id', (_req, res) => notFound(res, 'Lesson plan'));
  router.delete('/rph/:id', (_req, res) => notFound(res, 'Lesson plan'));

  router.get('/rph/pdf/:id', (req, res) => {
    res.json({ url: mediaUrl(req, 'documents/jadual-aktiviti.pdf') });
  });

  router.post('/rph', acceptRecord('Lesson plan saved.'));
  router.post('/rph/update-result', acceptRecord('Result saved.'));

  router.get('/surah-Doa/1/completed/:student_id', (req, res) => {
    if (!findStudent(idParam(req, 'student_id') ?? -1)) return notFound(res, 'Student');
    res.json({ data: [] });
  });

  router.get('/surah-Doa/:chapter_id/student/:student_id', (req, res) => {
    if (!findStudent(idParam(req, 'student_id') ?? -1)) return notFound(res, 'Student');
    res.json({ data: [] });
  });

  for (const path of [
    '/surah-Doa-tracker/:student_id',
    '/surah-Doa-full/redo',
    '/surah-Doa-full/:student_id/completed',
  ]) {
    router.post(path, acceptRecord('Progress saved.'));
  }

  return router;
}
