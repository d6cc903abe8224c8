/*
 * Answers milestone and subject lookups from the planning store without changing it. The class
 * route widens the class's age range by a year at each end, while the sub-milestone route uses the
 * ages in the query exactly as given.
 */
import type { MilestoneListReply, SubjectListReply } from '../app-replies';
import { findClass, store, type ClassRoom, type Milestone } from '../store';
import { int, intText, parseBody, parseQuery, sendInvalid } from '../validate';
import { access, inBody } from '../access';
import { defineFamily } from './family';

// Milestones for the report editor and the plan editor's sub-milestones.

/** A class sees milestones from a year below its youngest to a year above its oldest children. */
function fitsClass(milestone: Milestone, room: ClassRoom): boolean {
  // A class of ages 4 to 5 gets 3 to 6, both ends included. With no ages set the range is -1 to
  // 100.
  const min = (room.min_age ?? 0) - 1;
  const max = (room.max_age ?? 99) + 1;
  return milestone.age >= min && milestone.age <= max;
}

/**
 * Both ends are inclusive, and the result is one flat list in milestone order. A min above max
 * gives an empty list.
 */
const submilestonesBetween = (min: number, max: number) =>
  store()
    .planning.milestones.filter((m) => m.age >= min && m.age <= max)
    .flatMap((m) => m.submilestones);

export const createPlanningRouter = defineFamily((routes) => {
  routes.post<MilestoneListReply>(
    '/milestone/class',
    { access: [access.class(inBody('class_id'))] },
    (req, res) => {
      const body = parseBody(req, res, { subject_id: int, class_id: int });
      if (!body) return;
      const room = findClass(body.class_id);
      if (!room) return sendInvalid(res, { class_id: ['The selected class id is invalid.'] });
      // An unknown subject_id is not an error; it matches nothing and gives an empty list.
      const milestones = store().planning.milestones.filter(
        (m) => m.subject_id === body.subject_id && fitsClass(m, room),
      );
      // Copies out three fields, so the milestone's subject_id stays out of the reply.
      res.json({ data: milestones.map(({ name, age, submilestones }) => ({ name, age, submilestones })) });
    },
  );

  routes.get<SubjectListReply>('/rph/subjects', (req, res) => {
    if (!parseQuery(req, res, { min_age: intText, max_age: intText })) return;
    res.json({ data: store().planning.subjects.map(({ id, name }) => ({ id, name })) });
  });

  routes.get('/rph/submilestones', (req, res) => {
    const query = parseQuery(req, res, { min_age: intText, max_age: intText });
    if (query) res.json({ data: submilestonesBetween(query.min_age, query.max_age) });
  });
});
