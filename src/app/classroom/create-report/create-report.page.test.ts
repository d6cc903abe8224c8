/*
 * Drives the create report page class from loading the children and subjects, through the choices
 * and media, to saving, with its API, pickers, overlay, toasts and navigation replaced by fakes.
 * No template is rendered, so setup puts the body chart child in by hand, and ngOnInit is called
 * explicitly. Much of it is about order: deferred promises let a case decide when a reply arrives,
 * and flush lets pending work run in between. Outcomes are read from the page's signals and from
 * what the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { Submilestone } from '../../shell/models';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { LoadingService } from '../../shell/ui/loading/loading.service';
import { MediaService, PickedFile } from '../../shell/core/media/media.service';
import { NavigationService } from '../../shell/core/navigation/navigation.service';
import { ActivityReport } from '../data/report';
import { CreateReportPage } from './create-report.page';
import { deferred, flush } from '../../../testing/async';
import { ModalPagesService } from '../../shell/ui/own-modal/modal-pages.service';
import { fakeLoading, fakeModalPages } from '../../../testing/modal-fakes';
import { seedSession, storeEntries } from '../../../testing/seed-session';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';

const STUDENTS = [
  { student_id: 1, student_name: 'Aisyah' },
  { student_id: 2, student_name: 'Mei Ling' },
];
const DRAWING = 'data:image/jpg;base64,DRAWING';

/**
 * The argument becomes the reply's data, or the rejection when it is an Error, so it covers a
 * full, an empty and a failed list alike.
 */
function setup(students: unknown = STUDENTS) {
  const { toast, shown, provider: toastProvider } = fakeToast();
  const loading = fakeLoading();
  // Getters instead of copied values, so each read gives the state at that moment. Before the
  // first overlay, cancel gives a fresh controller that is tied to nothing.
  const overlay = {
    get open() {
      return loading.up();
    },
    /** The latest overlay's way to be tapped away. */
    get cancel() {
      return loading.overlays.at(-1)?.cancel ?? new AbortController();
    },
  };
  // Apart from the student list, each call succeeds unless a case changes it. Subjects carry the
  // requested type in id and name, S3 for type 3, so a case can tell whose reply is on the page.
  const api = {
    getAllStudentByClass: vi.fn(() =>
      students instanceof Error ? Promise.reject(students) : Promise.resolve({ data: students }),
    ),
    getAllSubjectsMinMax: vi.fn((_c: unknown, type: number) =>
      Promise.resolve({ data: [{ id: type, name: `S${type}` }] }),
    ),
    uploadVideo: vi.fn(async (_form: FormData, _options?: unknown) => ({ url: 'uploads/videos/v.mp4' })),
    postStudentActivity: vi.fn(async (_id: number, _body: string, _options?: unknown) => ({})),
    postClassActivity: vi.fn(async (_body: string, _options?: unknown) => ({})),
    getStudentClassReport: vi.fn(
      async (_id: number, _page: number): Promise<unknown> => ({ data: { both: [] } }),
    ),
    getClassReport: vi.fn(async (_id: number, _page: number): Promise<unknown> => ({ data: [] })),
  };
  const media = {
    useCamera: vi.fn(async () => 'data:image/jpg;base64,CAM'),
    getFromGallery: vi.fn(async (): Promise<string | undefined> => 'data:image/jpg;base64,GAL'),
    pickImages3: vi.fn(async (_onPicked?: () => void): Promise<string[]> => []),
    pickVideoPWA: vi.fn(async (): Promise<{ files: PickedFile[] }> => ({ files: [] })),
    pickVideoNative: vi.fn(async (): Promise<{ files: PickedFile[] }> => ({ files: [] })),
    pickFilesMany: vi.fn(async (): Promise<{ files: PickedFile[] }> => ({ files: [] })),
  };
  // Answers are taken from the front, one at a time; with none left, the modal closes without
  // data.
  const answers: { data?: unknown }[] = [];
  const pages = fakeModalPages(() => answers.shift() ?? {});
  const nav = { navigateForward: vi.fn(async () => true) };
  const navigation = { goBack: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      toastProvider,
      fakeTranslate(),
      { provide: LoadingService, useValue: loading.service },
      { provide: MediaService, useValue: media },
      { provide: ImageViewerService, useValue: { openImage: async () => undefined } },
      { provide: ModalPagesService, useValue: pages.service },
      { provide: NavController, useValue: nav },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new CreateReportPage());
  // A photo first and the drawing last, the order in which the body chart returns them.
  const chart = { pictures: vi.fn(() => ['data:image/jpg;base64,PHOTO', DRAWING]) };
  Object.assign(page, { chart });
  return { page, api, toast, media, shown, overlay, pages, answers, nav, navigation, chart };
}

