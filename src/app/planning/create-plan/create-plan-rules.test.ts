/*
 * Pins the pure rules behind the plan editor, with no Angular and no server. One factory supplies
 * a complete form and each case overrides just the fields it is about, so a failing case points at
 * those fields. The first suite follows a save from the form checks to the request body, then the
 * opposite way, from a stored plan or a template into the form. The second builds a body with the
 * same factory and holds stored plans against it, the comparison needed when a save got no answer.
 */
import {
  decideSave,
  fillFromPlan,
  fillFromTemplate,
  formCheck,
  lessonPlanBody,
  modeOf,
  planCandidates,
  planHolds,
  PlanForm,
} from './create-plan-rules';
import { StoredPlan } from '../data/lesson-plan';

/**
 * Serves both ways: as the ready video id of an aid added here, and inside a youtu.be link from
 * which the parser has to extract it.
 */
const ID = 'dQw4w9WgXcQ';
/**
 * Passes every check as it stands. Months count from 0, so 2 is March, and the single-digit month,
 * day and second show the zero padding in '2024-03-05 14:05:09'. The overrides are spread last, so
 * an explicit null wins over the default.
 */
const form = (over: Partial<PlanForm> = {}): PlanForm => ({
  subject: { id: 3, name: 'Bahasa Melayu' },
  theme: { themes_id: 8, name: 'Haiwan' },
  tajuk: 'Haiwan di ladang',
  objektif: 'Mengenal haiwan',
  arahan: 'Tunjuk gambar',
  conclusion: null,
  tools: null,
  tempoh: 30,
  values: null,
  submilestones: null,
  plannedDate: new Date(2024, 2, 5, 14, 5, 9),
  pictures: [],
  videos: [],
  ...over,
});

