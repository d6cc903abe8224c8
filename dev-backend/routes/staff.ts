import { store } from '../store';
import { int, parseBody } from '../validate';
import { acceptRecord, notFound } from './common';
import { defineFamily } from './family';

// Sample answers for leave, claims, salary slips, declarations and events. The approval lists and
// decisions under /user-admin are the administrators' alone (AREA_RULES in access.ts).

const noApplications = () => ({ applications: { accepted: [], rejected: [], pending: [] } });

export const createStaffRouter = defineFamily((routes) => {
  for (const path of ['/user/leave/applications', '/user-admin/leave/applications']) {
    routes.get(path, (_req, res) => {
      res.json(noApplications());
    });
  }
  for (const path of ['/user/claim-apply/applications', '/user-admin/claim/applications']) {
    routes.get(path, (_req, res) => {
      res.json(noApplications());
    });
  }

  routes.get('/user/leave/quota', (_req, res) => {
    res.json({ quota: store().staff.leaveCategories });
  });
  routes.get('/user/claim/cate', (_req, res) => {
    res.json({ quota: store().staff.claimCategories });
  });

  routes.post('/user/leave/apply-v2', acceptRecord('Leave application submitted.'));
  routes.post('/user/claim-apply/apply', acceptRecord('Claim submitted.'));

  // The lists above are empty, so there is nothing to approve or print yet.
  routes.post('/user-admin/leave/changeStatus/applications/:id', (_req, res) => notFound(res, 'Application'));
  routes.post('/user-admin/claim/changeStatus/applications/:id', (_req, res) => notFound(res, 'Application'));

  routes.get('/teachersalary', (_req, res) => {
    res.json({ data: [] });
  });
  for (const path of ['/printslip', '/email/printslip']) {
    routes.post(path, (req, res) => {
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
