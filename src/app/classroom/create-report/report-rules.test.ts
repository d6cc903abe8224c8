/*
 * Checks the report rules as plain functions, without the page or any request. The cases follow a
 * report's life: which activities are offered, what each one shows, which children and note text
 * are taken, when decideSave refuses or builds a body, and how a sent report is recognised in the
 * feed. The drafts and feed items are built from one valid sample with single fields replaced, so
 * a failing case points at the field it changes.
 */
import { Submilestone } from '../../shell/models';
import {
  acceptsSubjects,
  activityChoice,
  ChildEntry,
  childEntries,
  childrenForType,
  cleanNoteHtml,
  decideSave,
  offeredActivities,
  ReportDraft,
  reportInFeed,
  sectionsFor,
  SentReportTrace,
} from './report-rules';
import { ActivityReport } from '../data/report';

/**
 * Reduces the offer to its ids, so the tables compare which activities remain and in what order.
 */
const ids = (modules: { id: number; name: string }[] | null | undefined) =>
  offeredActivities(modules).map((a) => a.id);

describe('offered activities', () => {
  // Hiding goes by module name, not id: a module with id 12 but another name leaves activity 12 in
  // place. The eleven hiding names take away eleven of the twelve activities, and 14 remains
  // because none of them applies to it.
  it.each([
    ['no modules', null, [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14]],
    [
      'media and incident hidden, in any order',
      [
        { id: 61, name: 'create_report_disable_incident' },
        { id: 1, name: 'chat' },
        { id: 50, name: 'create_report_disable_media' },
      ],
      [3, 4, 5, 6, 7, 8, 9, 10, 11, 14],
    ],
    [
      'every hiding name',
      [
        'media',
        'activity',
        'eat',
        'toilet',
        'bath',
        'milk',
        'sleep',
        'notes',
        'award',
        'health',
        'incident',
      ].map((n, i) => ({ id: i, name: `create_report_disable_${n}` })),
      [14],
    ],
    ['ids alone hide nothing', [{ id: 12, name: 'other' }], [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14]],
  ])('%s', (_case, modules, expected) => {
    expect(ids(modules)).toEqual(expected);
  });

  // With no modules nothing is hidden, so the first entry is activity 1, and its icon is a
  // relative key rather than a full address.
  it('gives the icons as media keys', () => {
    const [media] = offeredActivities([]);
    expect(media).toEqual({ id: 1, name: 'Media', icon: 'public/icon/media.png' });
  });
});

describe('what an activity shows and does', () => {
  // The four flags vary independently: activity 12 has times without milestones, 10 has media
  // without times, and 14 is the only row with the chart.
  it.each([
    [1, { media: true, chart: false, times: true, milestones: true }],
    [3, { media: false, chart: false, times: true, milestones: true }],
    [5, { media: false, chart: false, times: false, milestones: false }],
    [9, { media: false, chart: false, times: false, milestones: false }],
    [10, { media: true, chart: false, times: false, milestones: false }],
    [11, { media: false, chart: false, times: false, milestones: false }],
    [12, { media: false, chart: false, times: true, milestones: false }],
    [14, { media: false, chart: true, times: true, milestones: false }],
  ])('activity %i', (activity, expected) => {
    expect(sectionsFor(activity)).toEqual(expected);
  });

  // Activity 4 loads no subjects although it is an ordinary choice; only 14 among these rows
  // forces a student report.
  it.each([
    [1, { forcesSingle: false, loadsSubjects: true }],
    [3, { forcesSingle: false, loadsSubjects: true }],
    [4, { forcesSingle: false, loadsSubjects: false }],
    [14, { forcesSingle: true, loadsSubjects: false }],
  ])('choosing %i', (activity, expected) => {
    expect(activityChoice(activity)).toEqual(expected);
  });

  // A reply must pass two checks, the latest number and the matching activity. Before any choice,
  // null stands in for activity 1, so the first load is accepted. In the last row number 2 is
  // still the latest, yet activity 4 has replaced 1 and the reply is refused.
  it.each([
    ['the newest reply for the shown activity', { seq: 3, activity: 3 }, 3, 3, true],
    ['the first load before any choice', { seq: 1, activity: 1 }, 1, null, true],
    ['a reply overtaken by a newer request', { seq: 2, activity: 1 }, 3, 1, false],
    ['a reply for an activity no longer chosen', { seq: 2, activity: 1 }, 2, 4, false],
  ])('%s counts: %s', (_case, request, latest, chosen, expected) => {
    expect(acceptsSubjects(request, latest, chosen)).toBe(expected);
  });
});

describe('children', () => {
  const all = childEntries([
    { student_id: 1, student_name: 'Aisyah' },
    { student_id: 2, student_name: 'Mei Ling' },
  ]);

  it('lists each child under its name', () => {
    expect(all[1]).toEqual({ student_id: 2, student_name: 'Mei Ling', label: 'Mei Ling' });
  });

  // A student report starts with nobody selected, so the child has to be picked on purpose.
  it.each([
    ['multiple', [1, 2]],
    ['single', []],
  ] as const)('report type %s chooses %j', (type, expected) => {
    expect(childrenForType(type, all).map((c) => c.student_id)).toEqual(expected);
  });
});

