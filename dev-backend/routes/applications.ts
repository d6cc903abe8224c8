/*
 * Serves leave applications and claims through two `createCollection` instances that differ in
 * their fields, checks and stored shape. A submission is parsed against the field table, tested by
 * `check` and shaped by `build`, and the new record is answered in the reply shape. Lists take the
 * stored records, filter them by owner or by school, map them to replies and sort them into three
 * status groups. A decision finds the record, parses the body and changes the status through the
 * collection, and only then writes the remark and update time onto that same object. Category and
 * applicant names are looked up when a reply is built, since the records hold only their ids.
 */
import type { Request, Response } from 'express';
import type {
  ApplicationsReply,
  CategoriesReply,
  ClaimApplication,
  ClaimCategory,
  LeaveApplication,
  LeaveCategory,
} from '../app-replies';
import { signedInUser } from '../auth';
import { createCollection } from '../collection';
import { mediaUrl, storeReference } from '../media';
import { findUser, store, type UserAccount } from '../store';
import { localDate, localTime } from '../store/dates';
import type { ClaimStatus, LeaveStatus, StoredClaim, AttachedFile, StoredLeave } from '../store/types';
import {
  date,
  filledText,
  int,
  listOf,
  num,
  oneOf,
  optional,
  parseBody,
  text,
  type FieldErrors,
} from '../validate';
import { defineFamily } from './family';

// Leave applications and claims: a teacher lists and files only their own; the administrator
// lists everyone's and decides on them (everything under /user-admin is theirs alone).

const now = (): string => {
  // Both halves come from one `Date`, so a call at midnight cannot pair the old day with the new
  // time.
  const d = new Date();
  return `${localDate(d)} ${localTime(d)}`;
};

/**
 * Anchored at both ends, with at least one base64 character required: `data:image/png;base64,iVBO`
 * passes, while the same address with nothing after the comma fails, as does a web address.
 */
const PICTURE = /^data:image\/[\w.+-]+;base64,[A-Za-z0-9+/=]+$/;
/**
 * Takes a data address of whatever type, pictures included. A parameter before `;base64` is
 * refused, so `data:text/plain;charset=utf-8;base64,QQ==` fails because `;` is not among the
 * characters of the subtype.
 */
const DOCUMENT = /^data:[\w.+-]+\/[\w.+-]+;base64,[A-Za-z0-9+/=]+$/;

/** The pictures and documents of a body: data addresses only, so nothing else lands in the store. */
function mediaErrors(body: { images: string[]; new_images: string[]; new_files: string[] }): FieldErrors {
  const errors: FieldErrors = {};
  // The position goes into the key, so a bad third picture is reported under `images.2`. An empty
  // list adds no error.
  body.images.forEach((p, i) => {
    if (!PICTURE.test(p)) errors[`images.${i}`] = [`The images.${i} must be a picture.`];
  });
  body.new_files.forEach((f, i) => {
    if (!DOCUMENT.test(f)) errors[`new_files.${i}`] = [`The new_files.${i} must be a file.`];
  });
  return errors;
}

/**
 * Gives one JSON string rather than an array, and `[]` as text when there are no pictures. The
 * replies pass that string on unchanged, so the client has to parse it.
 */
const storedPictures = (folder: string, pictures: string[]): string =>
  JSON.stringify(pictures.map((p) => storeReference(folder, p)));

/**
 * Names are made from the label and a count from 1, with the ending taken from the stored key:
 * with the label `Resit`, a second file whose key ends in `.pdf` becomes `Resit 2.pdf`.
 */
const storedFiles = (folder: string, files: string[], label: string): AttachedFile[] =>
  files.map((f, i) => {
    const key = storeReference(folder, f);
    return { key, name: `${label} ${i + 1}.${key.split('.').pop()}` };
  });

/**
 * The address is built for each request from the stored key, so a record stays valid whichever
 * host the client uses.
 */
const fileUploads = (req: Request, files: AttachedFile[]) =>
  files.map((f) => ({ file_type: 'file', file_name: f.name, file_url: mediaUrl(req, f.key) }));

/**
 * An account without an institute of its own counts as belonging to the shell's institute. Both
 * the submission checks and the administrator's filter use this, so the two agree on what
 * someone's school is.
 */
const schoolOf = (user: UserAccount): number => (user.institute ?? store().shell.institute).institute_id;

/** The administrator decides on the applications of their own school. */
const ofOwnSchool =
  (res: Response) =>
  (record: { institute_id: number }): boolean =>
    record.institute_id === schoolOf(signedInUser(res));

/**
 * A record whose owner is no longer found still gets a reply, with `-` as the name.
 */
const applicantOf = (ownerId: number) => ({ name: findUser(ownerId)?.name ?? '-' });

