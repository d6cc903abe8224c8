/*
 * Drives the editor page as a plain object made in an injection context, so no template is
 * rendered and the tests read its signals and call its methods directly. `opened` wires fakes for
 * the API, modals and toasts, starts the page and waits for its first replies. A shared `order`
 * list records the main calls across those fakes, since call counts alone can't show which came
 * first. The tests then vary single replies: refused, lost, or held back until a picker is open.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { StoredPlan } from '../data/lesson-plan';
import { ModalPagesService } from '../../shell/ui/own-modal/modal-pages.service';
import { fakeModalElement, fakeModalPages } from '../../../testing/modal-fakes';
import { ASSESSMENT } from '../rph-students/rph-students-rules';
import { CreatePlanPage } from './create-plan.page';
import { seedSession } from '../../../testing/seed-session';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked replies have been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A function, so that each call makes a fresh rejection and none exists before somebody handles
 * it.
 */
const fail = () => Promise.reject(new ApiError(500, null, 'Server Error'));

/**
 * Serves as the default detail reply and as the base for plans stored later. Its subject and theme
 * ids, both 4, occur in the faked lists, and its one aid is of type 1, so it lands among the
 * pictures.
 */
const PLAN: StoredPlan = {
  tajuk: 'Cuaca hari ini',
  objektif: 'Mengenal cuaca',
  arahan: 'Lihat ke luar',
  tools: '',
  conclusion: '',
  tempoh: 30,
  nilai: [],
  submilestones: [],
  subject: { id: 4, name: 'Sains Awal' },
  themes: { themes_id: 4 },
  planned_date: '2024-03-05 14:05:00',
  bbms: [{ id: 7, name: 'Awan', type_id: 1, link: 'https://m/awan.jpg', video_url: '', short_video_url: '' }],
};

/**
 * Both replies are functions run at request time, so a test can reject, hold back or compute an
 * answer from the posted body.
 */
interface Options {
  subjects?: () => Promise<unknown>;
  update?: (body: string) => Promise<unknown>;
}

/**
 * An undefined id opens the editor for a new plan, a number opens that stored plan.
 */
async function opened(rphId: number | undefined, options: Options = {}) {
  const order: string[] = [];
  const api = {
    getThemes: vi.fn(async () => ({ data: [{ themes_id: 4, name: 'Cuaca' }] })),
    getRphDetail: vi.fn(async (_id?: unknown) => {
      order.push('detail');
      return { data: PLAN };
    }),
    getRphSubject: vi.fn(() => {
      order.push('subjects');
      return options.subjects
        ? options.subjects()
        : Promise.resolve({ data: [{ id: 4, name: 'Sains Awal' }] });
    }),
    postNewRph: vi.fn(async (_body: string): Promise<unknown> => ({})),
    getPendingRph: vi.fn(
      async (_classId: number, _page: number): Promise<unknown> => ({ data: {}, last_page: 0 }),
    ),
    updatePlannedRph: vi.fn((_id: unknown, body: string) => {
      // Logged before the answer is made, so a failing update shows up in the order as well.
      order.push('update');
      return options.update ? options.update(body) : Promise.resolve({});
    }),
  };
  const { element: ownModal, provider: inItsModal } = fakeModalElement();
  // By default a modal closes at once with the backdrop role, meaning nothing was chosen.
  const pages = fakeModalPages(() => {
    order.push('assessment');
    return { role: 'backdrop' };
  });
  const modals = { dismiss: ownModal.dismiss, create: pages.service.show };
  const { toast, provider: toastProvider } = fakeToast();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      inItsModal,
      { provide: ModalPagesService, useValue: pages.service },
      toastProvider,
      fakeTranslate(),
      { provide: ImageViewerService, useValue: { openImage: vi.fn() } },
    ],
  });
  // The injection context lets the class resolve its services from the providers above without a
  // fixture. No fixture also means no lifecycle, so ngOnInit has to be called by hand, after the
  // id is set.
  const page = TestBed.runInInjectionContext(() => new CreatePlanPage());
  page.rph_id = rphId;
  page.ngOnInit();
  // Two rounds leave room for chained requests: in edit mode the subjects are asked for only after
  // the plan has answered.
  await flush();
  await flush();
  return { page, api, modals, pages, toast, order };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Class 1 is the class id the pending list is later expected to be asked for.
  seedSession({ class: { class_id: 1, min_age: 4, max_age: 5 } });
});

