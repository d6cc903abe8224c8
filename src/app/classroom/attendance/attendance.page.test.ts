/*
 * Drives the attendance page class without its template: each case builds it in an injection
 * context over a fake API reply and reads its signals. The session is seeded before the page is
 * made, because the page reads its class and language while it is being constructed.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { AttendancePage } from './attendance.page';
import { seedSession } from '../../../testing/seed-session';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';

/**
 * Three shapes of attendance: a record, an explicit null and a missing field. The last two both
 * count as absent, which gives 1 present and 2 absent.
 */
const rows = [
  {
    student_id: 1,
    student_name: 'Nur Aliya',
    student_image: null,
    attendance: { attendance_id: 9, status: 1 },
  },
  { student_id: 2, student_name: 'Tan Mei Ling', student_image: null, attendance: null },
  { student_id: 3, student_name: 'Khalil', student_image: null },
];

function setup(reply: Promise<unknown>) {
  const { shown, provider: toastProvider } = fakeToast();
  const api = { getClassTodayAttendance: vi.fn(() => reply) };
  TestBed.configureTestingModule({
    providers: [{ provide: ApiService, useValue: api }, toastProvider, fakeTranslate()],
  });
  return { page: TestBed.runInInjectionContext(() => new AttendancePage()), shown, api };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the load started by ngOnInit
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AttendancePage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    seedSession({ class: { class_id: 4 }, entries: { language: 'my' } });
  });

  it('counts the whole class, and the search filters the list but not the counts', async () => {
    const { page, api } = setup(Promise.resolve({ data: rows }));
    page.ngOnInit();
    await settle();
    expect(api.getClassTodayAttendance).toHaveBeenCalledWith(4);
    expect([page.presentCount(), page.absentCount()]).toEqual([1, 2]);
    page.search('LI');
    // Matching ignores case and looks inside the name: LI is found in Aliya, Ling and Khalil,
    // while al leaves out Tan Mei Ling.
    expect(page.shown().map((r) => r.student_id)).toEqual([1, 2, 3]);
    page.search('al');
    expect(page.shown().map((r) => r.student_id)).toEqual([1, 3]);
    expect([page.presentCount(), page.absentCount()]).toEqual([1, 2]);
  });

  it('a failed call shows the error and leaves 0 and 0 with an empty table', async () => {
    const { page, shown } = setup(Promise.reject(new ApiError(500, null)));
    page.ngOnInit();
    await settle();
    expect(shown).toEqual([['error', 'Data gagal diperoleh']]);
    expect([page.presentCount(), page.absentCount(), page.shown().length]).toEqual([0, 0, 0]);
  });

  it('the date line follows the stored language', () => {
    const { page } = setup(Promise.resolve({ data: [] }));
    // The page takes the real current date, so only the Malay weekday is matched, whichever it is.
    expect(page.today).toMatch(/^(Ahad|Isnin|Selasa|Rabu|Khamis|Jumaat|Sabtu), /);
  });
});
