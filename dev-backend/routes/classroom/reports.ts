/*
 * Accepts activity reports for one child or for a class, lists the subjects to choose from and
 * stores uploaded videos. Both report routes check the body, then the picture count, and then hand
 * over to saveReport, which adds to the list the feeds read. Helpers that refuse a request send
 * the reply themselves, so a handler just returns after them.
 */
import type { Response } from 'express';
import type { SubjectListReply } from '../../app-replies';
import { saveUpload, storeReference } from '../../media';
import {
  REPORT_ACTIVITY_IDS,
  findClass,
  findStudent,
  nextId,
  store,
  type ActivityReportRecord,
} from '../../store';
import {
  anyRecord,
  clockWithSeconds,
  date,
  int,
  intText,
  listOf,
  nonEmptyListOf,
  oneOf,
  optional,
  parseBody,
  parseQuery,
  recordOf,
  sendInvalid,
  text,
  type Parsed,
} from '../../validate';
import { idParam, notFound } from '../common';
import { access, inQuery } from '../../access';
import { defineFamily } from '../family';

// Writing activity reports: the subjects to choose from, student and class reports, the video upload.

const MAX_REPORT_PICTURES = 20;
/**
 * 30 × 1024 × 1024 bytes, the 30720 kilobytes named in the error text of the video route; change
 * both together.
 */
const MAX_VIDEO_BYTES = 31457280;

/**
 * The fields both kinds of report share; saveReport is typed on them, so it can take either body.
 */
const REPORT_FIELDS = {
  report_picture: listOf(text),
  message: optional(text),
  type_id: oneOf(REPORT_ACTIVITY_IDS),
  start_time: clockWithSeconds,
  end_time: clockWithSeconds,
  date,
  submilestones: listOf(anyRecord),
  report_video: optional(text),
  report_files: listOf(text),
};

/**
 * The class form also names its children, at least one, and repeats the class id, which the
 * handler compares with the path.
 */
const CLASS_REPORT_FIELDS = {
  ...REPORT_FIELDS,
  students: nonEmptyListOf(recordOf({ studId: int, studName: text })),
  class_id: int,
};

/**
 * Call this only after every check has passed, because it takes an id, stores the references and
 * adds the report. The class and children come from `target`, not from the body.
 */
function saveReport(
  body: Parsed<typeof REPORT_FIELDS>,
  target: Pick<ActivityReportRecord, 'kind' | 'class_id' | 'student_ids'>,
): ActivityReportRecord {
  const report: ActivityReportRecord = {
    report_id: nextId(),
    ...target,
    type_id: body.type_id,
    message: body.message ?? '',
    pictures: body.report_picture.map((p) => storeReference('reports', p)),
    video: body.report_video,
    files: body.report_files.map((f, i) => {
      const key = storeReference('documents', f);
      // The name is made from the position and the key's extension: a second file whose key ends
      // in ".pdf" becomes "Dokumen 2.pdf".
      return { key, name: `Dokumen ${i + 1}.${key.split('.').pop()}` };
    }),
    submilestones: body.submilestones,
    date: body.date,
    start_time: body.start_time,
    end_time: body.end_time,
    created_at: new Date(),
  };
  // The feeds order reports by created_at, so a report with an earlier `date` still appears as
  // new.
  store().classroom.reports.push(report);
  return report;
}

/**
 * True means the error reply has been sent and the caller must stop. Exactly 20 pictures still
 * pass.
 */
function tooManyPictures(res: Response, pictures: string[]): boolean {
  if (pictures.length <= MAX_REPORT_PICTURES) return false;
  sendInvalid(res, {
    report_picture: [`The report picture may not have more than ${MAX_REPORT_PICTURES} items.`],
  });
  return true;
}

export const createReportsRouter = defineFamily((routes) => {
  // The class id is in the query, where the rules drawn from the path cannot see it, so the access
  // rule is declared here.
  routes.get<SubjectListReply>(
    '/milestone/get-all-subjects/class',
    { access: [access.class(inQuery('class_id'))] },
    (req, res) => {
      const query = parseQuery(req, res, { class_id: intText, type_id: intText });
      if (!query) return;
      if (!findClass(query.class_id))
        return sendInvalid(res, { class_id: ['The selected class id is invalid.'] });
      // A type without subjects gives an empty list, not an error.
      const subjects = store().planning.subjects.filter((s) => s.type_id === query.type_id);
      res.json({ data: subjects.map(({ id, name }) => ({ id, name })) });
    },
  );

  routes.post('/student/:student_id/report', (req, res) => {
    const student = findStudent(idParam(req, 'student_id') ?? -1);
    if (!student) return notFound(res, 'Student');
    const body = parseBody(req, res, REPORT_FIELDS);
    if (!body || tooManyPictures(res, body.report_picture)) return;
    // The class is taken from the child's record. Since the class feed filters on class_id, this
    // report shows there as well.
    const report = saveReport(body, {
      kind: 'student',
      class_id: student.class_id,
      student_ids: [student.student_id],
    });
    res.json({ message: 'Report created.', data: { report_id: report.report_id } });
  });

  routes.post('/class/:class_id/report', (req, res) => {
    const room = findClass(idParam(req, 'class_id') ?? -1);
    if (!room) return notFound(res, 'Class');
    const body = parseBody(req, res, CLASS_REPORT_FIELDS);
    if (!body || tooManyPictures(res, body.report_picture)) return;
    if (body.class_id !== room.class_id) {
      return sendInvalid(res, { class_id: ['The class id does not match the address.'] });
    }
    const ids = body.students.map((s) => s.studId);
    // An unknown id gives undefined, which never equals the class id, so it is refused too. One
    // wrong child refuses the whole report.
    if (ids.some((id) => findStudent(id)?.class_id !== room.class_id)) {
      return sendInvalid(res, { students: ['Every student must belong to the class.'] });
    }
    const report = saveReport(body, { kind: 'class', class_id: room.class_id, student_ids: ids });
    res.json({ message: 'Report created.', data: { report_id: report.report_id } });
  });

  routes.post('/video', (req, res) => {
    // `req.files` may be absent or an object instead of an array; both count as no upload.
    const files = Array.isArray(req.files) ? req.files : [];
    const video = files.find((f) => f.fieldname === 'data');
    if (!video) return sendInvalid(res, { data: ['The data field is required.'] });
    if (!video.mimetype.startsWith('video/')) {
      return sendInvalid(res, { data: ['The data must be a file of type: mp4, mov.'] });
    }
    if (video.size > MAX_VIDEO_BYTES) {
      return sendInvalid(res, { data: ['The data may not be greater than 30720 kilobytes.'] });
    }
    // Saving happens last, so a refused upload leaves nothing in the store.
    res.json({
      message: 'Video uploaded.',
      url: saveUpload('videos', video.buffer, video.mimetype, video.originalname),
    });
  });
});
