/*
 * Drives the attendance page as a plain class, with no template rendered, and checks its signals,
 * its toasts and its calls to a fake API. Each test builds a fresh page, loads today's rows and,
 * where needed, chooses a child before uploading or submitting. The request, media-intake and
 * session services are not replaced, so their handling of errors, busy state and stale replies is
 * tested too. Deferred promises let a test decide which reply arrives first, and flush lets
 * background work finish before the asserts.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { LoadingService } from '../../shell/ui/loading/loading.service';
import { MediaService } from '../../shell/core/media/media.service';
import { AttendanceRecord, TodayAttendanceRow } from '../data/attendance';
import { PhotoFileReader } from './photo-file-reader';
import { TakeAttendancePage } from './take-attendance.page';
import { deferred, flush } from '../../../testing/async';
import { fakeLoading } from '../../../testing/modal-fakes';
import { seedSession, storeEntries } from '../../../testing/seed-session';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';

/**
 * An arrival still waiting for its departure: status 0 and no check-out time. The page offers such
 * a child for check-out as state 2, while the same record with status 1 counts as finished.
 */
const openRecord: AttendanceRecord = {
  attendance_id: 70,
  status: 0,
  date: '2024-05-02',
  check_in_time: '08:15',
  check_out_time: null,
  sender_name: 'Unknown',
  temperature: 36.4,
  photo_check_in: null,
  notes: 'Ceria',
};

/**
 * One child for each direction: id 1 has no record and goes through check-in, id 2 is already in
 * and goes through check-out.
 */
const ROWS: TodayAttendanceRow[] = [
  { student_id: 1, student_name: 'Aisyah', student_image: null, attendance: null },
  { student_id: 2, student_name: 'Irfan', student_image: null, attendance: openRecord },
];

/**
 * An Error makes the list request reject; otherwise every call resolves with the same rows, so a
 * reload sees no change unless a test queues another reply. The page is created by hand, so
 * Angular does not call ngOnInit and the first load has to be started explicitly.
 */
function setup(rows: TodayAttendanceRow[] | Error = ROWS) {
  const { toast, shown, provider: toastProvider } = fakeToast();
  const api = {
    getClassTodayAttendance: vi.fn(() =>
      rows instanceof Error ? Promise.reject(rows) : Promise.resolve({ data: rows }),
    ),
    getSender: vi.fn(),
    createAttendance: vi.fn(),
    updateAttendance: vi.fn(),
  };
  const media = { useCamera: vi.fn(), getFromGallery: vi.fn(), pickImages: vi.fn() };
  const files = { readBase64: vi.fn() };
  const nav = { pop: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      toastProvider,
      fakeTranslate(),
      {
        provide: LoadingService,
        useValue: fakeLoading().service,
      },
      { provide: MediaService, useValue: media },
      { provide: PhotoFileReader, useValue: files },
      { provide: ImageViewerService, useValue: { openImage: async () => undefined } },
      { provide: NavController, useValue: nav },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new TakeAttendancePage());
  return { page, api, shown, media, files, nav, toast };
}

async function loaded(rows?: TodayAttendanceRow[] | Error) {
  const ctx = setup(rows);
  await ctx.page.getClassTodayAttendance();
  return ctx;
}

/**
 * Mirrors a pick in the form. The signal has to be set as well, because changeStudents refills the
 * fields but leaves selected_students alone, and state is computed from that signal. The rows must
 * already be loaded and contain the id.
 */
function choose(page: TakeAttendancePage, id: number) {
  const row = page.students()!.find((r) => r.student_id === id)!;
  page.selected_students.set(row);
  page.changeStudents(row);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Entries left by an earlier test go first, then the session is seeded. This has to happen
  // before setup, since the page reads the selected class once while it is being constructed.
  localStorage.clear();
  seedSession({ class: { class_id: 9 } });
});

