/*
 * Drives the lesson-plan routes of a running dev server over HTTP: paged lists, a plan's whole
 * life, refused input, access by class, and templates. The server is shared, while the reset and
 * new sign-in before each test restore the seeded plans, whose ids, dates and counts many
 * assertions rely on. Requests normally go through `api` with the teacher's token; the access
 * tests send a second account's token directly. Two tables of cases are turned into one test per
 * row while the suite is being defined.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { lessonPlanBody, readJson, send, signIn, startServer, type TestServer } from './test-helpers';

/**
 * `data` is an object keyed by day-first date, each key holding that day's plans, so counting
 * plans means flattening its values first.
 */
interface ListPage {
  data: Record<string, { id: number; status_id: number; tajuk: string }[]>;
  last_page: number;
}

const ID = 'dQw4w9WgXcQ';

/**
 * Overrides are spread last and replace whole fields: passing `new_bbm: []` removes both sample
 * aids instead of merging with them. The defaults add one picture sent as data and one video.
 */
const planBody = (over: Record<string, unknown> = {}) =>
  lessonPlanBody({
    submilestones: [1],
    new_bbm: [
      {
        data: {
          name: 'Kad',
          type_id: 1,
          link: 'data:image/jpg;base64,/9j/AA==',
          video_url: '',
          short_video_url: '',
        },
      },
      {
        data: {
          name: 'Lagu',
          type_id: 2,
          link: '',
          video_url: `https://www.youtube.com/embed/${ID}`,
          short_video_url: ID,
        },
      },
    ],
    ...over,
  });

