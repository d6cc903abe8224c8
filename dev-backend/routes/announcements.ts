/*
 * Serves announcements from the store through a collection that holds the field rules, the checks,
 * the building of a new record and the sort order. Routes first pass an access rule where they
 * have one, then look the record up with helpers that answer 404 themselves, and finally shape the
 * stored record into a reply. A null class_id marks a school announcement, and that one
 * distinction decides who may open it, which list it lands in and whose receipts are shown.
 */
import type { Request, Response } from 'express';
import { access, idFrom, inBody, inPath, teaches, type AccessRule } from '../access';
import type { Announcement, AnnouncementItem, AnnouncementListReply, ReadStatusReply } from '../app-replies';
import { signedInUser } from '../auth';
import { createCollection } from '../collection';
import { extensionFor, isDataUrl, mediaUrl, storeReference } from '../media';
import { findClass, findStudent, store, studentsOfClass, type StoredAnnouncement } from '../store';
import { stamp } from '../store/seed/announcements';
import { filledText, int, listOf, oneOf, optional, text, type FieldErrors, type Rule } from '../validate';
import { idParam, notFound } from './common';
import { defineFamily } from './family';

// The school's and the classes' announcements: the tab's lists, the details, who has read each,
// the teacher's own mark as read, and a new announcement to a class the teacher teaches.

const dataUrl: Rule<string> = (value, label) => {
  // The text rule runs first, so isDataUrl gets a string; its own failure is passed on unchanged.
  const checked = text(value, label);
  return checked.ok && !isDataUrl(checked.value)
    ? { ok: false, error: `The ${label} must be a data URL.` }
    : checked;
};

/**
 * Matches just the head of a data URL and captures the media type, from which the shown file name
 * gets its extension.
 */
const DATA_URL_TYPE = /^data:([\w.+-]+\/[\w.+-]+);base64,/;

/**
 * `images` takes any text, so it can hold references to stored media, while the new_ fields must
 * be data URLs.
 */
const FIELDS = {
  title: filledText,
  message: filledText,
  class_id: int,
  institute_id: optional(int),
  images: optional(listOf(text)),
  new_images: optional(listOf(dataUrl)),
  new_files: optional(listOf(dataUrl)),
  new_video: optional(dataUrl),
  video_url: optional(text),
  parent_authorization: optional(oneOf([0, 1] as const)),
  type: optional(oneOf([2] as const)),
  status: optional(oneOf([1] as const)),
};

