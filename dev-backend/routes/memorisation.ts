/*
 * Serves a child's surah list and verse list, and the writes that record a verse, undo it or
 * complete a surah. Two collections over the store hold the state: trackers, where a second record
 * for the same child and verse is refused, and completions, where a later one replaces the
 * earlier. The read routes join these records to the stored surahs and verses on each request.
 * Routes with a student in the path call knownStudent first, while redo goes from the tracker to
 * its child for the access rule.
 */
import type { Request, Response } from 'express';
import type { ListReply, Surah, Verse } from '../app-replies';
import { access, inBody } from '../access';
import { createCollection } from '../collection';
import {
  findStudent,
  store,
  type SurahCompletionRecord,
  type SurahEntry,
  type VerseTrackerRecord,
} from '../store';
import {
  filledText,
  int,
  num,
  oneOf,
  optional,
  parseBody,
  sendInvalid,
  text,
  type FieldErrors,
  type Rule,
} from '../validate';
import { idParam, notFound } from './common';
import { defineFamily } from './family';

// A child's memorisation, verse by verse to the surah's completion. The student in the path is
// checked by the router (a child of the teacher's classes); a redo names a tracker, whose child
// is checked the same way.

const memorisation = () => store().memorisation;

/**
 * Takes null and undefined so that an unparsed path id can be passed straight in; it then matches
 * no surah and the caller answers as for an unknown one.
 */
const surahOf = (id: number | null | undefined): SurahEntry | undefined =>
  memorisation().surahs.find((s) => s.id === id);

/**
 * A path id that gives no number becomes -1, so the lookups and filters below can compare with a
 * plain number.
 */
const studentOf = (req: Request): number => idParam(req, 'student_id') ?? -1;

/** Stars 1 to 5; null (cleared) or left out both keep no mark. */
const stars: Rule<number | null> = optional(oneOf([1, 2, 3, 4, 5]));

const TRACKER_FIELDS = { verse_id: int, chapter_id: int, comment: optional(text), gred: stars };

const trackers = createCollection<VerseTrackerRecord, typeof TRACKER_FIELDS>({
  label: 'Verse record',
  // A function rather than the array itself, because redo assigns a new array to the store and a
  // captured one would go stale.
  records: () => memorisation().trackers,
  fields: TRACKER_FIELDS,
  statuses: ['recorded'],
  // The surah is looked up first because the verse must belong to it: a real verse id sent with
  // another surah's chapter_id is refused on verse_id.
  check: (body, { req }): FieldErrors | undefined => {
    const surah = surahOf(body.chapter_id);
    if (!surah) return { chapter_id: ['The selected chapter id is invalid.'] };
    if (!surah.verses.some((v) => v.id === body.verse_id))
      return { verse_id: ['The selected verse id is invalid.'] };
    const student = studentOf(req);
    // Keeps one tracker per child and verse, which is why the verse list can take the first match.
    // To record a verse again, redo must remove its tracker first.
    if (memorisation().trackers.some((t) => t.student_id === student && t.verse_id === body.verse_id))
      return { verse_id: ['The verse is already recorded.'] };
    return undefined;
  },
  // The child comes from the path, not the body, so it is the same child that knownStudent looked
  // up.
  build: (body, { req }): Omit<VerseTrackerRecord, 'id' | 'owner_id' | 'status'> => ({
    student_id: studentOf(req),
    chapter_id: body.chapter_id,
    verse_id: body.verse_id,
    comment: body.comment,
    gred: body.gred,
  }),
});

const completions = createCollection({
  label: 'Surah completion',
  // Read afresh on each use, since the completion route replaces this array too.
  records: () => memorisation().completions,
  fields: { chapter_id: int, comment: filledText, gred: num },
  statuses: ['completed'],
  check: (body): FieldErrors | undefined => {
    if (!surahOf(body.chapter_id)) return { chapter_id: ['The selected chapter id is invalid.'] };
    // The lower bound is exclusive and the upper inclusive: 0 is refused, 0.5 and 100 pass.
    // Negating the whole range also refuses NaN, which fails both comparisons.
    if (!(body.gred > 0 && body.gred <= 100)) return { gred: ['The gred must be between 0 and 100.'] };
    return undefined;
  },
  build: (body, { req }): Omit<SurahCompletionRecord, 'id' | 'owner_id' | 'status'> => ({
    student_id: studentOf(req),
    chapter_id: body.chapter_id,
    comment: body.comment,
    gred: body.gred,
  }),
});

