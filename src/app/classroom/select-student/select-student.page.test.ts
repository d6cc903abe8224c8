import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { ModalPagesService } from '../../shell/ui/own-modal/modal-pages.service';
import { fakeModalPages } from '../../../testing/modal-fakes';
import { SelectStudentPage } from './select-student.page';
import { seedSession } from '../../../testing/seed-session';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';

const kid = (id: number, name: string) => ({
  student_id: id,
  student_name: name,
  student_image: '',
  ageYear: 4,
  ageMonth: 1,
  unread_inbox: 0,
});

function setup(reply: Promise<unknown>) {
  const modalEl = document.createElement('ion-modal') as HTMLElement & { dismiss: () => Promise<boolean> };
  modalEl.dismiss = vi.fn(async () => true);
  const host = document.createElement('div');
  modalEl.appendChild(host);
  const { shown, provider: toastProvider } = fakeToast();
  const pages = fakeModalPages();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { getAllStudentByClass: () => reply } },
      { provide: ModalPagesService, useValue: pages.service },
      toastProvider,
      fakeTranslate(),
      { provide: ElementRef, useValue: new ElementRef(host) },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new SelectStudentPage());
  return { page, modalEl, shown, pages };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SelectStudentPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    seedSession({ class: { class_id: 1 } });
  });

  it('an empty class warns and closes its own modal', async () => {
    const { page, modalEl, shown } = setup(Promise.resolve({ data: [] }));
    page.ngOnInit();
    await settle();
    expect(shown).toEqual([['warn', 'Tiada pelajar di dalam kelas']]);
    expect(modalEl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failed list stays open, empty and silent', async () => {
    const { page, modalEl, shown } = setup(Promise.reject(new ApiError(500, null)));
    page.ngOnInit();
    await settle();
    expect(page.shown()).toEqual([]);
    expect(shown).toEqual([]);
    expect(modalEl.dismiss).not.toHaveBeenCalled();
  });

  it('searches in any case and clears back to the first order', async () => {
    const { page } = setup(
      Promise.resolve({ data: [kid(1, 'Nur Aliya'), kid(2, 'Tan Mei Ling'), kid(3, 'Khalil')] }),
    );
    page.ngOnInit();
    await settle();
    page.search('LI');
    expect(page.shown().map((s) => s.student_id)).toEqual([1, 2, 3]);
    page.search('ali');
    expect(page.shown().map((s) => s.student_id)).toEqual([1, 3]);
    page.search('');
    expect(page.shown().map((s) => s.student_id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['hafazan', 1],
    ['report', 0],
    [null, 0],
  ])('a tap with data %s opens %i surah list', async (data, opened) => {
    const { page, pages } = setup(Promise.resolve({ data: [kid(7, 'Aina')] }));
    page.data = data;
    page.choose(kid(7, 'Aina'));
    if (opened) {
      await vi.waitFor(() => expect(pages.opened).toHaveLength(1));
      expect(pages.opened[0]).toMatchObject({ key: 'surah', options: { props: { student_id: 7 } } });
    } else {
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(pages.opened).toHaveLength(0);
    }
  });
});
