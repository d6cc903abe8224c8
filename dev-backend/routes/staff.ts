/*
 * Answers staff requests with fixed results and keeps no state: the lists are empty and a single
 * slip or declaration is not found.
 */
import { int, parseBody } from '../validate';
import { acceptRecord, notFound } from './common';
import { defineFamily } from './family';

// Sample answers for salary slips, declarations and events (leave and claims: applications.ts).

export const createStaffRouter = defineFamily((routes) => {
  routes.get('/teachersalary', (_req, res) => {
    res.json({ data: [] });
  });
  for (const path of ['/printslip', '/email/printslip']) {
    routes.post(path, (req, res) => {
      // A malformed salary_id is answered by parseBody; a well-formed one gets the 404, whatever
      // its number.
      if (parseBody(req, res, { salary_id: int })) notFound(res, 'Salary slip');
    });
  }

  routes.get('/mco-auth/staff', (_req, res) => {
    res.json({ data: [] });
  });
  routes.get('/mco-auth/staff/:id', (_req, res) => notFound(res, 'Declaration'));
  routes.post('/mco-auth/staff', acceptRecord('Declaration submitted.'));

  routes.get('/events', (_req, res) => {
    res.json({ data: [] });
  });
});