describe('CreatePlanPage', () => {
  it('edit mode asks for the subjects once the plan has answered, and fills the form from it', async () => {
    const { page, order } = await opened(12);
    expect(order).toEqual(['detail', 'subjects']);
    expect(page.tajuk()).toBe('Cuaca hari ini');
    // Only the id is taken from the stored plan, so the name is not expected here.
    expect(page.subject()).toEqual({ id: 4 });
    expect(page.plannedDate()).toEqual(new Date(2024, 2, 5, 14, 5));
    expect(page.pictureAids().map((a) => a.id)).toEqual([7]);
  });

  it('a failed update keeps the editor open with everything typed', async () => {
    const { page, toast, modals } = await opened(12, { update: fail });
    page.tajuk.set('Cuaca esok');
    await page.save();
    expect(toast.error).toHaveBeenCalledWith('Pelan gagal dibuat');
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(page.tajuk()).toBe('Cuaca esok');
    expect(page.saving()).toBe(false);
  });

  it('without the subject list, saving says so and asks for the list again', async () => {
    const { page, api, toast } = await opened(undefined, { subjects: fail });
    // One request came from opening the page, so the second one counted below can only come from
    // saving.
    expect(api.getRphSubject).toHaveBeenCalledTimes(1);
    await page.save();
    expect(toast.error).toHaveBeenCalledWith('Data gagal diperoleh');
    expect(api.getRphSubject).toHaveBeenCalledTimes(2);
    expect(api.postNewRph).not.toHaveBeenCalled();
  });

  it('saving with no subject chosen names the missing subject instead of failing', async () => {
    const { page, toast, api } = await opened(undefined);
    // The theme is checked before the subject; without this choice the message would name the
    // theme instead.
    page.chooseTheme(4);
    await page.save();
    expect(toast.info).toHaveBeenCalledWith('subjek tidak boleh dibiarkan kosong');
    expect(api.postNewRph).not.toHaveBeenCalled();
  });

  it('"Tamat Aktiviti" saves unsaved edits first, then opens the assessment', async () => {
    const { page, order, modals } = await opened(12);
    // The change makes the form differ from the loaded plan, which is what calls for a save before
    // the assessment.
    page.objektif.set('Mengenal awan');
    await page.endActivity();
    expect(order).toEqual(['detail', 'subjects', 'update', 'assessment']);
    expect(modals.create).toHaveBeenCalledWith(
      ASSESSMENT,
      expect.objectContaining({
        props: { rph_id: 12 },
        cssClass: ['custom-modal', 'assessment-modal'],
      }),
    );
    expect(modals.dismiss).toHaveBeenCalled();
  });

  it('"Tamat Aktiviti" with a failed save stays, and without edits saves nothing', async () => {
    const failing = await opened(12, { update: fail });
    failing.page.objektif.set('Mengenal awan');
    await failing.page.endActivity();
    expect(failing.toast.error).toHaveBeenCalledWith('Pelan gagal dibuat');
    expect(failing.modals.create).not.toHaveBeenCalled();
    // The test module can't be configured again once it has been used, and `opened` configures it
    // on every call.
    TestBed.resetTestingModule();

    const clean = await opened(12);
    await clean.page.endActivity();
    expect(clean.api.updatePlannedRph).not.toHaveBeenCalled();
    expect(clean.modals.create).toHaveBeenCalledTimes(1);
  });

  it('"Tamat Aktiviti" runs the form checks first', async () => {
    const { page, toast, modals } = await opened(12);
    page.objektif.set('');
    await page.endActivity();
    // A refused form is reported through info, a failed request through error.
    expect(toast.info).toHaveBeenCalledWith('Objektif tidak boleh dibiarkan kosong');
    expect(modals.create).not.toHaveBeenCalled();
  });

  describe('a save whose reply was lost', () => {
    // A gateway timeout leaves open whether the plan was stored, so the page has to look before it
    // reports anything.
    const lost = () => Promise.reject(new ApiError(504, { message: 'Simulated lost reply.' }));
    /** The plan as the back end gives it back after storing `body`. */
    const storedFrom = (body: string): StoredPlan => {
      // The body carries ids where a stored plan carries records, so subject and theme are rebuilt
      // as records. The two lists can be emptied because these tests choose no values or
      // milestones.
      const sent = JSON.parse(body);
      return {
        ...PLAN,
        ...sent,
        nilai: [],
        submilestones: [],
        subject: { id: sent.subject_id },
        themes: { themes_id: sent.theme_id },
      };
    };

    it.each([
      ['stored as sent: one success toast and the editor closes', true],
      ['not stored: one failure toast and everything stays', false],
    ])('an edit %s', async (_case, stored) => {
      const { page, api, toast, modals } = await opened(12, {
        update: (body) => {
          // Queued only now, because opening the page has already used a detail reply; this one
          // answers the check after the loss. Unstored, PLAN still has its old title 'Cuaca hari
          // ini', which doesn't match the sent 'Cuaca esok'.
          api.getRphDetail.mockResolvedValueOnce({ data: stored ? storedFrom(body) : PLAN });
          return lost();
        },
      });
      page.tajuk.set('Cuaca esok');
      await page.save();
      // One read for opening and one for the check; the update itself must not be repeated.
      expect(api.getRphDetail).toHaveBeenCalledTimes(2);
      expect(api.updatePlannedRph).toHaveBeenCalledTimes(1);
      // Both kinds are joined so that a second toast of either kind would fail the test.
      const toasts = [...toast.success.mock.calls, ...toast.error.mock.calls];
      expect(toasts).toEqual([[stored ? 'Pelan telah berjaya dibuat' : 'Pelan gagal dibuat']]);
      expect(modals.dismiss).toHaveBeenCalledTimes(stored ? 1 : 0);
      expect(page.tajuk()).toBe('Cuaca esok');
    });

    it('a new plan is looked for among the same-titled pending plans of the first page', async () => {
      const { page, api, toast, modals } = await opened(undefined);
      page.chooseSubject(4);
      page.chooseTheme(4);
      page.tajuk.set('Hujan');
      page.objektif.set('Mengenal hujan');
      page.arahan.set('Lihat');
      page.tempoh.set(20);
      // The replies are set up inside the post because the stored plan is derived from the body
      // being sent.
      api.postNewRph.mockImplementationOnce((body) => {
        api.getPendingRph.mockResolvedValueOnce({
          data: {
            '1-1-2027': [
              { id: 40, status_id: 1, tajuk: 'Cuaca', subject: null },
              { id: 41, status_id: 1, tajuk: 'Hujan', subject: null },
            ],
          },
          last_page: 1,
        });
        api.getRphDetail.mockResolvedValueOnce({ data: storedFrom(body) });
        return lost();
      });
      await page.save();
      expect(api.getPendingRph).toHaveBeenCalledExactlyOnceWith(1, 1);
      // Plan 40 has another title and is never read. Opening a new plan reads no detail either, so
      // 41 is the only call.
      expect(api.getRphDetail).toHaveBeenCalledExactlyOnceWith(41);
      expect(api.postNewRph).toHaveBeenCalledTimes(1);
      expect([toast.success.mock.calls, toast.error.mock.calls]).toEqual([
        [['Pelan telah berjaya dibuat']],
        [],
      ]);
      expect(modals.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('closing after a save', () => {
    it('a save that succeeds while a picker is up closes the editor and that picker, and nothing else', async () => {
      // Holds the resolver, so the test decides when the server answers.
      let answer!: (reply: unknown) => void;
      const t = await opened(12, { update: () => new Promise((resolve) => (answer = resolve)) });
      // Never settles, so the picker stays up until something closes it.
      const picker = new Promise<{ role?: string }>(() => undefined);
      // Replaces the default modal, which would close at once, for one call, and records the page
      // so its `close` can be checked.
      t.pages.service.show.mockImplementationOnce(async (load, options) => {
        const page = { load, key: undefined, options: options ?? {}, close: vi.fn(async () => true) };
        t.pages.opened.push(page);
        return { result: picker, close: page.close };
      });
      // Not awaited yet: the reply comes only after the picker is up, and waiting here would never
      // end.
      const saving = t.page.save();
      void t.page.pickValues();
      await flush();
      answer({});
      await saving;
      // Exactly one dismissal, without data or role, while the picker is closed through its own
      // handle.
      expect(t.modals.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, undefined);
      expect(t.pages.opened[0].close).toHaveBeenCalledTimes(1);
    });

    it('"simpan" stays busy until the editor has gone: a tap just after the reply posts nothing', async () => {
      const { page, api } = await opened(12);
      await page.save();
      // The faked dismissal leaves the page object alive, as during a closing animation. The flag
      // must still be set then, or the second call would post the plan again.
      expect(page.saving()).toBe(true);
      await page.save();
      expect(api.updatePlannedRph).toHaveBeenCalledTimes(1);
    });
  });
});