describe('plan editor rules', () => {
  // The checks run theme, subject, title, objective, instructions, duration and stop at the first
  // gap. Two rows leave two gaps to prove that order: a null subject with a null objective names
  // the subject only. Blanks pass because only null, undefined and '' count as empty, while 'abc'
  // becomes NaN, which is not above 0 and is refused.
  it.each<[string, Partial<PlanForm>, string | null]>([
    ['all filled', {}, null],
    [
      'no theme and no title: only the theme is named',
      { theme: null, tajuk: '' },
      'Tema tidak boleh dibiarkan kosong',
    ],
    ['no subject', { subject: null, objektif: null }, 'subjek tidak boleh dibiarkan kosong'],
    ['empty title', { tajuk: '' }, 'Tajuk tidak boleh dibiarkan kosong'],
    ['a title of blanks passes', { tajuk: '  ' }, null],
    ['missing objective', { objektif: null }, 'Objektif tidak boleh dibiarkan kosong'],
    ['empty instructions', { arahan: '' }, 'Arahan tidak boleh dibiarkan kosong'],
    ['duration 0', { tempoh: 0 }, 'Tempoh masa tidak boleh dibiarkan kosong'],
    ['no duration', { tempoh: null }, 'Tempoh masa tidak boleh dibiarkan kosong'],
    ['a negative duration', { tempoh: -15 }, 'Tempoh masa tidak boleh dibiarkan kosong'],
    [
      'a duration that is no number',
      { tempoh: 'abc' as unknown as number },
      'Tempoh masa tidak boleh dibiarkan kosong',
    ],
    ['a theme record without an id still counts as chosen', { theme: {} }, null],
  ])('checks: %s', (_label, over, key) => {
    expect(formCheck(form(over))).toBe(key);
  });

  it('without the subject list nothing is checked or built, even with no subject chosen', () => {
    // The form also lacks a theme, so running the checks would have named it; this result shows
    // the list flag is tested first.
    expect(decideSave(form({ subject: null, theme: null }), false, 1)).toEqual({ kind: 'no-subjects' });
  });

  it('a missing choice is refused before the record reads it', () => {
    expect(decideSave(form({ subject: null }), true, 1)).toEqual({
      kind: 'refuse',
      key: 'subjek tidak boleh dibiarkan kosong',
    });
  });

  it('create without aids: the body in field order with empty lists and texts', () => {
    // The checks pass and the subject list is loaded, so the decision carries a body.
    const decision = decideSave(form(), true, 1);
    expect(decision.kind).toBe('send');
    const body = (decision as { body: object }).body;
    // Compared as text because toEqual ignores key order. This pins theme_id between subject_id
    // and template_id, where the body is rebuilt to place it.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        title: '',
        objektif: 'Mengenal haiwan',
        nilai: [],
        new_nilai: [],
        arahan: 'Tunjuk gambar',
        conclusion: '',
        tools: '',
        penanda_aras: '',
        submilestones: [],
        new_submilestones: [],
        bbms: [],
        class_id: 1,
        planned_date: '2024-03-05 14:05:09',
        tempoh: 30,
        tajuk: 'Haiwan di ladang',
        subject_id: 3,
        theme_id: 8,
        template_id: '',
        new_bbm: [],
      }),
    );
  });

  it('a theme without an id is left out of the body', () => {
    // An empty theme record passes the form check, so such a body can be sent; the key must be
    // absent, not null.
    expect(lessonPlanBody(form({ theme: {} }), 1)).not.toHaveProperty('theme_id');
  });

  it('stored aids go by id (pictures first), aids added here as new_bbm', () => {
    // A `data` wrapper without an id of its own is what marks an aid as new.
    const added = {
      data: {
        name: 'Baru',
        type_id: 1,
        link: 'data:image/jpg;base64,AA',
        video_url: '',
        short_video_url: '',
      },
    };
    const video = { data: { name: 'Lagu', type_id: 2, link: '', video_url: 'e', short_video_url: ID } };
    const body = lessonPlanBody(
      form({
        pictures: [{ id: 11, name: 'a', type_id: 1, link: 'x', video_url: '', short_video_url: '' }, added],
        videos: [
          video,
          { id: 12, name: 'b', type_id: 2, link: 'y', video_url: '', short_video_url: false },
          { id: 0, name: 'c', link: '', video_url: '', short_video_url: '' },
        ],
        values: [
          { id: 4, name: 'v' },
          { id: 2, name: 'w' },
        ],
        submilestones: [{ id: 9, name: 's' }],
      }),
      1,
    );
    // The entry with id 0 appears in neither list: 0 is not a usable id, yet having the `id` key
    // keeps it from counting as new.
    expect(body.bbms).toEqual([11, 12]);
    // New aids keep their wrapper, and pictures again precede videos.
    expect(body.new_bbm).toEqual([added, video]);
    // The chosen order is kept, not sorted. It matters later, since planHolds compares the joined
    // ids in order.
    expect(body.nilai).toEqual([4, 2]);
    expect(body.submilestones).toEqual([9]);
  });

  it('a stored plan fills the form, splits its aids and reads the planned date as local time', () => {
    const fill = fillFromPlan({
      tajuk: 'T',
      objektif: 'O',
      arahan: 'A',
      tools: null,
      conclusion: 'K',
      tempoh: '45',
      nilai: [{ id: 1, name: 'v' }],
      submilestones: [],
      subject: { id: 3, name: 'BM' },
      themes: null,
      planned_date: '2024-03-05 14:05:00',
      bbms: [
        { id: 1, name: 'p', type_id: 1, link: 'https://m/p.jpg', video_url: '', short_video_url: '' },
        { id: 2, name: 'v', type_id: 2, link: `https://youtu.be/${ID}`, video_url: '', short_video_url: '' },
        {
          id: 3,
          name: 'w',
          type_id: 2,
          link: 'https://example.com/none',
          video_url: '',
          short_video_url: '',
        },
      ],
    });
    // The stored duration is text; '45' has to become a number for the form.
    expect(fill.tempoh).toBe(45);
    expect(fill.subject).toEqual({ id: 3 });
    // Missing themes give an empty record rather than null, so the form check still passes and the
    // body simply omits theme_id.
    expect(fill.theme).toEqual({});
    // Both sides are read in the local zone, so the test holds wherever it runs.
    expect(fill.plannedDate).toEqual(new Date(2024, 2, 5, 14, 5, 0));
    expect(fill.aids!.pictures.map((a) => a.id)).toEqual([1]);
    // A video link without a recognisable id stays in the list with false as its id, instead of
    // being dropped.
    expect(fill.aids!.videos.map((a) => a.short_video_url)).toEqual([ID, false]);
  });

  it('a plan without a planned date keeps the creation time', () => {
    expect(fillFromPlan({ planned_date: '' }).plannedDate).toBeUndefined();
  });

  // Filling stops at the first missing record, subjects before themes. That is why the last row
  // gets no theme although its template has one.
  it.each([
    ['complete', { subjects: { id: 3 }, themes: { themes_id: 8 } }, { id: 3 }, { themes_id: 8 }, true],
    ['without themes', { subjects: { id: 3 } }, { id: 3 }, undefined, false],
    ['without subjects', { themes: { themes_id: 8 } }, undefined, undefined, false],
  ])('a template %s', (_label, over, subject, theme, aids) => {
    // The aids are present in every row, so their absence from a result comes from the early
    // return and not from the input.
    const fill = fillFromTemplate({
      temp_tajuk: 'T',
      temp_objektif: 'O',
      temp_arahan: 'A',
      temp_tempoh: 20,
      nilai: [{ id: 1, name: 'v' }],
      bbms: [{ id: 5, name: 'p', type_id: 1, link: 'x', video_url: '', short_video_url: '' }],
      ...over,
    });
    expect([fill.tajuk, fill.objektif, fill.arahan, fill.tempoh]).toEqual(['T', 'O', 'A', 20]);
    expect(fill.values).toEqual([{ id: 1, name: 'v' }]);
    expect(fill.subject).toEqual(subject);
    expect(fill.theme).toEqual(theme);
    // Undefined differs from empty here: splitAids would return two empty lists even for a null
    // input.
    expect(fill.aids !== undefined).toBe(aids);
  });

  // A template wins over an id: 5 alone means edit, 5 from a template means create.
  it.each([
    [5, false, 'edit'],
    [5, true, 'create'],
    [undefined, false, 'create'],
  ])('rph_id %s from template %s is %s mode', (id, template, mode) => {
    expect(modeOf(id, template)).toBe(mode);
  });
});