describe('TakeAttendancePage loading', () => {
  it.each([
    ['an empty class', [], ['warn', 'Tiada pelajar di dalam kelas']],
    [
      'a class all checked out',
      [{ ...ROWS[1], attendance: { ...openRecord, status: 1 } }],
      ['info', 'Semua kehadiran pelajar telah diambil'],
    ],
  ])('%s shows its message and goes back', async (_case, rows, message) => {
    const { page, shown, nav, api } = await loaded(rows);
    expect(api.getClassTodayAttendance).toHaveBeenCalledWith(9);
    expect(shown).toEqual([message]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(page.students()).toBeNull();
  });

  it('a failed list stays on the page with an error', async () => {
    const { page, shown, nav } = await loaded(new ApiError(500, null));
    expect(shown).toEqual([['error', 'Data gagal diperoleh']]);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(page.students()).toBeNull();
  });
});

describe('TakeAttendancePage choosing a child', () => {
  it('drops a sender list that arrives for a child no longer chosen', async () => {
    const { page, api, shown } = await loaded();
    // Choosing child 1 and then child 2 moves the page's choice counter from 0 to 1 to 2. Child
    // 2's reply was asked at 2 and is kept; child 1's was asked at 1 and is dropped although it
    // comes last.
    const forA = deferred<unknown>();
    const forB = deferred<unknown>();
    api.getSender.mockReturnValueOnce(forA.promise).mockReturnValueOnce(forB.promise);
    choose(page, 1);
    choose(page, 2);
    forB.resolve({ data: [{ id: 22, name: 'Ayah Irfan' }], authorized_senders: [] });
    await flush();
    forA.resolve({ data: [{ id: 11, name: 'Ibu Aisyah' }], authorized_senders: [] });
    await flush();
    expect(page.sender().map((s) => s.name)).toEqual(['Ayah Irfan', 'Lain-lain']);
    expect(shown).toEqual([]);
  });

  it('a stale sender failure shows nothing; a current one shows the error and keeps the list', async () => {
    const { page, api, shown } = await loaded();
    api.getSender.mockRejectedValueOnce(new ApiError(500, null));
    const forB = deferred<unknown>();
    api.getSender.mockReturnValueOnce(forB.promise);
    choose(page, 1);
    choose(page, 2);
    await flush();
    expect(shown).toEqual([]);
    forB.reject(new ApiError(500, null));
    await flush();
    expect(shown).toEqual([['error', 'Data gagal diperoleh']]);
    // No reply was accepted here, so the list is still its initial empty one, without even
    // Lain-lain.
    expect(page.sender()).toEqual([]);
  });

  it('switching child clears sender, receiver and departure photo but keeps the departure temperature', async () => {
    const { page, api } = await loaded();
    api.getSender.mockResolvedValue({ data: [], authorized_senders: [] });
    choose(page, 2);
    page.selected_sender_check_out.set({ id: 0, name: 'Lain-lain', picture: '' });
    page.photo_check_out.set('data:image/jpg;base64,OUT');
    page.temperature_check_out.set(37.1);
    choose(page, 1);
    expect(page.selected_sender_check_out()).toBeNull();
    expect(page.photo_check_out()).toBeNull();
    // changeStudents refills the arrival temperature from the row, giving 36 for a child with no
    // record, but does not touch the departure temperature.
    expect(page.temperature_check_out()).toBe(37.1);
    expect(page.temperature()).toBe(36);
  });
});

describe('TakeAttendancePage photos', () => {
  // The stored platform decides between the browser and the device gallery. Child 1 has no record,
  // so state is 1 and pictures go to the arrival slot.
  async function withChild(platform: string) {
    storeEntries({ platform });
    const ctx = await loaded();
    ctx.api.getSender.mockResolvedValue({ data: [] });
    choose(ctx.page, 1);
    ctx.toast.actionSheet.mockResolvedValue('gallery');
    return ctx;
  }

  it('an empty browser gallery result changes nothing and says nothing', async () => {
    const { page, media, shown } = await withChild('web');
    page.photo_check_in.set('data:image/jpg;base64,KEEP');
    media.getFromGallery.mockResolvedValue(undefined);
    await page.uploadMedia();
    expect(page.photo_check_in()).toBe('data:image/jpg;base64,KEEP');
    expect(shown).toEqual([]);
  });

  it('a browser gallery picture fills the arrival slot of a child not yet in', async () => {
    const { page, media, shown } = await withChild('web');
    media.getFromGallery.mockResolvedValue('data:image/jpg;base64,NEW');
    await page.uploadMedia();
    expect(page.photo_check_in()).toBe('data:image/jpg;base64,NEW');
    expect(shown).toEqual([['info', 'Gambar berjaya ditambah']]);
  });

  it('on a device the success shows only once the picture is read into the slot', async () => {
    const { page, media, files, shown } = await withChild('android');
    const read = deferred<string>();
    media.pickImages.mockResolvedValue({ photos: [{ path: 'file:///a.jpg', webPath: 'a' }] });
    files.readBase64.mockReturnValue(read.promise);
    // uploadMedia resolves once the reads have started, not when they end, so at this point there
    // is neither a photo nor a toast.
    await page.uploadMedia();
    expect(shown).toEqual([]);
    expect(page.photo_check_in()).toBeNull();
    read.resolve('QUJD');
    await flush();
    expect(page.photo_check_in()).toBe('data:image/jpg;base64,QUJD');
    expect(shown).toEqual([['success', 'Gambar berjaya ditambah']]);
  });

  it('three pictures at once: the first read fills the slot, the other two are refused', async () => {
    const { page, media, files, shown } = await withChild('android');
    const reads = [deferred<string>(), deferred<string>(), deferred<string>()];
    media.pickImages.mockResolvedValue({ photos: ['a', 'b', 'c'].map((p) => ({ path: p, webPath: p })) });
    files.readBase64.mockImplementation((path: string) => reads['abc'.indexOf(path)].promise);
    await page.uploadMedia();
    // The last picture picked is read first and wins the slot: the list of read pictures grows to
    // 1 with CCC, then to 2 and 3 with AAA and BBB, which each give a warning.
    reads[2].resolve('CCC');
    reads[0].resolve('AAA');
    reads[1].resolve('BBB');
    await flush();
    expect(page.photo_check_in()).toBe('data:image/jpg;base64,CCC');
    expect(shown).toEqual([
      ['success', 'Gambar berjaya ditambah'],
      ['warn', 'Pilih 1 gambar sahaja.'],
      ['warn', 'Pilih 1 gambar sahaja.'],
    ]);
  });

  // Seven is one over the limit of 6 and is refused as a whole rather than cut to six; an empty
  // pick ends earlier, without a message. Neither reaches the file reader.
  it.each([
    [
      'seven pictures',
      { photos: Array.from({ length: 7 }, (_, i) => ({ path: `p${i}`, webPath: '' })) },
      [['warn', 'Pilih 6 gambar sahaja']],
    ],
    ['an empty pick', { photos: [] }, []],
  ])('%s adds nothing', async (_case, picked, messages) => {
    const { page, media, files, shown } = await withChild('android');
    media.pickImages.mockResolvedValue(picked);
    await page.uploadMedia();
    expect(files.readBase64).not.toHaveBeenCalled();
    expect(page.photo_check_in()).toBeNull();
    expect(shown).toEqual(messages);
  });
});

describe('TakeAttendancePage saving', () => {
  // Leaves child 1 ready to be submitted. The flush is needed because the sender list arrives
  // asynchronously; without it sender()[0] would be undefined and the submit would stop at the
  // missing-sender check.
  async function readyToCheckIn() {
    const ctx = await loaded();
    ctx.api.getSender.mockResolvedValue({ data: [{ id: 11, name: 'Ibu Aisyah' }] });
    choose(ctx.page, 1);
    await flush();
    ctx.page.selected_sender.set(ctx.page.sender()[0]);
    ctx.page.notes.set('Sihat');
    return ctx;
  }

  it('a failed save keeps the page and what was entered, and the next tap tries again', async () => {
    const { page, api, shown, nav } = await readyToCheckIn();
    // A 500 is taken as a definite failure, so the page reports it and reloads the list. That
    // reload returns the default rows with child 1 still unrecorded, which is why the sender and
    // notes are kept.
    api.createAttendance.mockRejectedValueOnce(new ApiError(500, null)).mockResolvedValueOnce({});
    await page.onSubmit();
    expect(shown).toEqual([['error', 'Data gagal diperoleh']]);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(page.isSubmit()).toBe(false);
    expect(page.selected_sender()?.id).toBe(11);
    expect(page.notes()).toBe('Sihat');
    await page.onSubmit();
    expect(api.createAttendance).toHaveBeenCalledTimes(2);
    expect(api.createAttendance.mock.calls[1][0]).toBe(api.createAttendance.mock.calls[0][0]);
    expect(shown.at(-1)).toEqual(['success', 'Kehadiran telah diambil']);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(page.isSubmit()).toBe(true);
  });

  const landed = {
    ...openRecord,
    attendance_id: 71,
    check_in_time: '08:30',
    notes: 'Sihat',
    sender_name: 'Ibu',
  };

  // A 504 and a timeout with status 0 both leave it open whether the server saved the record, so
  // the page looks at the list before judging.
  it.each([
    ['a lost reply', new ApiError(504, null)],
    ['no reply in time', new ApiError(0, null, 'Request timed out')],
  ])(
    'a check-in whose reply was lost (%s) and that was recorded is a success, posted once',
    async (_case, error) => {
      const { page, api, shown, nav } = await readyToCheckIn();
      api.createAttendance.mockRejectedValueOnce(error);
      api.getClassTodayAttendance.mockResolvedValueOnce({
        data: [{ ...ROWS[0], attendance: landed }, ROWS[1]],
      });
      await page.onSubmit();
      expect(shown).toEqual([['success', 'Kehadiran telah diambil']]);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(api.createAttendance).toHaveBeenCalledTimes(1);
      expect(api.getClassTodayAttendance).toHaveBeenCalledTimes(2);
    },
  );

  it('a lost reply of a check-in that was not recorded is a failure, and what was typed stays', async () => {
    const { page, api, shown, nav } = await readyToCheckIn();
    // This counts as a lost reply too, but the default list still shows child 1 without a record,
    // so the look-up finds no change and the save ends as a failure.
    api.createAttendance.mockRejectedValueOnce(new ApiError(502, null));
    await page.onSubmit();
    expect(shown).toEqual([['error', 'Data gagal diperoleh']]);
    expect(nav.pop).not.toHaveBeenCalled();
    expect([page.state(), page.selected_sender()?.id, page.notes(), page.isSubmit()]).toEqual([
      1,
      11,
      'Sihat',
      false,
    ]);
  });

  it('after a failed save the form shows what the server holds, so a retry posts no second record', async () => {
    const { page, api, shown } = await readyToCheckIn();
    api.createAttendance.mockRejectedValueOnce(new ApiError(500, null));
    // The same list as after a lost reply, but a 500 is not treated as lost: the save is reported
    // as failed and the list is used by the reload instead.
    api.getClassTodayAttendance.mockResolvedValueOnce({
      data: [{ ...ROWS[0], attendance: landed }, ROWS[1]],
    });
    await page.onSubmit();
    expect(shown).toEqual([['error', 'Data gagal diperoleh']]);
    expect(page.selected_students()?.attendance?.attendance_id).toBe(71);
    expect(page.state()).toBe(2);
    expect([page.sender_name(), page.notes()]).toEqual(['Ibu', 'Sihat']);
    // The form was refilled for state 2, which clears the chosen sender. The second submit is now
    // a check-out without a receiver, so it stops at a warning before reaching the API.
    expect(page.selected_sender()).toBeNull();
    await page.onSubmit();
    expect(api.createAttendance).toHaveBeenCalledTimes(1);
    expect(shown.at(-1)).toEqual(['warn', 'Tiada penerima dipilih']);
  });

  it('a check-out whose reply was lost and that was recorded is a success', async () => {
    const { page, api, shown, nav } = await loaded();
    api.getSender.mockResolvedValue({ data: [] });
    choose(page, 2);
    await flush();
    page.selected_sender_check_out.set(page.sender()[0]);
    api.updateAttendance.mockRejectedValueOnce(new ApiError(504, null));
    // Status goes from 0 to 1 between the row on the form and this list, and that change shows the
    // check-out was stored.
    api.getClassTodayAttendance.mockResolvedValueOnce({
      data: [ROWS[0], { ...ROWS[1], attendance: { ...openRecord, status: 1, check_out_time: '17:00' } }],
    });
    await page.onSubmit();
    expect(shown).toEqual([['success', 'Kehadiran telah diambil']]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('two quick taps send one request', async () => {
    const { page, api } = await readyToCheckIn();
    const reply = deferred<unknown>();
    api.createAttendance.mockReturnValue(reply.promise);
    const first = page.onSubmit();
    const second = page.onSubmit();
    reply.resolve({});
    await Promise.all([first, second]);
    expect(api.createAttendance).toHaveBeenCalledTimes(1);
  });

  it('a failed check is a warning and sends nothing', async () => {
    const { page, api, shown } = await readyToCheckIn();
    // Validation stops before the request runs, so the busy flag is not raised and the teacher can
    // submit again.
    page.selected_sender.set(null);
    await page.onSubmit();
    expect(shown).toEqual([['warn', 'Tiada penghantar dipilih']]);
    expect(api.createAttendance).not.toHaveBeenCalled();
    expect(page.isSubmit()).toBe(false);
  });

  it('a check-out updates the chosen record with the receiver', async () => {
    const { page, api } = await loaded();
    api.getSender.mockResolvedValue({ data: [] });
    choose(page, 2);
    await flush();
    page.selected_sender_check_out.set(page.sender()[0]);
    api.updateAttendance.mockResolvedValue({});
    await page.onSubmit();
    // The arrival time 08:15 and the notes come from the loaded record, while status 1 closes it.
    // Receiver id 0 belongs to Lain-lain and is a valid value, so it must not be taken for a
    // missing receiver.
    const body = JSON.parse(api.updateAttendance.mock.calls[0][0]);
    expect(body).toMatchObject({
      attendance_id: 70,
      check_in_time: '08:15',
      status: 1,
      sender_check_out: 0,
      notes: 'Ceria',
    });
    // The record's sender_name is Unknown, and the form shows it as Lain-lain.
    expect(page.sender_name()).toBe('Lain-lain');
  });
});
