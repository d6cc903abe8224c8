import { join } from 'node:path';
import express, { type Router } from 'express';

/**
 * The dashboard's default pictures ("/img/..."), which the app shows where a person has no picture
 * of their own (a carer without one, the "other" sender).
 */
export function createDashboardPicturesRouter(): Router {
  const router = express.Router();
  router.use(express.static(join(__dirname, 'media', 'dashboard'), { index: false }));
  router.use((_req, res) => {
    res.status(404).end();
  });
  return router;
}
