/*
 * Serves salary slips, health declarations and school events from the store. Access rules settle
 * ownership before a slip or a single declaration is handled, and the list routes filter by the
 * signed-in user instead. Declarations go through a shared collection that validates, builds and
 * orders them, while slips are looked up directly and e-mailing one adds an entry to the store.
 */
import type {
  CalendarEventsReply,
  CovidDeclarationDetailReply,
  CovidDeclarationListReply,
  SalarySlipDocumentReply,
  SalarySlipsReply,
} from '../../app-replies';
import { access, inBody, inPath } from '../../access';
import { signedInUser } from '../../auth';
import { createCollection } from '../../collection';
import { mediaUrl } from '../../media';
import { localDate, localTime, store, type CovidDeclarationRecord } from '../../store';
import { int, oneOf, optional, parseBody, text } from '../../validate';
import { notFound } from '../common';
import { defineFamily } from '../family';

// Salary slips, the staff health declaration and the school's events. A slip and a declaration
// are their owner's alone; the events are the whole school's.

const findSlip = (id: number) => store().salary.slips.find((slip) => slip.id === id);
/**
 * Shared by both slip routes. The rule reads salary_id from the body before the handler parses it,
 * so each handler still validates the id and looks the slip up itself.
 */
const ownSlip = access.owner('salary slip', findSlip, inBody('salary_id'));

/**
 * Takes the numbers 0 and 1 alone; true or 2 is refused.
 */
const tick = oneOf([0, 1] as const);
const detail = optional(text);

const declarations = createCollection({
  label: 'Declaration',
  // Looks the array up on each use, so the collection follows the store if its contents are
  // replaced.
  records: () => store().declarations.declarations,
  fields: {
    race: text,
    ic_number: text,
    parents_address: text,
    parents_phone_number: text,
    home_phone_number: text,
    q1_kenderaan_sendiri: tick,
    q1_kenderaan_awam: tick,
    q1_tumpang: tick,
    q1_others_detail: detail,
    q1_others: tick,
    q2_demam: tick,
    q2_selsema: tick,
    q2_batuk: tick,
    q2_masalah_pernafasan: tick,
    q2_sakit_tekak: tick,
    q2_others: tick,
    q2_others_detail: detail,
    q3_detail: detail,
    q4_luar_negara: tick,
    q4_luar_negara_detail: detail,
    q4_melawat_hospital: tick,
    q4_perhimpunan: tick,
    q4_majlis_agama: tick,
    q4_majlis_keramaian: tick,
    q5_keluarga_covid_contact: tick,
  },
  statuses: ['filed'],
  transitions: {},
  // The same order as the app shows: newest first.
  order: (a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id),
  // The owner's name is copied at filing time, so a later change of profile name does not alter
  // declarations already made.
  build: (body, { user }): Omit<CovidDeclarationRecord, 'id' | 'owner_id' | 'status'> => {
    // One instant serves both halves of created_at, so date and time cannot fall on either side of
    // midnight. The zero-padded form, such as 2030-01-02 09:15:00, makes the text comparison in
    // order follow time; equal stamps fall back to the higher id first.
    const now = new Date();
    return {
      ...body,
      q3_detail: null,
      created_at: `${localDate(now)} ${localTime(now)}`,
      student_name: user.name,
      pictures: [],
    };
  },
});

export const createSlipsDeclarationsEventsRouter = defineFamily((routes) => {
  routes.get<SalarySlipsReply>('/teachersalary', (_req, res) => {
    const me = signedInUser(res).id;
    // Filters by owner and keeps the stored order; a user without slips gets an empty list.
    const slips = store().salary.slips.filter((slip) => slip.owner_id === me);
    res.json({ data: slips.map(({ id, month, year }) => ({ id, month, year })) });
  });

  routes.post<SalarySlipDocumentReply>('/printslip', { access: [ownSlip] }, (req, res) => {
    const body = parseBody(req, res, { salary_id: int });
    // A refused body leaves slip empty too, so body is tested first: parseBody has already
    // answered in that case, and a second reply must not be sent.
    const slip = body && findSlip(body.salary_id);
    if (!body) return;
    if (!slip) notFound(res, 'Salary slip');
    else res.json({ url: mediaUrl(req, slip.document) });
  });

  // The e-mail is recorded in place of being sent, so that tests can count what went out.
  routes.post('/email/printslip', { access: [ownSlip] }, (req, res) => {
    const body = parseBody(req, res, { salary_id: int });
    const slip = body && findSlip(body.salary_id);
    if (!body) return;
    if (!slip) return notFound(res, 'Salary slip');
    // Taken once so that the date and time recorded belong to the same moment.
    const now = new Date();
    store().salary.emails.push({
      salary_id: slip.id,
      to: signedInUser(res).email,
      at: `${localDate(now)} ${localTime(now)}`,
    });
    res.json({ message: 'Salary slip sent.' });
  });

  routes.get<CovidDeclarationListReply>('/mco-auth/staff', (_req, res) => {
    // The mine filter limits the list to the caller's records, and the collection's order puts the
    // newest on top.
    const own = declarations.all(declarations.mine(res));
    res.json({ data: own.map(({ id, created_at, student_name }) => ({ id, created_at, student_name })) });
  });

  routes.get<CovidDeclarationDetailReply>(
    '/mco-auth/staff/:id',
    { access: [declarations.ownedBy(inPath('id'))] },
    (req, res) => {
      // When nothing is found the handler adds no reply of its own. The data sent is the list of
      // pictures, not the answers given in the form.
      const found = declarations.found(req, res);
      if (found) res.json({ data: found.pictures });
    },
  );

  routes.post('/mco-auth/staff', (req, res) => {
    const created = declarations.create(req, res);
    if (created) res.json({ message: 'Declaration submitted.', data: { id: created.id } });
  });

  routes.get<CalendarEventsReply>('/events', (_req, res) => {
    // Sent whole and in stored order, with no filter by user or date.
    res.json({ data: store().events.events });
  });
});