/** The tracker's child, as a record of a class, for the class rule. */
const classOfTracker = (id: number) => {
  // Goes from tracker to child to class. An unknown tracker, or one whose child is gone, gives
  // undefined, so the rule gets no class to compare.
  const tracker = trackers.get(id);
  const child = tracker && findStudent(tracker.student_id);
  return child ? { class_id: child.class_id } : undefined;
};

/**
 * Sends the 404 itself when it returns false, so a caller must return at once without writing
 * another reply.
 */
const knownStudent = (req: Request, res: Response): boolean => {
  if (findStudent(studentOf(req))) return true;
  notFound(res, 'Student');
  return false;
};

export const createMemorisationRouter = defineFamily((routes) => {
  // The segment 1 is fixed: the app always asks for the one list of surahs.
  routes.get<ListReply<Surah>>('/surah-Doa/1/completed/:student_id', (req, res) => {
    if (!knownStudent(req, res)) return;
    const student = studentOf(req);
    res.json({
      data: memorisation().surahs.map((surah) => {
        // A surah without a completion for this child stays in the list with surah_completed null,
        // so the reply has as many entries as the store has surahs.
        const done = completions.all((c) => c.student_id === student && c.chapter_id === surah.id)[0];
        return {
          id: surah.id,
          name_simple: surah.name_simple,
          surah_completed: done ? { gred: done.gred, comment: done.comment } : null,
        };
      }),
    });
  });

  routes.get<ListReply<Verse>>('/surah-Doa/:chapter_id/student/:student_id', (req, res) => {
    if (!knownStudent(req, res)) return;
    // The child is checked before the surah, so when both are unknown the reply names the student.
    const surah = surahOf(idParam(req, 'chapter_id'));
    if (!surah) return notFound(res, 'Surah');
    const student = studentOf(req);
    res.json({
      data: surah.verses.map((verse) => {
        const tracker = trackers.all((t) => t.student_id === student && t.verse_id === verse.id)[0];
        return {
          ...verse,
          surah_tracker: tracker ? { id: tracker.id, comment: tracker.comment, gred: tracker.gred } : null,
        };
      }),
    });
  });

  routes.post('/surah-Doa-tracker/:student_id', (req, res) => {
    if (!knownStudent(req, res)) return;
    const created = trackers.create(req, res);
    if (created) res.json({ message: 'Progress saved.', data: { id: created.id } });
  });

  // `verse_id` names the tracker record here, not the verse.
  routes.post(
    '/surah-Doa-full/redo',
    { access: [access.classOf('verse record', classOfTracker, inBody('verse_id'))] },
    (req, res) => {
      const body = parseBody(req, res, { verse_id: int, chapter_id: int });
      if (!body) return;
      // Looked up again for the handler's own use; a missing record is answered as a field error
      // on verse_id.
      const tracker = trackers.get(body.verse_id);
      if (!tracker) return sendInvalid(res, { verse_id: ['The selected verse id is invalid.'] });
      // The chapter sent must agree with the tracker's own, so a mismatched pair removes nothing.
      if (tracker.chapter_id !== body.chapter_id)
        return sendInvalid(res, { chapter_id: ['The verse is not of this chapter.'] });
      // Removal is by object identity, so just this record goes and the verse can be recorded
      // again.
      memorisation().trackers = memorisation().trackers.filter((t) => t !== tracker);
      res.json({ message: 'Progress saved.' });
    },
  );

  routes.post('/surah-Doa-full/:student_id/completed', (req, res) => {
    if (!knownStudent(req, res)) return;
    // Runs before the older completion is removed, so a refused body leaves the earlier result in
    // place. The filter below keeps the new record by identity and so relies on create returning
    // the stored object; a copy would be dropped with the old one.
    const created = completions.create(req, res);
    if (!created) return;
    // Completing again replaces the earlier completion.
    memorisation().completions = memorisation().completions.filter(
      (c) => c === created || c.student_id !== created.student_id || c.chapter_id !== created.chapter_id,
    );
    res.json({ message: 'Progress saved.' });
  });
});
