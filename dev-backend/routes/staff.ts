import express, { type Router } from 'express';
import { store } from '../store';
import { int, parseBody } from '../validate';
import { acceptRecord, notFound } from './common';
import { administratorsOnly } from '../access';

// Sample answers for leave, claims, salary slips, declarations and events.

const noApplications = () => ({ applications: { accepted: [], rejected: [], pending: [] } });

export function createStaffRouter(): Router {
  const router = express.Router();
  // Approval lists and decisions are the administrators' alone.
  router.use('/user-admin', administratorsOnly);

  for (const path of ['/user/leave/applications', '/user-admin/leave/applications']) {
    router.get(path, (_req, res) => {
      res.json(noApplications());
    });
  }
  for (const path of ['/user/claim-apply/applications', '/user-admin/claim/applications']) {
    router.get(path, (_req, res) => {
      res.json(noApplications());
    });
  }

  router.get('/user/leave/quota', (_req, res) => {
    res.json({ quota: store().leaveCategories });
  });
  router.get('/user/claim/cate', (_req, res) => {
    res.json({ quota: store().claimCategories });
  });

  router.post('/user/leave/apply-v2', acceptRecord('Leave application submitted.'));
  router.post('/user/claim-apply/apply', acceptRecord('Claim submitted.'));

  // The lists above are empty, so there is nothing to approve or print yet.
  router.post('/user-admin/leave/changeStatus/applications/:id', (_req, res) => notFound(res, 'Application'));
  router.post('/user-admin/claim/changeStatus/applications/:id', (_req, res) => notFound(res, 'Application'));

  router.get('/teachersalary', (_req, res) => {
    res.json({ data: [] });
  });
  for (const path of ['/printslip', '/email/printslip']) {
    router.post(path, (req, res) => {
      if (parseBody(req, res, { salary_id: int })) notFound(res, 'Salary slip');
    });
  }

  router.get('/mco-auth/staff', (_req, res) => {
    res.json({ data: [] });
  });
  router.get('/mco-auth/staff/:id', (_req, res) => notFound(res, 'Declaration'));
  router.post('/mco-auth/staff', acceptRecord('Declaration submitted.'));

  router.get('/events', (_req, res) => {
    res.json({ data: [] });
  });

  return router;
}