describe('the note', () => {
  // Markup without text counts as an empty note, while div and br stay when there is text around
  // them. Attributes go but their element stays, links and spans leave their text, and a script
  // leaves nothing. Escaped characters must come back escaped, not as markup.
  it.each([
    [null, ''],
    ['', ''],
    ['<div><br></div>', ''],
    ['<b>Ceria</b> hari ini', '<b>Ceria</b> hari ini'],
    [
      '<i>a</i><u>b</u><strong>c</strong><div>d<br>e</div>',
      '<i>a</i><u>b</u><strong>c</strong><div>d<br>e</div>',
    ],
    ['<b onclick="x()" style="color:red">bold</b>', '<b>bold</b>'],
    ['<img src=x onerror="alert(1)">text<script>alert(2)</script>', 'text'],
    ['<a href="javascript:alert(1)">link</a> <span class="x">plain</span>', 'link plain'],
    ['1 &lt; 2 &amp; 3', '1 &lt; 2 &amp; 3'],
  ])('%j is sent as %j', (html, expected) => {
    expect(cleanNoteHtml(html)).toBe(expected);
  });
});

describe('saving', () => {
  const aisyah: ChildEntry = { student_id: 1, student_name: 'Aisyah', label: 'Aisyah' };
  const meiLing: ChildEntry = { student_id: 2, student_name: 'Mei Ling', label: 'Mei Ling' };
  const sub: Submilestone = { id: 7, name: 'Melompat', milestone_id: 3 };
  // A valid student report for activity 4; each case overrides only what it tests. Months count
  // from 0, so 4 is May and the expected date reads 2024-05-02. The parts are local time, which
  // keeps the expected strings the same in every time zone.
  const draft = (change: Partial<ReportDraft> = {}): ReportDraft => ({
    reportType: 'single',
    activity: 4,
    pictures: [],
    video: null,
    documents: [],
    children: [aisyah],
    classId: 9,
    message: null,
    date: new Date(2024, 4, 2, 0, 0),
    start: new Date(2024, 4, 2, 8, 5, 9),
    end: new Date(2024, 4, 2, 15, 30, 0),
    submilestones: [],
    ...change,
  });
  const drawing = 'data:image/jpg;base64,DRAWING';
  // Throws when called, so each case that passes it also proves that decideSave did not ask for
  // the chart.
  const noChart = () => {
    throw new Error('the chart is only asked for a physical-condition report');
  };

  it.each([
    ['no report type', { reportType: null }, 'Sila pilih jenis laporan'],
    ['no activity', { activity: null }, 'Sila pilih aktiviti'],
    ['media without anything', { activity: 1 }, 'Sila pilih media'],
    [
      '21 pictures',
      { activity: 1, pictures: Array(21).fill('p') },
      'Anda hanya boleh memuat naik 20 gambar sahaja',
    ],
    ['no child of a student report', { children: [] }, 'Pilih pelajar'],
    ['no child of a class report', { reportType: 'multiple' as const, children: [] }, 'Pilih pelajar'],
  ])('refuses %s', (_case, change, key) => {
    // The whole decision is compared, so a refusal carries its message key and no body.
    expect(decideSave(draft(change), noChart)).toEqual({ kind: 'refuse', key });
  });

  it('sends a student report with every field in order', () => {
    const decision = decideSave(
      draft({ message: '<b>Habis</b>', submilestones: [sub], video: 'uploads/v.mp4', documents: ['data:x'] }),
      noChart,
    );
    expect(decision.kind).toBe('student');
    if (decision.kind !== 'student') return;
    expect(decision.studentId).toBe(1);
    // Comparing the JSON text checks the order of the fields too, which toEqual on objects would
    // ignore.
    expect(JSON.stringify(decision.body)).toBe(
      JSON.stringify({
        report_picture: [],
        message: '<b>Habis</b>',
        type_id: 4,
        start_time: '08:05:09',
        end_time: '15:30:00',
        date: '2024-05-02',
        submilestones: [sub],
        report_video: 'uploads/v.mp4',
        report_files: ['data:x'],
      }),
    );
  });

  it('sends a class report of two children with students and class_id last', () => {
    const decision = decideSave(
      draft({ reportType: 'multiple', activity: 10, children: [meiLing, aisyah] }),
      noChart,
    );
    expect(decision.kind).toBe('class');
    if (decision.kind !== 'class') return;
    expect(Object.keys(decision.body).slice(-2)).toEqual(['students', 'class_id']);
    // The children keep the order of selection, Mei Ling first, and their fields are renamed for
    // the request.
    expect(decision.body.students).toEqual([
      { studId: 2, studName: 'Mei Ling' },
      { studId: 1, studName: 'Aisyah' },
    ]);
    expect(decision.body.class_id).toBe(9);
    expect(decision.body.message).toBe('');
  });

  // Activity 1 needs at least one attachment, and each kind is enough alone.
  it.each([
    ['only a document', { documents: ['data:application/pdf;base64,AA'] }],
    ['only a video', { video: 'uploads/v.mp4' }],
    ['only a picture', { pictures: ['data:image/jpg;base64,AA'] }],
  ])('sends media with %s', (_case, change) => {
    expect(decideSave(draft({ activity: 1, ...change }), noChart).kind).toBe('student');
  });

  // The limit of 20 counts the drawing as well: 19 + 1 = 20 passes, 20 + 1 = 21 is refused. In the
  // refused row the last number is not used.
  it.each([
    ['19 photos and the drawing pass', 19, 'student', 20],
    ['20 photos and the drawing fail', 20, 'refuse', 0],
  ])('physical condition: %s', (_case, photos, kind, sent) => {
    const chart = () => [...Array(photos).fill('data:image/jpg;base64,PHOTO'), drawing];
    const decision = decideSave(draft({ activity: 14 }), chart);
    expect(decision.kind).toBe(kind);
    if (decision.kind === 'student') {
      expect(decision.body.report_picture).toHaveLength(sent);
      expect(decision.body.report_picture.at(-1)).toBe(drawing);
    }
  });

  // The chart's pictures must be joined into a new array. Appending to the draft's own would add
  // them again at each further attempt to save.
  it('puts the chart pictures after the report pictures and leaves the draft alone', () => {
    const pictures = ['data:own'];
    const decision = decideSave(draft({ activity: 14, pictures }), () => ['data:photo', drawing]);
    expect(decision.kind === 'student' && decision.body.report_picture).toEqual([
      'data:own',
      'data:photo',
      drawing,
    ]);
    expect(pictures).toEqual(['data:own']);
  });

  // Activity 5 shows no times, as the sections table states, yet both are part of the body.
  it('sends the times also for activities that hide them', () => {
    const decision = decideSave(draft({ activity: 5 }), noChart);
    expect(decision.kind === 'student' && [decision.body.start_time, decision.body.end_time]).toEqual([
      '08:05:09',
      '15:30:00',
    ]);
  });
});

