/*
 * Drives the verse list page class directly, with fakes for the API, dialogs, loading overlay,
 * toast and modal, and no rendered template. A test opens the page, queues API replies or dialog
 * answers, calls act or back, and then reads the rows, the posted JSON, the overlay count and the
 * modal's dismiss calls. Since nothing renders, the setup assigns the inputs and calls ngOnInit
 * itself. Replies queued after opening therefore serve the later reloads, not the first load.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../shell/core/api/api.service';
import { LoadingService } from '../../shell/ui/loading/loading.service';
import { ModalPagesService } from '../../shell/ui/own-modal/modal-pages.service';
import { Verse } from '../data/memorisation';
import { flush } from '../../../testing/async';
import { ListOfVersePage } from './list-of-verse.page';
import { fakeToast, fakeTranslate, marked } from '../../../testing/fakes';
import { fakeLoading, fakeModalElement, fakeModalPages } from '../../../testing/modal-fakes';

/**
 * Ids start at 11301 so that subtracting 11300 gives the verse number: 11302 becomes "113:2".
 * Without a tracker id the record is null and the row is editable.
 */
const verse = (id: number, trackerId?: number): Verse => ({
  id,
  text_madani: 'قُلْ',
  verse_key: `113:${id - 11300}`,
  surah_tracker: trackerId ? { id: trackerId, comment: 'Baik', gred: 4 } : null,
});

type Answer = { role?: string; data?: Record<string, unknown> };

function setUp(status = 0) {
  const api = {
    getVerseBySurah: vi.fn(async (): Promise<{ data: Verse[] }> => ({ data: [verse(11301), verse(11302)] })),
    postSurahByVerse: vi.fn(async (_student: number, _body: string) => ({})),
    postSurahByVerseRedo: vi.fn(async (_body: string) => ({})),
    postSurahCompleted: vi.fn(async (_student: number, _body: string) => ({})),
  };
  // Dialogs take their answers from the front of this queue in opening order. Once it is empty
  // they get {}, a close without a role, which the page treats as a dismissal.
  const answers: Answer[] = [];
  const pages = fakeModalPages(() => answers.shift() ?? {});
  // Flattens each opened dialog to its props plus the CSS class, so one matcher can check both.
  const dialogs = () => pages.opened.map((o) => ({ ...o.options.props, cssClass: o.options.cssClass }));
  const { toast, provider: toastProvider } = fakeToast();
  const loading = fakeLoading();
  const modal = fakeModalElement();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: ModalPagesService, useValue: pages.service },
      { provide: LoadingService, useValue: loading.service },
      toastProvider,
      fakeTranslate(marked),
      modal.provider,
    ],
  });
  // The page calls inject() in its field initialisers, so it can be constructed only inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new ListOfVersePage());
  // Must happen before ngOnInit, which copies the percentage and loads the verses by chapter and
  // student.
  Object.assign(page, { student_id: 1, chapter_id: 113, surah_name: 'Al-Falaq', percentage: 0, status });
  return { page, api, toast, overlays: loading.up, answers, dialogs, closed: modal.element.dismiss };
}

async function opened(status = 0) {
  const set = setUp(status);
  set.page.ngOnInit();
  // Lets the first load finish, so the tests start with two rows in place.
  await flush();
  return set;
}

const state = (page: ListOfVersePage) =>
  page.rows().map((r) => (r.locked ? `locked:${r.trackerId}` : 'editable'));