/** Whole days from the first to the last, both counted. */
const daysBetween = (start: string, end: string): number =>
  Math.round((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86_400_000) + 1;

/**
 * `type_id` 0 is a half day and 1 is whole days, as `check` and `build` treat them. The only
 * status accepted is `pending`, so applicants cannot submit leave that is already decided.
 */
const LEAVE_FIELDS = {
  type_id: oneOf<0 | 1>([0, 1]),
  category_id: int,
  institute_id: int,
  reason: filledText,
  start_date: date,
  end_date: optional(date),
  status: oneOf(['pending']),
  images: listOf(text),
  new_images: listOf(text),
  new_files: listOf(text),
};

const leaveApplications = createCollection<StoredLeave, typeof LEAVE_FIELDS>({
  label: 'Leave application',
  // A function rather than the array itself, so the store is read when the records are needed and
  // not once at load time.
  records: () => store().applications.leave,
  fields: LEAVE_FIELDS,
  statuses: ['pending', 'accepted', 'rejected'],
  // Collects the errors of all fields before returning, so the applicant sees them together. An
  // empty object means nothing was found wrong.
  check: (body, { user }) => {
    const errors = mediaErrors(body);
    if (!store().staff.leaveCategories.some((c) => c.id === body.category_id))
      errors.category_id = ['The selected category id is invalid.'];
    // The administrator's list is filtered by the record's `institute_id`, so a foreign id here
    // would put the application in another school's list.
    if (body.institute_id !== schoolOf(user)) errors.institute_id = ['The selected institute id is invalid.'];
    if (body.type_id === 0 && body.end_date !== null) errors.end_date = ['A half day has no end date.'];
    // Compares the dates as text, which gives the right order because they are written year first,
    // the form `daysBetween` also needs. Equal dates pass and count as one day.
    if (body.type_id === 1 && (body.end_date === null || body.end_date < body.start_date))
      errors.end_date = ['The end date must be a date after or equal to start date.'];
    return errors;
  },
  // Relies on `check` having refused whole-day leave without a usable end date. A half day counts
  // 0.5; leave from 2024-03-04 to 2024-03-06 is a difference of 2 days plus 1, so 3. The id, owner
  // and status are not set here, although the replies read them: adding them is the collection's
  // part.
  build: (body) => ({
    type_id: body.type_id,
    category_id: body.category_id,
    institute_id: body.institute_id,
    reason: body.reason,
    start_date: body.start_date,
    end_date: body.type_id === 0 ? null : body.end_date,
    total_days:
      body.type_id === 0 || body.end_date === null ? 0.5 : daysBetween(body.start_date, body.end_date),
    remark: null,
    image: storedPictures('leave', body.images),
    files: storedFiles('documents', body.new_files, 'Lampiran'),
    created_at: now(),
    updated_at: now(),
  }),
});

/**
 * Unlike leave, a claim's body has no status field; its statuses are numbers, named in
 * `CLAIM_NAMES`.
 */
const CLAIM_FIELDS = {
  title: filledText,
  description: filledText,
  category_id: int,
  date,
  price: num,
  images: listOf(text),
  new_images: listOf(text),
  new_files: listOf(text),
  institute_id: int,
};

const claims = createCollection<StoredClaim, typeof CLAIM_FIELDS>({
  label: 'Claim',
  records: () => store().applications.claims,
  fields: CLAIM_FIELDS,
  statuses: [0, 1, 2],
  check: (body, { user }) => {
    const errors = mediaErrors(body);
    if (!store().staff.claimCategories.some((c) => c.id === body.category_id))
      errors.category_id = ['The selected category id is invalid.'];
    // `num` alone does not set a lower bound, so zero and negative amounts are stopped here.
    if (body.price <= 0) errors.price = ['The price must be greater than 0.'];
    if (body.institute_id !== schoolOf(user)) errors.institute_id = ['The selected institute id is invalid.'];
    return errors;
  },
  build: (body) => ({
    title: body.title,
    description: body.description,
    category_id: body.category_id,
    institute_id: body.institute_id,
    price: body.price,
    date: body.date,
    remark: null,
    image: storedPictures('claims', body.images),
    files: storedFiles('documents', body.new_files, 'Resit'),
    created_at: now(),
    updated_at: now(),
  }),
});

/**
 * A category that no longer exists gives a null `category` and the title `Cuti` instead of failing
 * the whole list. The available quota is worked out on each reply: a quota of 14 with 3 used gives
 * 11.
 */
function leaveReply(req: Request, record: StoredLeave): LeaveApplication {
  const category = store().staff.leaveCategories.find((c) => c.id === record.category_id);
  return {
    id: record.id,
    category: category
      ? { name: category.name, quota: category.quota, available_quota: category.quota - category.used_quota }
      : null,
    applicant: applicantOf(record.owner_id),
    created_at: record.created_at,
    updated_at: record.updated_at,
    start_date: record.start_date,
    end_date: record.end_date,
    total_days: record.total_days,
    reason: record.reason,
    status: record.status,
    remark: record.remark,
    image: record.image,
    file_uploads: fileUploads(req, record.files),
    title: category?.name ?? 'Cuti',
  };
}

/**
 * `categories` holds a single object or null despite its plural name. The title is the claimant's
 * own, not the category's as for leave.
 */
function claimReply(req: Request, record: StoredClaim): ClaimApplication {
  const category = store().staff.claimCategories.find((c) => c.id === record.category_id);
  return {
    id: record.id,
    title: record.title,
    description: record.description,
    price: record.price,
    date: record.date,
    categories: category ? { name: category.name } : null,
    applicant: applicantOf(record.owner_id),
    created_at: record.created_at,
    updated_at: record.updated_at,
    status: record.status,
    remark: record.remark,
    image: record.image,
    file_uploads: fileUploads(req, record.files),
  };
}

/** The back end's list shape: the records grouped by status. */
function grouped<R, S>(
  records: R[],
  statusOf: (r: R) => S,
  names: { accepted: S; rejected: S; pending: S },
): { accepted: R[]; rejected: R[]; pending: R[] } {
  // Each group keeps the order of the input, and an empty group is still sent as an empty array. A
  // record whose status matches none of the three names would appear in no group, so a new status
  // needs a place here too.
  return {
    accepted: records.filter((r) => statusOf(r) === names.accepted),
    rejected: records.filter((r) => statusOf(r) === names.rejected),
    pending: records.filter((r) => statusOf(r) === names.pending),
  };
}

const LEAVE_NAMES = { accepted: 'accepted', rejected: 'rejected', pending: 'pending' } as const;
/**
 * Must agree with the numbers in the collection's `statuses` and in the decision route below.
 */
const CLAIM_NAMES = { accepted: 1, rejected: 2, pending: 0 } as const;

/** The status a leave decision sends, as records keep it: "reject" is stored "rejected". */
const LEAVE_DECISIONS: Record<'accepted' | 'pending' | 'reject', LeaveStatus> = {
  accepted: 'accepted',
  pending: 'pending',
  reject: 'rejected',
};

export const createApplicationsRouter = defineFamily((routes) => {
  routes.get<CategoriesReply<LeaveCategory>>('/user/leave/quota', (_req, res) => {
    res.json({ quota: store().staff.leaveCategories });
  });
  routes.get<CategoriesReply<ClaimCategory>>('/user/claim/cate', (_req, res) => {
    res.json({ quota: store().staff.claimCategories });
  });

  routes.get<ApplicationsReply<LeaveApplication>>('/user/leave/applications', (req, res) => {
    const own = leaveApplications.all(leaveApplications.mine(res)).map((r) => leaveReply(req, r));
    res.json({ applications: grouped(own, (r) => r.status, LEAVE_NAMES) });
  });
  routes.get<ApplicationsReply<LeaveApplication>>('/user-admin/leave/applications', (req, res) => {
    const every = leaveApplications.all(ofOwnSchool(res)).map((r) => leaveReply(req, r));
    res.json({ applications: grouped(every, (r) => r.status, LEAVE_NAMES) });
  });
  routes.post('/user/leave/apply-v2', (req, res) => {
    const created = leaveApplications.create(req, res);
    // Nothing is sent when `create` returns no record, so a refusal must already have been
    // answered there.
    if (created) res.json({ message: 'Leave application submitted.', data: leaveReply(req, created) });
  });
  routes.post('/user-admin/leave/changeStatus/applications/:id', (req, res) => {
    const found = leaveApplications.found(req, res);
    if (!found) return;
    const body = parseBody(req, res, {
      status: oneOf(['accepted', 'pending', 'reject'] as const),
      remark: optional(text),
    });
    // The status change comes first because it can refuse; the remark and time are then left as
    // they were. `LEAVE_DECISIONS` turns the sent `reject` into the stored `rejected`, which
    // `grouped` looks for.
    if (!body || !leaveApplications.changeStatus(res, found, LEAVE_DECISIONS[body.status])) return;
    // Replaces the earlier remark even when the new one is null.
    found.remark = body.remark;
    found.updated_at = now();
    res.json({ message: 'Application updated.' });
  });

  routes.get<ApplicationsReply<ClaimApplication>>('/user/claim-apply/applications', (req, res) => {
    const own = claims.all(claims.mine(res)).map((r) => claimReply(req, r));
    res.json({ applications: grouped(own, (r) => r.status, CLAIM_NAMES) });
  });
  routes.get<ApplicationsReply<ClaimApplication>>('/user-admin/claim/applications', (req, res) => {
    const every = claims.all(ofOwnSchool(res)).map((r) => claimReply(req, r));
    res.json({ applications: grouped(every, (r) => r.status, CLAIM_NAMES) });
  });
  routes.post('/user/claim-apply/apply', (req, res) => {
    const created = claims.create(req, res);
    if (created) res.json({ message: 'Claim submitted.', data: claimReply(req, created) });
  });
  routes.post('/user-admin/claim/changeStatus/applications/:id', (req, res) => {
    const found = claims.found(req, res);
    if (!found) return;
    const body = parseBody(req, res, { status: oneOf<ClaimStatus>([0, 1, 2]), remark: optional(text) });
    // The number sent is already the stored form, so no translation is needed as it is for leave.
    if (!body || !claims.changeStatus(res, found, body.status)) return;
    found.remark = body.remark;
    found.updated_at = now();
    res.json({ message: 'Claim updated.' });
  });
});