describe('a report whose reply was lost, looked for in the feed', () => {
  const sent: ActivityReport = {
    report_picture: ['data:image/jpeg;base64,AAA', 'data:image/jpeg;base64,BBB'],
    message: '<p>Makan nasi</p>',
    type_id: 4,
    start_time: '08:05:09',
    end_time: '15:30:00',
    date: '2024-05-02',
    submilestones: [{ id: 7, name: 'Melompat', milestone_id: 3 }],
    report_video: null,
    report_files: [],
  };
  // The same report as the feed returns it: the type is text, the times carry the date in front,
  // and milestones have only a name. Uploaded pictures come back as paths, so their number can be
  // compared but not their content.
  const stored: SentReportTrace = {
    type_id: '4',
    message: '<p>Makan nasi</p>',
    date_created: '2024-05-02',
    start_time: '2024-05-02 08:05:09',
    end_time: '2024-05-02 15:30:00',
    report_picture: ['reports/a.jpg', 'reports/b.jpg'],
    submilestones: [{ name: 'Melompat' }],
  };
  // An entry of another kind, without times, pictures or milestones. It stands first in the feed,
  // so the search must get past missing fields to reach the next item.
  const attendance: SentReportTrace = {
    type_id: 13,
    message: 'Daftar masuk 08:05.',
    date_created: '2024-05-02',
  };

  // Each negative row changes one field of the stored report, which shows that this field alone is
  // enough to reject it. Times match without seconds too: 08:05 is accepted for 08:05:09, but
  // 08:06:09 is not.
  it.each<[string, SentReportTrace, boolean]>([
    ['the same report, its type as text and its times as the feed writes them', stored, true],
    [
      'the times without seconds',
      { ...stored, start_time: '2024-05-02 08:05', end_time: '2024-05-02 15:30' },
      true,
    ],
    ['another activity', { ...stored, type_id: 5 }, false],
    ['another note', { ...stored, message: '<p>Makan roti</p>' }, false],
    ['another day', { ...stored, date_created: '2024-05-03' }, false],
    ['another start', { ...stored, start_time: '2024-05-02 08:06:09' }, false],
    ['another end', { ...stored, end_time: '2024-05-02 16:30:00' }, false],
    ['one picture fewer', { ...stored, report_picture: ['reports/a.jpg'] }, false],
    ['no milestone', { ...stored, submilestones: [] }, false],
  ])('%s: %s', (_case, item, found) => {
    expect(reportInFeed([attendance, item], sent)).toBe(found);
  });

  it("a note never typed is the feed's missing message, and an empty or absent feed holds nothing", () => {
    // Empty text and empty lists on the sent side have to equal null on the feed's side, or a
    // report without note or pictures would not be found.
    const plain = { ...sent, message: '', report_picture: [], submilestones: [] };
    const item = { ...stored, message: null, report_picture: null, submilestones: null };
    expect(reportInFeed([item], plain)).toBe(true);
    expect(reportInFeed([{ ...item, message: '<p>x</p>' }], plain)).toBe(false);
    expect(reportInFeed([], plain)).toBe(false);
    expect(reportInFeed(null, plain)).toBe(false);
  });
});