// The page warns on the console when the reload after a post fails; the stub keeps that out of the
// test output.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('ListOfVersePage', () => {
  it('a failed "Submit" keeps the row as it was, says so and leaves no overlay up', async () => {
    const { page, api, toast, overlays } = await opened();
    page.setMark(0, 3);
    api.postSurahByVerse.mockRejectedValueOnce(new Error('500'));
    await page.act(0);
    expect(state(page)).toEqual(['editable', 'editable']);
    expect(page.rows()[0].mark).toBe(3);
    expect(toast.error).toHaveBeenCalledWith('t:Gagal dihantar');
    expect(overlays()).toBe(0);
    // The one call is the load at opening: a rejected post skips the reload that follows it inside
    // the same run.
    expect(api.getVerseBySurah).toHaveBeenCalledTimes(1);
  });

  it('a "Submit" that went through takes every row from the reload, under one overlay', async () => {
    const { page, api, overlays } = await opened();
    api.getVerseBySurah.mockResolvedValueOnce({ data: [verse(11301, 801), verse(11302, 802)] });
    // Not awaited yet, so that the overlay can be counted while the post is still running.
    const done = page.act(0);
    expect(overlays()).toBe(1);
    await done;
    expect(JSON.parse(api.postSurahByVerse.mock.calls[0][1])).toEqual({ verse_id: 11301, chapter_id: 113 });
    // Only the first verse was submitted, yet both rows lock, because the reply replaces the whole
    // list.
    expect(state(page)).toEqual(['locked:801', 'locked:802']);
    expect(overlays()).toBe(0);
  });

  // Three taps on the second row: the first posts and locks it without a tracker id, the second
  // only reloads and learns 805, and the third sends the redo with 805.
  it('a post that went through with a failed reload switches that row, whose "Redo" then asks the list first', async () => {
    const { page, api, toast, overlays } = await opened();
    api.getVerseBySurah.mockRejectedValueOnce(new Error('offline'));
    await page.act(1);
    expect(state(page)).toEqual(['editable', 'locked:null']);
    // No toast appears, since the reload's error is caught inside the run and the post itself
    // succeeded.
    expect([toast.error.mock.calls.length, overlays()]).toEqual([0, 0]);

    api.getVerseBySurah.mockResolvedValueOnce({ data: [verse(11301), verse(11302, 805)] });
    await page.act(1);
    expect(api.postSurahByVerseRedo).not.toHaveBeenCalled();
    expect(state(page)).toEqual(['editable', 'locked:805']);
    await page.act(1);
    expect(JSON.parse(api.postSurahByVerseRedo.mock.calls[0][0])).toEqual({ verse_id: 805, chapter_id: 113 });
  });

  it('asks the question, then for the completion, and posts the mark capped at 100 before closing', async () => {
    const { page, api, answers, dialogs, closed } = await opened();
    // The first answer is for the question, the second for the completion dialog; its 150 is cut
    // to 100 before posting.
    answers.push({ role: 'confirm' }, { role: 'confirm', data: { q1: 'Hafal', q2: 150 } });
    await page.back();
    expect(dialogs()).toEqual([
      expect.objectContaining({
        type: 1,
        title: 'Al-Falaq',
        description: 't:Adakah pelajar berjaya menghafaz surah mengikut tahap umur mereka?',
        left_button: 't:tidak',
        right_button: 't:ya',
        cssClass: 'custom-modal',
        refuse_negative_mark: false,
      }),
      expect.objectContaining({
        type: 2,
        q1: 't:Ulasan keseluruhan',
        q2: 't:Markah',
        left_button: 't:kembali',
        right_button: 't:simpan',
        cssClass: 'custom-modal',
        refuse_negative_mark: true,
      }),
    ]);
    expect(JSON.parse(api.postSurahCompleted.mock.calls[0][1])).toEqual({
      chapter_id: 113,
      comment: 'Hafal',
      gred: 100,
    });
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // The last number is how many dialogs open: none for a completed surah, one when the question
  // ends the flow, two when the completion dialog does. In all cases the page closes exactly once.
  it.each<[string, number, Answer[], number]>([
    ['a completed surah closes with no dialog', 1, [], 0],
    ['"tidak" closes', 0, [{ role: 'cancel' }], 1],
    ['a dismissed question closes', 0, [{}], 1],
    ['"kembali" closes', 0, [{ role: 'confirm' }, { role: 'cancel', data: { q1: null, q2: null } }], 2],
  ])('%s without posting', async (_label, status, given, dialogCount) => {
    const { page, api, answers, dialogs, closed } = await opened(status);
    answers.push(...given);
    await page.back();
    expect(api.postSurahCompleted).not.toHaveBeenCalled();
    expect([dialogs().length, closed.mock.calls.length]).toEqual([dialogCount, 1]);
  });

  it('a failed completion leaves the page open, and the next back asks again', async () => {
    const { page, api, answers, dialogs, closed } = await opened();
    api.postSurahCompleted.mockRejectedValueOnce(new Error('500'));
    answers.push({ role: 'confirm' }, { role: 'confirm', data: { q1: 'Hafal', q2: 90 } });
    await page.back();
    expect(closed).not.toHaveBeenCalled();
    answers.push({ role: 'cancel' });
    await page.back();
    // Two dialogs from the failed attempt plus the question of the second back, which "cancel"
    // ends. It also shows that the asking guard is released after a failed post.
    expect(dialogs().length).toBe(3);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