export const announcements = createCollection<StoredAnnouncement, typeof FIELDS>({
  label: 'Announcement',
  // A function rather than the array itself, so the records are looked up in the current store at
  // the time of use.
  records: () => store().announcements.records,
  fields: FIELDS,
  statuses: [1],
  // An institute may be left out, but one that is given must be the institute of the class. Errors
  // are keyed by field name.
  check: (body): FieldErrors | undefined => {
    const room = findClass(body.class_id);
    if (!room) return { class_id: ['The selected class id is invalid.'] };
    if (body.institute_id !== null && body.institute_id !== room.institute_id)
      return { institute_id: ['The selected institute id is invalid.'] };
    return undefined;
  },
  // new_images wins over images whenever it is present, even as an empty list, because ?? passes
  // over just null and undefined. Data URLs are stored and replaced by their key; other text stays
  // as it is. Files are numbered from 1, so a PDF sent first is named lampiran-1.pdf, whatever its
  // random key. The author counts as having read it from the start.
  build: (body, { user }): Omit<StoredAnnouncement, 'id' | 'owner_id' | 'status'> => ({
    institute_id: findClass(body.class_id)?.institute_id ?? store().shell.institute.institute_id,
    class_id: body.class_id,
    title: body.title,
    message: body.message,
    created_at: stamp(new Date()),
    image: (body.new_images ?? body.images ?? []).map((p) => storeReference('announcements/images', p)),
    video_url: body.video_url === '' ? null : body.video_url,
    files: (body.new_files ?? []).map((file, i) => ({
      file_name: `lampiran-${i + 1}.${extensionFor(DATA_URL_TYPE.exec(file)?.[1] ?? '')}`,
      file_key: storeReference('announcements/files', file),
    })),
    parent_authorization: body.parent_authorization ?? 0,
    read_by_parents: [],
    read_by_users: [user.id],
  }),
  // Newest first, as the tab lists them.
  order: (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
});

/** A class announcement only for a teacher of its class; the school's for everyone in it. */
const reachable = (source = inPath('aid')): AccessRule => ({
  name: `class of announcement (${source.from} ${source.field})`,
  allows(req, res) {
    const found = announcements.get(idFrom(req, source));
    // An unknown announcement is let through on purpose of the order: the access rule runs before
    // the handler, which then answers 404 instead of 403.
    return !found || found.class_id === null || teaches(signedInUser(res), found.class_id);
  },
});

/**
 * Also the base of the detail reply and the answer to a new post, so a field added here shows up
 * in those too.
 */
const listItem = (a: StoredAnnouncement): AnnouncementItem => ({
  announcement_id: a.id,
  class_id: a.class_id,
  title: a.title,
  created_at: a.created_at,
  message: a.message,
});

/**
 * File keys become full addresses on the host of this request, which is why the request is needed;
 * images go out as the stored references.
 */
const detail = (req: Request, a: StoredAnnouncement): Announcement & Record<string, unknown> => ({
  ...listItem(a),
  image: [...a.image],
  video_url: a.video_url ?? '',
  file_uploads: a.files.map((f) => ({ file_name: f.file_name, file_url: mediaUrl(req, f.file_key) })),
  parent_authorization: a.parent_authorization,
});

/** The one school: another institute in the path names nothing. */
function schoolOf(req: Request, res: Response): boolean {
  // On false the 404 has already been sent, so the caller must return without writing to the
  // response.
  if (idParam(req, 'iid') === store().shell.institute.institute_id) return true;
  notFound(res, 'Institute');
  return false;
}

/** The announcement of the path, or undefined after a 404. */
function foundIn(req: Request, res: Response, keep: (a: StoredAnnouncement) => boolean = () => true) {
  const found = announcements.get(idParam(req, 'aid'));
  // A record that `keep` turns down gets the same 404 as one that does not exist.
  if (found && keep(found)) return found;
  notFound(res, 'Announcement');
  return undefined;
}

export const createAnnouncementsRouter = defineFamily((routes) => {
  routes.get<AnnouncementListReply>('/class-announcements/:class_id', (req, res) => {
    // findClass needs a number, so an id that cannot be read becomes -1 and should end in the 404
    // below.
    const room = findClass(idParam(req, 'class_id') ?? -1);
    if (!room) return notFound(res, 'Class');
    // The school's list follows the institute of the class asked for, not that of the signed-in
    // user.
    const school = announcements.all((a) => a.class_id === null && a.institute_id === room.institute_id);
    const classroom = announcements.all((a) => a.class_id === room.class_id);
    res.json({ data: { principal: school.map(listItem), classroom: classroom.map(listItem) } });
  });

  // The school path finds a class announcement too (a push notification names no class).
  routes.get<Announcement>('/institutes/:iid/announcements/:aid', { access: [reachable()] }, (req, res) => {
    if (!schoolOf(req, res)) return;
    const found = foundIn(req, res);
    if (found) res.json(detail(req, found));
  });

  routes.get<Announcement>(
    '/institutes/:iid/classes/:cid/announcements/:aid',
    { access: [reachable()] },
    (req, res) => {
      if (!schoolOf(req, res)) return;
      // The class in the path must be the announcement's own; asking under another class gives 404
      // even to a teacher of both.
      const found = foundIn(req, res, (a) => a.class_id === idParam(req, 'cid'));
      if (found) res.json(detail(req, found));
    },
  );

  routes.post('/announcements/:aid/mark-as-read', { access: [reachable()] }, (req, res) => {
    const found = foundIn(req, res);
    if (!found) return;
    const user = signedInUser(res);
    // Marking twice changes nothing the second time: with 3 unread, two calls leave 2, not 1.
    if (!found.read_by_users.includes(user.id)) {
      found.read_by_users.push(user.id);
      // The floor keeps the unread count from going below zero if it was already there.
      user.inbox_announcements = Math.max(0, user.inbox_announcements - 1);
    }
    res.json({ message: 'Announcement marked as read.' });
  });

  // Receipts name children only of the classes the reader teaches, school announcements included.
  routes.get<ReadStatusReply>('/announcement-by-id/:aid', { access: [reachable()] }, (req, res) => {
    const found = foundIn(req, res);
    if (!found) return;
    const user = signedInUser(res);
    // A class announcement reaches the children of that class; a school one is narrowed to the
    // reader's classes, so a teacher of two classes sees the children of both.
    const reached = (found.class_id === null ? user.class_ids : [found.class_id]).flatMap(studentsOfClass);
    // A child's status is 1 once the child's id is in read_by_parents. That list starts empty, so
    // a new announcement shows 0 throughout.
    res.json({
      data: reached.map((child) => ({
        student: findStudent(child.student_id)?.student_name ?? '',
        status: found.read_by_parents.includes(child.student_id) ? 1 : 0,
      })),
    });
  });

  // No announcement exists yet to take the class from, so access is judged by the class_id in the
  // body.
  routes.post('/announcement-v2', { access: [access.class(inBody('class_id'))] }, (req, res) => {
    const created = announcements.create(req, res);
    if (created) res.json({ message: 'Announcement posted.', data: listItem(created) });
  });
});
