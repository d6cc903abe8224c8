/*
 * Exercises the memorisation endpoints under /api/v2 of a running dev back end: listing a child's
 * surahs, listing the verses of one, recording and redoing a verse, and completing a surah. The
 * tests share one server, but the data is reset and a fresh token taken before each, so a test
 * relies on the sample data and not on what an earlier one wrote. What a write did is judged by
 * reading it back through the listing endpoints.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { readJson, send, signIn, startServer, type TestServer } from './test-helpers';

/**
 * The mark in surah_completed goes up to 100, and the whole object is null until the surah has
 * been completed.
 */
interface SurahRow {
  id: number;
  name_simple: string;
  surah_completed: { gred: number; comment: string } | null;
}

/**
 * A null surah_tracker means the verse is not recorded; a tracker whose gred and comment are null
 * means it is recorded without a mark. The tracker has an id of its own, apart from the verse's.
 */
interface VerseRow {
  id: number;
  verse_key: string;
  text_madani: string;
  surah_tracker: { id: number; comment: string | null; gred: number | null } | null;
}

describe('memorisation', () => {
  let server: TestServer;
  let token: string;
  // The default for `as` is evaluated at each call, so it picks up the token of the latest
  // beforeEach rather than the undefined value at definition time.
  const api = (method: string, path: string, body?: unknown, as = token) =>
    send(server.base, method, `/api/v2/${path}`, body, as);
  const surahs = async () =>
    (await readJson<{ data: SurahRow[] }>(await api('GET', 'surah-Doa/1/completed/1'))).data;
  // The chapter comes first in the path and the child last; the sample child is 1.
  const verses = async (chapter: number) =>
    (await readJson<{ data: VerseRow[] }>(await api('GET', `surah-Doa/${chapter}/student/1`))).data;

  before(async () => {
    server = await startServer();
  });
  after(() => server.close());
  // Signing in follows the reset, so the token belongs to the state the test starts from.
  beforeEach(async () => {
    await send(server.base, 'POST', '/__dev/reset');
    token = await signIn(server.base);
  });

  it('gives the sample child one completed surah and two recorded verses, in reading order', async () => {
    // Comparing whole arrays checks the order as well as the values.
    assert.deepEqual(
      (await surahs()).map((s) => [s.id, s.name_simple, s.surah_completed?.gred ?? null]),
      [
        [112, 'Al-Ikhlas', 90],
        [113, 'Al-Falaq', null],
        [114, 'An-Nas', null],
      ],
    );
    const nas = await verses(114);
    assert.deepEqual(
      nas.map((v) => [v.verse_key, v.surah_tracker?.gred ?? null]),
      [
        ['114:1', 5],
        ['114:2', 3],
        ['114:3', null],
        ['114:4', null],
        ['114:5', null],
        ['114:6', null],
      ],
    );
    // Needs at least one character and allows just the Arabic block and white space, so an empty
    // or Latin text fails.
    assert.match(nas[0].text_madani, /^[\u0600-\u06FF\s]+$/);
  });

  it('records a verse, redoes it by its tracker, and completes the surah, each read giving what was posted', async () => {
    // Verse ids here read as chapter, then two digits for the verse: 11301 is 113:1.
    const recorded = await api('POST', 'surah-Doa-tracker/1', {
      verse_id: 11301,
      chapter_id: 113,
      comment: 'Lancar',
      gred: 4,
    });
    assert.equal(recorded.status, 200);
    // A verse may be recorded with neither comment nor mark; both read back as null below.
    assert.equal(
      (await api('POST', 'surah-Doa-tracker/1', { verse_id: 11302, chapter_id: 113 })).status,
      200,
    );
    const [first, second] = await verses(113);
    // The server picks the tracker's id, so it is overwritten with 0 before comparing. A missing
    // tracker stays null through the && and fails the comparison.
    assert.deepEqual(first.surah_tracker && { ...first.surah_tracker, id: 0 }, {
      id: 0,
      comment: 'Lancar',
      gred: 4,
    });
    assert.deepEqual(second.surah_tracker && { ...second.surah_tracker, id: 0 }, {
      id: 0,
      comment: null,
      gred: null,
    });

    // The verse's own id is not a tracker's.
    assert.equal(
      (await api('POST', 'surah-Doa-full/redo', { verse_id: 11301, chapter_id: 113 })).status,
      422,
    );
    // For a redo, verse_id carries the tracker's id, which is why the verses had to be read first.
    const redo = await api('POST', 'surah-Doa-full/redo', {
      verse_id: first.surah_tracker!.id,
      chapter_id: 113,
    });
    assert.equal(redo.status, 200);
    // The redo takes away the first verse's tracker and leaves the second's.
    assert.deepEqual(
      (await verses(113)).map((v) => v.surah_tracker !== null),
      [false, true, false, false, false],
    );

    const done = await api('POST', 'surah-Doa-full/1/completed', {
      chapter_id: 113,
      comment: 'Hafal',
      gred: 100,
    });
    assert.equal(done.status, 200);
    // Index 1 is surah 113, as the list runs 112, 113, 114.
    assert.deepEqual((await surahs())[1].surah_completed, { gred: 100, comment: 'Hafal' });
    // Completing again replaces the completion rather than adding a second.
    await api('POST', 'surah-Doa-full/1/completed', { chapter_id: 113, comment: 'Hafal semula', gred: 95 });
    assert.deepEqual((await surahs())[1].surah_completed, { gred: 95, comment: 'Hafal semula' });
  });

  it('refuses bodies it cannot keep with 422', async () => {
    // Some cases lean on the sample data: 11401 already has a tracker, and 701 is that tracker, so
    // naming it under 113 is refused although it exists.
    const cases: [string, string, unknown][] = [
      ['a verse of another surah', 'surah-Doa-tracker/1', { verse_id: 11401, chapter_id: 113 }],
      ['an unknown surah', 'surah-Doa-tracker/1', { verse_id: 11301, chapter_id: 1 }],
      ['six stars', 'surah-Doa-tracker/1', { verse_id: 11301, chapter_id: 113, gred: 6 }],
      ['a verse recorded already', 'surah-Doa-tracker/1', { verse_id: 11401, chapter_id: 114 }],
      ['a redo of an unknown tracker', 'surah-Doa-full/redo', { verse_id: 9999, chapter_id: 114 }],
      ['a redo under another surah', 'surah-Doa-full/redo', { verse_id: 701, chapter_id: 113 }],
      ['a mark above 100', 'surah-Doa-full/1/completed', { chapter_id: 113, comment: 'Hafal', gred: 150 }],
      ['a negative mark', 'surah-Doa-full/1/completed', { chapter_id: 113, comment: 'Hafal', gred: -5 }],
      ['no comment', 'surah-Doa-full/1/completed', { chapter_id: 113, comment: '', gred: 80 }],
    ];
    for (const [label, path, body] of cases) {
      assert.equal((await api('POST', path, body)).status, 422, label);
    }
    // Surah 113 is still open, so the refused completions left nothing behind.
    assert.equal((await surahs())[1].surah_completed, null);
  });

  it('keeps a child’s memorisation to the teachers of the child’s class', async () => {
    // The bodies below name existing verses and trackers, so the 403 comes from who is asking and
    // not from what is sent.
    const staff = await signIn(server.base, 'staf@kelora.test');
    for (const [method, path, body] of [
      ['GET', 'surah-Doa/1/completed/1'],
      ['GET', 'surah-Doa/113/student/1'],
      ['POST', 'surah-Doa-tracker/1', { verse_id: 11301, chapter_id: 113 }],
      ['POST', 'surah-Doa-full/redo', { verse_id: 701, chapter_id: 114 }],
      ['POST', 'surah-Doa-full/1/completed', { chapter_id: 113, comment: 'Hafal', gred: 80 }],
    ] as [string, string, unknown?][]) {
      assert.equal((await api(method, path, body, staff)).status, 403, `${method} ${path}`);
    }
    // The refused redo left tracker 701 in place.
    assert.equal((await verses(114))[0].surah_tracker?.id, 701);
    // Back on the teacher's token, an unknown child and an unknown surah give 404 rather than 403.
    assert.equal((await api('GET', 'surah-Doa/1/completed/9999')).status, 404);
    assert.equal((await api('GET', 'surah-Doa/1/student/1')).status, 404);
  });
});