describe('a plan whose reply was lost, looked for on the server', () => {
  // Built by the real body function, so the comparison runs against exactly what a save would
  // send.
  const sent = lessonPlanBody(
    form({ values: [{ id: 2, name: 'Kasih sayang' }], submilestones: [{ id: 5, name: 'Mengira' }] }),
    1,
  );
  // Equal to the sent plan in content but not in form: duration as text, one empty text as null,
  // subject as a record. Every false row below starts from it, so the changed field alone must
  // break the match.
  const stored: StoredPlan = {
    tajuk: 'Haiwan di ladang',
    objektif: 'Mengenal haiwan',
    arahan: 'Tunjuk gambar',
    tools: '',
    conclusion: null,
    tempoh: '30',
    nilai: [{ id: 2, name: 'Kasih sayang' }],
    submilestones: [{ id: 5, name: 'Mengira' }],
    subject: { id: 3, name: 'Bahasa Melayu' },
    themes: { themes_id: 8 },
    planned_date: '2024-03-05 14:05:09',
    bbms: [],
  };

  // A date of 16 characters is compared to the minute, so '14:05' matches a sent '14:05:09'. With
  // 19 characters the seconds count too, and '14:05:10' fails.
  it.each<[string, StoredPlan | null, boolean]>([
    ['the plan as sent (its duration as text, empty texts as null)', stored, true],
    ['its date without seconds', { ...stored, planned_date: '2024-03-05 14:05' }, true],
    ['its date another second', { ...stored, planned_date: '2024-03-05 14:05:10' }, false],
    ['another day', { ...stored, planned_date: '2024-03-06 14:05:09' }, false],
    ['another title', { ...stored, tajuk: 'Haiwan di hutan' }, false],
    ['another objective', { ...stored, objektif: 'Mengenal burung' }, false],
    ['other instructions', { ...stored, arahan: 'Nyanyi' }, false],
    ['other tools', { ...stored, tools: 'Kad' }, false],
    ['another duration', { ...stored, tempoh: 45 }, false],
    ['another subject', { ...stored, subject: { id: 4 } }, false],
    ['another theme', { ...stored, themes: { themes_id: 9 } }, false],
    ['no theme', { ...stored, themes: null }, false],
    ['other values', { ...stored, nilai: [] }, false],
    ['other milestones', { ...stored, submilestones: [{ id: 6, name: 'Menulis' }] }, false],
    ['nothing', null, false],
  ])('%s: %s', (_case, plan, holds) => {
    expect(planHolds(plan, sent)).toBe(holds);
  });

  it('the candidates are the same-titled plans of the first page, in its order, at most three', () => {
    const plan = (id: number, tajuk: string) => ({ id, status_id: 1, tajuk, subject: null });
    const reply = {
      data: {
        '5-3-2024': [plan(1, 'Haiwan di ladang'), plan(2, 'Cuaca')],
        '4-3-2024': [plan(3, 'Haiwan di ladang'), plan(4, 'Haiwan di ladang'), plan(5, 'Haiwan di ladang')],
      },
      last_page: 2,
    };
    // Titles match for 1, 3, 4 and 5 once the day groups are flattened in order; the limit of
    // three then cuts 5.
    expect(planCandidates(reply, sent)).toEqual([1, 3, 4]);
    expect(planCandidates({ data: null, last_page: 0 }, sent)).toEqual([]);
    expect(planCandidates(null, sent)).toEqual([]);
  });
});
