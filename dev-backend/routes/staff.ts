import { store } from '../store';
import { acceptRecord, notFound } from './common';
import { defineFamily } from './family';

// Sample answers for leave and claims. The approval lists and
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
});