/**
 * Gives the page after its first loading has settled: with the default list, both children are
 * chosen and the subjects of type 1 are in place.
 */
async function loaded(students?: unknown) {
  const ctx = setup(students);
  ctx.page.ngOnInit();
  await flush();
  return ctx;
}

/**
 * The body is the only string among the arguments, second in a student post and first in a class
 * post, so looking for the string serves both.
 */
const sentBody = (call: unknown[]): ActivityReport =>
  JSON.parse(call.find((a) => typeof a === 'string') as string);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Emptied before seeding, so that nothing stored by an earlier case, such as the android
  // platform, carries over.
  localStorage.clear();
  seedSession({ class: { class_id: 9, modules: [] }, entries: { platform: 'web' } });
});

describe('CreateReportPage loading', () => {
  it('chooses every child and lists the media subjects', async () => {
    const { page, api } = await loaded();
    expect(api.getAllStudentByClass).toHaveBeenCalledWith(9);
    expect(page.selectedStudents().map((c) => c.student_id)).toEqual([1, 2]);
    expect(api.getAllSubjectsMinMax).toHaveBeenCalledWith(9, 1);
    expect(page.subjects()).toEqual([{ id: 1, name: 'S1' }]);
  });

  it('a student list that arrives after the teacher chose keeps the choice and its subjects', async () => {
    const ctx = setup();
    const list = deferred<{ data: unknown }>();
    // Only the first call is held back, so both choices below are made while the list is still on
    // its way.
    ctx.api.getAllStudentByClass.mockReturnValueOnce(list.promise as never);
    ctx.page.ngOnInit();
    ctx.page.chooseActivity(3);
    ctx.page.chooseReportType('single');
    await flush();
    list.resolve({ data: STUDENTS });
    await flush();
    expect(ctx.page.subjects()).toEqual([{ id: 3, name: 'S3' }]);
    expect(ctx.api.getAllSubjectsMinMax).not.toHaveBeenCalledWith(9, 1);
    // A student report starts with no child chosen, and the late list must not fill in the whole
    // class.
    expect(ctx.page.selectedStudents()).toEqual([]);
  });

  it('goes back from an empty class with a warning', async () => {
    const { shown, navigation, api } = await loaded([]);
    expect(shown).toEqual([['warn', 'Tiada pelajar di dalam kelas']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(api.getAllSubjectsMinMax).not.toHaveBeenCalled();
  });

  it('a failed student list shows nothing and loads no subjects', async () => {
    const { shown, navigation, api, page } = await loaded(new ApiError(500, null));
    expect([shown, page.students()]).toEqual([[], []]);
    // A failed list is told apart from an empty class: only the empty one warns and goes back.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(api.getAllSubjectsMinMax).not.toHaveBeenCalled();
  });
});

describe('CreateReportPage subjects', () => {
  it('drops a reply for an activity no longer chosen', async () => {
    const { page, api } = await loaded();
    const late = deferred<{ data: unknown[] }>();
    api.getAllSubjectsMinMax.mockReturnValueOnce(late.promise as never);
    page.chooseActivity(3);
    page.chooseActivity(4);
    late.resolve({ data: [{ id: 30, name: 'Late' }] });
    await flush();
    // Choosing 4 empties the list and fills in nothing, so the late row would show here if the
    // reply for 3 were let through.
    expect(page.subjects()).toEqual([]);
  });

  it('drops an older reply that arrives after a newer one, and its failure too', async () => {
    const { page, api, shown } = await loaded();
    const first = deferred<{ data: unknown[] }>();
    api.getAllSubjectsMinMax.mockReturnValueOnce(first.promise as never);
    page.chooseActivity(1);
    page.chooseActivity(3);
    await flush();
    // The older call, for activity 1, fails after the newer one for 3 has filled the list. Neither
    // the subjects nor the toasts may show a trace of it.
    first.reject(new ApiError(500, null));
    await flush();
    expect(page.subjects()).toEqual([{ id: 3, name: 'S3' }]);
    expect(shown).toEqual([]);
  });

  it('a failed list reports it and stays empty', async () => {
    const { page, api, shown } = await loaded();
    api.getAllSubjectsMinMax.mockRejectedValueOnce(new ApiError(500, null));
    page.chooseActivity(3);
    await flush();
    // The list held S1 from the first loading, so being empty also shows that old subjects do not
    // stay under a new activity.
    expect(page.subjects()).toEqual([]);
    expect(shown).toEqual([['error', 'Data gagal diperoleh']]);
  });
});

describe('CreateReportPage choices', () => {
  it('the physical condition makes a student report with no child, and a class report chooses all again', async () => {
    const { page } = await loaded();
    page.chooseActivity(14);
    // Loading had chosen both children, so the empty list shows that switching to 14 cleared them.
    expect([page.selectedReportType(), page.selectedStudents()]).toEqual(['single', []]);
    page.chooseReportType('multiple');
    expect(page.selectedStudents().map((c) => c.student_id)).toEqual([1, 2]);
  });

  it('another activity drops the pictures and sub-milestones but keeps the video and documents', async () => {
    const { page } = await loaded();
    // All four kinds are filled first, so the case can tell what the change drops from what it
    // keeps.
    page.intake.pictures.set(['data:a']);
    page.submilestones.set([{ id: 1, name: 'x' }]);
    page.intake.video.set('uploads/v.mp4');
    page.intake.documents.set([{ data: 'data:d', name: 'd.pdf' }]);
    page.chooseActivity(10);
    expect([page.intake.pictures(), page.submilestones()]).toEqual([[], []]);
    expect([page.intake.video(), page.intake.documents()]).toEqual([
      'uploads/v.mp4',
      [{ data: 'data:d', name: 'd.pdf' }],
    ]);
  });

  it('the tree selector gives one node for a student report and a list for a class report', async () => {
    const { page } = await loaded();
    page.chooseReportType('single');
    page.childrenChanged(page.nodes()[1]);
    // Compared by identity: a student report must give back the very node of the list, not an
    // equal copy and not an array around it.
    expect(page.treeValue()).toBe(page.nodes()[1]);
    page.chooseReportType('multiple');
    page.childrenChanged([page.nodes()[0]]);
    expect(page.treeValue()).toEqual([page.nodes()[0]]);
    page.clearChildren();
    expect(page.selectedStudents()).toEqual([]);
  });

  // The outer data is the modal's dismissal, the inner one the selection. Only a list in the inner
  // place replaces what the page holds; a missing or null one changes nothing.
  it.each([
    ['a selection replaces the list', { data: { data: [{ id: 9, name: 'new' }] } }, [{ id: 9, name: 'new' }]],
    ['a close without data keeps it', {}, [{ id: 1, name: 'old' }]],
    ['a null selection keeps it', { data: { data: null } }, [{ id: 1, name: 'old' }]],
  ])('milestone picker: %s', async (_case, dismissal, expected) => {
    const { page, pages, answers } = await loaded();
    const old: Submilestone[] = [{ id: 1, name: 'old' }];
    page.submilestones.set(old);
    answers.push(dismissal);
    await page.openMilestones({ id: 4, name: 'Sains' });
    expect(pages.opened[0].key).toBe('milestones');
    // Both values go in as JSON text, so the modal shares no objects with the page, and the page's
    // list changes only through the dismissal.
    expect(pages.opened[0].options.props).toEqual({
      data: '{"id":4,"name":"Sains"}',
      submilestones: JSON.stringify(old),
    });
    expect(page.submilestones()).toEqual(expected);
  });
});

describe('CreateReportPage media', () => {
  // The platform is stored before the page is made, so it is in place whenever the page reads it.
  // The action sheet then gives the same choice at each add until a case sets another.
  async function adding(choice: string, platform = 'web') {
    storeEntries({ platform });
    const ctx = await loaded();
    ctx.page.chooseActivity(1);
    ctx.toast.actionSheetSelectCameraImagesVideo.mockResolvedValue(choice);
    return ctx;
  }

  it('never appends an empty gallery result', async () => {
    const { page, media, shown } = await adding('images');
    media.getFromGallery.mockResolvedValueOnce(undefined);
    await page.intake.add();
    expect([page.intake.pictures(), shown]).toEqual([[], []]);
  });

  it('refuses a gallery picture at 20 but takes a camera picture', async () => {
    const { page, toast, shown } = await adding('images');
    // The list starts exactly at the limit: the gallery attempt leaves it at 20 with a warning,
    // and the camera attempt takes it to 21 with a confirmation.
    page.intake.pictures.set(Array(20).fill('data:p'));
    await page.intake.add();
    expect(page.intake.pictures()).toHaveLength(20);
    toast.actionSheetSelectCameraImagesVideo.mockResolvedValue('camera');
    await page.intake.add();
    expect(page.intake.pictures()).toHaveLength(21);
    expect(shown).toEqual([
      ['warn', 'Anda hanya boleh memuat naik 20 gambar sahaja'],
      ['info', 'Gambar berjaya ditambah'],
    ]);
  });

  it('adds a device multi-pick whole or not at all, closing the overlay', async () => {
    const { page, media, overlay, shown } = await adding('images', 'android');
    // 9 + 12 = 21 is over the limit of 20, so none of the 12 is taken. 9 + 11 = 20 just fits and
    // all 11 are added, which leaves a single warning from the two picks.
    page.intake.pictures.set(Array(9).fill('data:p'));
    media.pickImages3.mockResolvedValueOnce(Array(12).fill('data:n'));
    await page.intake.add();
    media.pickImages3.mockResolvedValueOnce(Array(11).fill('data:n'));
    await page.intake.add();
    expect(page.intake.pictures()).toHaveLength(20);
    expect(shown).toEqual([['warn', 'Anda hanya boleh memuat naik 20 gambar sahaja']]);
    expect(overlay.open).toBe(0);
  });

  const video = (size: number): PickedFile => ({
    name: 'v.mp4',
    mimeType: 'video/mp4',
    size,
    blob: new Blob(['v']),
  });

  // 31457281 is 30 * 1024 * 1024 + 1, one byte over the limit. The second video is tiny and is
  // refused only because one is already held. Both must be stopped before the upload, and a held
  // video stays.
  it.each([
    ['too big', 31457281, null, ['warn', 'Saiz video tidak boleh melebihi 30MB']],
    ['while one is held', 10, 'uploads/old.mp4', ['warn', 'Video telah dipilih']],
  ])('refuses a browser video %s', async (_case, size, held, message) => {
    const { page, media, api, shown, overlay } = await adding('video');
    page.intake.video.set(held);
    media.pickVideoPWA.mockResolvedValueOnce({ files: [video(size)] });
    await page.intake.add();
    expect(api.uploadVideo).not.toHaveBeenCalled();
    expect([shown, overlay.open, page.intake.video()]).toEqual([[message], 0, held]);
  });

  it('uploads a video as the one field "data" and keeps its key', async () => {
    const { page, media, api, shown, overlay } = await adding('video');
    media.pickVideoPWA.mockResolvedValueOnce({ files: [video(5)] });
    await page.intake.add();
    const form = api.uploadVideo.mock.calls[0][0];
    expect([...form.keys()]).toEqual(['data']);
    // What the page holds is the url from the upload's reply, not the picked file.
    expect([page.intake.video(), shown, overlay.open]).toEqual([
      'uploads/videos/v.mp4',
      [['success', 'Video berjaya ditambah']],
      0,
    ]);
  });

  it('a failed upload closes the overlay and holds no video', async () => {
    const { page, media, api, shown, overlay } = await adding('video');
    media.pickVideoPWA.mockResolvedValueOnce({ files: [video(5)] });
    api.uploadVideo.mockRejectedValueOnce(new ApiError(500, null));
    // The call resolves although the upload was rejected: the failure ends in a toast and does not
    // reach the caller.
    await page.intake.add();
    expect([page.intake.video(), shown, overlay.open]).toEqual([
      null,
      [['error', 'Video gagal ditambah']],
      0,
    ]);
  });

  it('puts no overlay up while a picker is open, one while the video is sent, and a cancel is no error', async () => {
    const { page, media, api, shown, overlay } = await adding('video');
    const picker = deferred<{ files: PickedFile[] }>();
    media.pickVideoPWA.mockReturnValueOnce(picker.promise);
    const sending = deferred<never>();
    api.uploadVideo.mockReturnValueOnce(sending.promise);
    // Not awaited, so the overlay can be looked at while the picker, and then the upload, is still
    // pending.
    const adding_ = page.intake.add();
    await flush();
    expect(overlay.open).toBe(0);
    picker.resolve({ files: [video(5)] });
    await flush();
    expect(overlay.open).toBe(1);
    expect(api.uploadVideo.mock.calls[0][1]).toEqual({ signal: overlay.cancel.signal });
    // The fake upload does not listen to the signal, so the rejection that a cancelled request
    // gives is sent by hand on the next line.
    overlay.cancel.abort();
    sending.reject(new ApiError(0, null, 'Request cancelled'));
    await adding_;
    expect([page.intake.video(), shown, overlay.open]).toEqual([null, [], 0]);
  });

  it('shows the overlay for device pictures only once they are picked', async () => {
    const { page, media, overlay } = await adding('images', 'android');
    // Starts at -1, a value no overlay count can have, so the expected 0 proves both that the
    // picker ran and that no overlay was up.
    let openWhilePicking = -1;
    media.pickImages3.mockImplementationOnce(async (onPicked?: () => void) => {
      openWhilePicking = overlay.open;
      onPicked?.();
      return ['data:n'];
    });
    await page.intake.add();
    // This pick gives nothing and does not call onPicked. The add must still end without an
    // overlay and keep the picture from before.
    media.pickImages3.mockResolvedValueOnce([]);
    await page.intake.add();
    expect([openWhilePicking, overlay.open, page.intake.pictures()]).toEqual([0, 0, ['data:n']]);
  });

  it.each([
    ['web', 'Video gagal dipilih'],
    ['android', 'Video gagal dipilih, Sila semak saiz dan jenis video'],
  ])('a failed video pick on %s reports it', async (platform, message) => {
    const { page, media, shown, overlay } = await adding('video', platform);
    // The platform decides which picker is called, so both are made to fail and one setup serves
    // both rows.
    media.pickVideoPWA.mockRejectedValueOnce(new Error('cancelled'));
    media.pickVideoNative.mockRejectedValueOnce(new Error('cancelled'));
    await page.intake.add();
    expect([shown, overlay.open]).toEqual([[['error', message]], 0]);
  });

  it('removing the second of three documents keeps the others and the pictures', async () => {
    const { page, media } = await adding('document');
    page.intake.pictures.set(['data:p']);
    media.pickFilesMany.mockResolvedValueOnce({
      files: ['a', 'b', 'c'].map((n) => ({
        name: `${n}.pdf`,
        mimeType: 'application/pdf',
        size: 1,
        data: n,
      })),
    });
    await page.intake.add();
    page.intake.removeDocument(1);
    // Index 1 was b. The picked files hold bare data, and the page puts the type in front, so a
    // becomes data:application/pdf;base64,a.
    expect([page.intake.documents(), page.intake.pictures()]).toEqual([
      [
        { data: 'data:application/pdf;base64,a', name: 'a.pdf' },
        { data: 'data:application/pdf;base64,c', name: 'c.pdf' },
      ],
      ['data:p'],
    ]);
  });
});

describe('CreateReportPage saving', () => {
  it('sends one report for two quick taps and leaves for the students tab', async () => {
    const { page, api, shown, nav } = await loaded();
    page.chooseReportType('multiple');
    page.chooseActivity(4);
    const reply = deferred<unknown>();
    api.postClassActivity.mockReturnValueOnce(reply.promise as never);
    const first = page.save();
    // The second tap comes while the first post is still unanswered, since the reply is resolved
    // only afterwards.
    const second = page.save();
    reply.resolve({});
    await Promise.all([first, second]);
    // A third save, after the report went through, must not send either, so the guard has to
    // outlast the pending post.
    await page.save();
    expect(api.postClassActivity).toHaveBeenCalledTimes(1);
    const body = sentBody(api.postClassActivity.mock.calls[0]);
    expect([body.class_id, body.students]).toEqual([
      9,
      [
        { studId: 1, studName: 'Aisyah' },
        { studId: 2, studName: 'Mei Ling' },
      ],
    ]);
    expect(shown).toEqual([['success', 'Laporan kelas berjaya dibuat']]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/students');
    expect(page.isSubmit()).toBe(false);
  });

  it('a failed save keeps everything, and the next one sends the drawing once', async () => {
    const { page, api, shown, chart } = await loaded();
    page.chooseActivity(14);
    page.childrenChanged(page.nodes()[1]);
    // Rejects one time only; the second save falls back to the default success.
    api.postStudentActivity.mockRejectedValueOnce(new ApiError(500, null));
    await page.save();
    expect([shown, page.isSubmit(), page.selectedStudents().length]).toEqual([
      [['error', 'Laporan gagal dibuat']],
      false,
      1,
    ]);
    await page.save();
    // The chart is asked once per save. The second body holds one photo and one drawing, so the
    // pictures of the failed attempt were not left in the report to be sent twice.
    expect(chart.pictures).toHaveBeenCalledTimes(2);
    const [path, body] = api.postStudentActivity.mock.calls[1];
    // The first argument is the child's id: node 1 is Mei Ling, whose student id is 2.
    expect(path).toBe(2);
    expect(JSON.parse(body).report_picture).toEqual(['data:image/jpg;base64,PHOTO', DRAWING]);
    expect(shown.at(-1)).toEqual(['success', 'Laporan pelajar berjaya dibuat']);
  });

  /** A meal report of Mei Ling, ready to save. */
  async function mealReport() {
    const ctx = await loaded();
    ctx.page.chooseReportType('single');
    ctx.page.chooseActivity(4);
    ctx.page.childrenChanged(ctx.page.nodes()[1]);
    ctx.page.noteChanged('<p>Makan nasi</p>');
    return ctx;
  }
  /** The feed's item for a sent report, as the back end lists it. */
  const asListed = (body: ActivityReport) => ({
    report_id: 90,
    type_id: String(body.type_id),
    message: body.message,
    date_created: body.date,
    start_time: `${body.date} ${body.start_time}`,
    end_time: `${body.date} ${body.end_time}`,
    report_picture: null,
    submilestones: [],
  });

  it.each([
    ['in the feed: the success path, one post only', true, [['success', 'Laporan pelajar berjaya dibuat']]],
    ['not in the feed: the failure, everything kept', false, [['error', 'Laporan gagal dibuat']]],
  ])('a save whose reply was lost, %s', async (_case, landed, toasts) => {
    const { page, api, shown, nav, overlay } = await mealReport();
    // The post throws in both rows. In the first, the feed lists the report by then, built from
    // the very body that was sent, so the page can recognise it by its content.
    api.postStudentActivity.mockImplementationOnce(async (_id, body) => {
      if (landed)
        api.getStudentClassReport.mockResolvedValueOnce({ data: { both: [asListed(JSON.parse(body))] } });
      throw new ApiError(504, { message: 'Simulated lost reply.' });
    });
    await page.save();
    // One look at page 1 of child 2's feed decides the outcome. The post itself is not repeated,
    // because a second one could store the report twice.
    expect(api.getStudentClassReport).toHaveBeenCalledExactlyOnceWith(2, 1);
    expect(api.postStudentActivity).toHaveBeenCalledTimes(1);
    expect([shown, overlay.open]).toEqual([toasts, 0]);
    expect(nav.navigateForward).toHaveBeenCalledTimes(landed ? 1 : 0);
    // Holds for both outcomes: saving is possible again, and the child and the activity are still
    // chosen.
    expect([page.isSubmit(), page.selectedStudents().length, page.selectedActivity()]).toEqual([false, 1, 4]);
  });

  it('a class report whose reply was lost is looked for in the class feed', async () => {
    const { page, api, shown } = await loaded();
    page.chooseReportType('multiple');
    page.chooseActivity(9);
    api.postClassActivity.mockImplementationOnce(async (body) => {
      api.getClassReport.mockResolvedValueOnce({ data: [asListed(JSON.parse(body))] });
      // Status 0 with a time-out is treated like the 504 above: no answer came, so the report may
      // or may not have been stored.
      throw new ApiError(0, null, 'Request timed out');
    });
    await page.save();
    expect(api.getClassReport).toHaveBeenCalledExactlyOnceWith(9, 1);
    expect(api.getStudentClassReport).not.toHaveBeenCalled();
    expect(shown).toEqual([['success', 'Laporan kelas berjaya dibuat']]);
  });

  it('a refused save is not looked for', async () => {
    const { page, api, shown } = await mealReport();
    // With a 422 the server has answered and refused the report, so the outcome is known and the
    // feed need not be asked.
    api.postStudentActivity.mockRejectedValueOnce(new ApiError(422, null));
    await page.save();
    expect(api.getStudentClassReport).not.toHaveBeenCalled();
    expect(shown).toEqual([['error', 'Laporan gagal dibuat']]);
  });

  it('a save runs under an overlay the teacher may tap away: the post stops, nothing is lost, no error', async () => {
    const { page, api, shown, overlay, nav } = await mealReport();
    const sending = deferred<never>();
    api.postStudentActivity.mockReturnValueOnce(sending.promise);
    const saving = page.save();
    await flush();
    expect(overlay.open).toBe(1);
    expect(api.postStudentActivity.mock.calls[0][2]).toEqual({ signal: overlay.cancel.signal });
    overlay.cancel.abort();
    // A cancel carries status 0 just as the time-out above does, yet it must lead to no error
    // toast. The status alone therefore cannot tell the two apart.
    sending.reject(new ApiError(0, null, 'Request cancelled'));
    await saving;
    expect([shown, overlay.open, page.isSubmit(), nav.navigateForward.mock.calls.length]).toEqual([
      [],
      0,
      false,
      0,
    ]);
    expect([page.selectedStudents().length, page.selectedActivity()]).toEqual([1, 4]);
    // The cancelled post must not count as sent, so the guard against double sending has to let
    // this one through.
    await page.save();
    expect(api.postStudentActivity).toHaveBeenCalledTimes(2);
    expect(shown).toEqual([['success', 'Laporan pelajar berjaya dibuat']]);
  });

  it('refuses a save before an activity is chosen, without sending', async () => {
    const { page, api, shown } = await loaded();
    page.chooseReportType('single');
    // The subjects of type 1 were loaded at the start, but that is not a choice: until the teacher
    // picks an activity, the save stops with a hint.
    await page.save();
    expect(shown).toEqual([['info', 'Sila pilih aktiviti']]);
    expect(api.postStudentActivity).not.toHaveBeenCalled();
    expect(page.isSubmit()).toBe(false);
  });

  it('sends a bold note as clean HTML', async () => {
    const { page, api } = await loaded();
    page.chooseReportType('single');
    page.chooseActivity(9);
    page.childrenChanged(page.nodes()[0]);
    page.noteChanged('<b style="x">Tidur</b> lena<script>1</script>');
    await page.save();
    // The style attribute and the whole script element, its text included, are gone, while the
    // bold element and the plain text stay.
    expect(sentBody(api.postStudentActivity.mock.calls[0]).message).toBe('<b>Tidur</b> lena');
  });
});