describe('lesson plans', () => {
  let server: TestServer;
  let token: string;
  // Reads `token` at the time of the call, so it picks up the one set by the latest `beforeEach`.
  const api = (method: string, path: string, body?: unknown) =>
    send(server.base, method, `/api/v2/${path}`, body, token);

  before(async () => {
    server = await startServer();
  });
  after(() => server.close());
  beforeEach(async () => {
    await send(server.base, 'POST', '/__dev/reset');
    token = await signIn(server.base);
  });

  it('pages the pending list with a date that falls on both pages, and knows the last page', async () => {
    const first = await readJson<ListPage>(await api('GET', 'class/1/rph/get-pending-rph/?page=1'));
    const second = await readJson<ListPage>(await api('GET', 'class/1/rph/get-pending-rph/?page=2'));
    assert.equal(first.last_page, 2);
    // The three plans of 4 March are ninth to eleventh of the twelve seeded, so a page break after
    // the ninth or tenth splits the day. A client joining pages must merge such a date instead of
    // overwriting it.
    assert.ok('04-03-2024' in first.data && '04-03-2024' in second.data);
    const statuses = [...Object.values(first.data), ...Object.values(second.data)]
      .flat()
      .map((p) => p.status_id);
    assert.equal(statuses.length, 12);
    // The old state 3 is listed with the pending plans; only completed ones (2) are kept out.
    assert.ok(statuses.includes(3) && !statuses.includes(2));
    const completed = await readJson<ListPage>(await api('GET', 'class/1/rph/get-completed-rph/?page=1'));
    assert.equal(completed.last_page, 1);
    const none = await readJson<ListPage>(await api('GET', 'class/2/rph/get-pending-rph/?page=1'));
    // A class without plans gets an empty object, not an empty array, and a last page of 0
    // although page 1 was asked for.
    assert.deepEqual(none, { data: {}, current_page: 1, last_page: 0 });
  });

  it('walks a plan through create, edit, assess, e-mail and delete', async () => {
    const created = await api('POST', 'rph', planBody());
    assert.equal(created.status, 200);
    const { data } = await readJson<{ data: { id: number } }>(created);
    const detail = await readJson<{
      data: { bbms: { id: number; type_id: number; link: string }[]; themes: unknown };
    }>(await api('GET', `rph/detail/${data.id}`));
    assert.deepEqual(detail.data.themes, { themes_id: 2 });
    // Relies on the aids coming back in the order they were sent, picture first.
    const [picture, video] = detail.data.bbms;
    // The picture went in as a data address and must come back as a stored file's media address.
    // The port is matched loosely because it can differ between runs.
    assert.match(picture.link, /^http:\/\/127\.0\.0\.1:\d+\/media\/uploads\/plans\/\w+\.jpg$/);
    assert.equal(video.link, `https://www.youtube.com/embed/${ID}`);

    // Keeping only the video aid drops the picture.
    const updated = await api(
      'PUT',
      `rph/${data.id}`,
      planBody({ tajuk: 'Warna', bbms: [video.id], new_bbm: [] }),
    );
    assert.equal(updated.status, 200);
    // Inside this test `after` is the plan read back, hiding the imported hook of that name.
    const after = await readJson<{ data: { tajuk: string; bbms: { id: number }[] } }>(
      await api('GET', `rph/detail/${data.id}`),
    );
    assert.equal(after.data.tajuk, 'Warna');
    // The kept aid must still have its old id, so an update that recreated it under a new one
    // would fail.
    assert.deepEqual(
      after.data.bbms.map((a) => a.id),
      [video.id],
    );

    const result = await api('POST', 'rph/update-result', {
      rph_id: data.id,
      pelajar_capai: [1],
      pelajar_tidak_capai: [2],
      nota_capai: 'Baik',
      nota_tidak_capai: 'Perlu bimbingan',
      class_id: 1,
    });
    assert.equal(result.status, 200);
    // Saving a result is what moves the plan to the completed list; no request here sets its
    // status.
    const completed = await readJson<ListPage>(await api('GET', 'class/1/rph/get-completed-rph/?page=1'));
    assert.ok(
      Object.values(completed.data)
        .flat()
        .some((p) => p.id === data.id),
    );

    assert.equal((await api('GET', `rph/pdf/${data.id}`)).status, 200);
    assert.equal((await api('DELETE', `rph/${data.id}`)).status, 200);
    assert.equal((await api('GET', `rph/detail/${data.id}`)).status, 404);
  });

  // Rows hold a label, a path and a body, all sent by POST. They are built while the suite is
  // defined, before the server starts, so they can use only fixed ids: 801, for example, is an aid
  // of seeded plan 1, which a new plan may not claim.
  const REFUSED: [string, string, unknown][] = [
    ['missing title', 'rph', planBody({ tajuk: '' })],
    ['unknown theme', 'rph', planBody({ theme_id: 99 })],
    ['12-hour date', 'rph', planBody({ planned_date: '2030-01-02 9:15 AM' })],
    [
      'a video id of another shape',
      'rph',
      planBody({
        new_bbm: [
          {
            data: {
              name: 'x',
              type_id: 2,
              link: '',
              video_url: 'https://www.youtube.com/embed/abc',
              short_video_url: 'abc',
            },
          },
        ],
      }),
    ],
    ['an aid of another plan', 'rph', planBody({ bbms: [801] })],
    [
      'same student twice',
      'rph/update-result',
      { rph_id: 1, pelajar_capai: [1], pelajar_tidak_capai: [1], class_id: 1 },
    ],
    [
      'nobody chosen',
      'rph/update-result',
      { rph_id: 1, pelajar_capai: [], pelajar_tidak_capai: [], class_id: 1 },
    ],
  ];
  for (const [label, path, body] of REFUSED) {
    it(`refuses ${label} with 422 and a JSON error`, async () => {
      const reply = await api('POST', path, body);
      assert.equal(reply.status, 422);
      const json = await readJson<{ message: string; errors: object }>(reply);
      assert.equal(typeof json.message, 'string');
    });
  }

  // The bodies are ones a teacher of the class could send, so a 403 comes from the access check
  // and not from a bad field.
  const NOT_THEIRS: [string, string, unknown?][] = [
    ['GET', 'class/1/rph/get-pending-rph/?page=1'],
    ['GET', 'rph/detail/1'],
    ['DELETE', 'rph/1'],
    ['POST', 'rph', planBody()],
    ['POST', 'rph/update-result', { rph_id: 1, pelajar_capai: [1], pelajar_tidak_capai: [], class_id: 1 }],
  ];
  for (const [method, path, body] of NOT_THEIRS) {
    it(`keeps plans to the teachers of their class: ${method} ${path}`, async () => {
      const staff = await signIn(server.base, 'staf@kelora.test');
      const reply = await send(server.base, method, `/api/v2/${path}`, body, staff);
      assert.equal(reply.status, 403);
      // Reads plan 1 again as the teacher, which shows that the refused DELETE really left it in
      // place.
      assert.equal((await api('GET', 'rph/detail/1')).status, 200);
    });
  }

  it('copies the template with its subject, theme and aids', async () => {
    const reply = await readJson<{
      data: { temp_tajuk: string; subjects: unknown; themes: unknown; bbms: unknown[] }[];
    }>(await api('GET', 'rph/get-rph-id/1'));
    assert.equal(reply.data[0].temp_tajuk, 'Mengenal haiwan di ladang');
    assert.deepEqual(reply.data[0].subjects, { id: 1, name: 'Bahasa Melayu' });
    assert.deepEqual(reply.data[0].themes, { themes_id: 1 });
    assert.equal(reply.data[0].bbms.length, 2);
  });

  it('makes a plan from a template with the template’s aids, and keeps them when the template is used again', async () => {
    const body = planBody({ theme_id: 1, bbms: [901, 902], new_bbm: [] });
    // The second round shows that the first plan did not take the aids away from the template.
    for (const round of [1, 2]) {
      const created = await api('POST', 'rph', body);
      // The message is built even when the assertion passes, and a reply body can be read only
      // once. Without `clone()`, `readJson` below would find it already used.
      assert.equal(created.status, 200, `round ${round}: ${await created.clone().text()}`);
      const { data } = await readJson<{ data: { id: number } }>(created);
      const detail = await readJson<{ data: { bbms: { id: number; name: string }[] } }>(
        await api('GET', `rph/detail/${data.id}`),
      );
      assert.deepEqual(
        detail.data.bbms.map((a) => [a.id, a.name]),
        [
          [901, 'Haiwan di taman'],
          [902, 'Lagu haiwan'],
        ],
      );
    }
    const template = await readJson<{ data: { bbms: unknown[] }[] }>(await api('GET', 'rph/get-rph-id/1'));
    assert.equal(template.data[0].bbms.length, 2);
  });

  it('lists the templates of one theme with their ages, subject and sub-milestones', async () => {
    const reply = await readJson<{
      data: { id: number; umur_min?: number; umur_max?: number; subjects: { name: string } }[];
    }>(await api('GET', 'rph/get-rph-themes/2'));
    assert.deepEqual(
      reply.data.map((t) => [t.id, t.umur_min, t.umur_max, t.subjects.name]),
      [
        [5, 4, 6, 'Kreativiti dan Estetika'],
        [6, 5, 6, 'English'],
      ],
    );
    // Theme 4 exists but has no templates, so it gives an empty list; theme 99 does not exist and
    // gives 404.
    assert.deepEqual(
      (await readJson<{ data: unknown[] }>(await api('GET', 'rph/get-rph-themes/4'))).data,
      [],
    );
    assert.equal((await api('GET', 'rph/get-rph-themes/99')).status, 404);
  });

  it('gives a template’s picture kept as data as it is, not as a media address', async () => {
    const reply = await readJson<{ data: { bbms: { id: number; link: string }[] }[] }>(
      await api('GET', 'rph/get-rph-id/5'),
    );
    const links = Object.fromEntries(reply.data[0].bbms.map((a) => [a.id, a.link]));
    // Aid 921 is kept as a media key and gets the server's address put in front; 922 already holds
    // its picture as data, and a prefix would break it.
    assert.match(links[921], /^http:\/\/127\.0\.0\.1:\d+\/media\/reports\/melukis\.jpg$/);
    assert.match(links[922], /^data:image\/png;base64,/);
  });
});
