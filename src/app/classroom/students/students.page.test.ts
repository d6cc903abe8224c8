/*
 * Exercises the students page class without rendering its template: setup builds it in an
 * injection context around faked API, router and modal services, while the session comes from
 * seeded storage. The tests call the lifecycle hooks by hand, let the pending promises finish,
 * then read the page's signals. They cover a failed list, re-entering the tab, the scroll flag and
 * the refresh after the feed closes.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { editionConfig } from '../../shell/core/startup/startup-rules';
import { UserDataService } from '../../shell/core/user-data/user-data.service';
import { ModalPagesService } from '../../shell/ui/own-modal/modal-pages.service';
import { fakeModalPages } from '../../../testing/modal-fakes';
import { StudentsPage } from './students.page';
import { seedSession } from '../../../testing/seed-session';

function setup(reply: Promise<unknown>) {
  const api = { getAllStudentByClass: vi.fn(() => reply) };
  const router = { url: '/tabs/students' };
  // Replaced each time the fake modal opens, because the resolver exists only from then on.
  let closeModal: () => void = () => undefined;
  const pages = fakeModalPages(() => new Promise((done) => (closeModal = () => done({}))));
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      {
        provide: UserDataService,
        useValue: { userModulesIsLoaded: true, setUserModules: vi.fn(), getUserModules: () => [] },
      },
      { provide: Router, useValue: router },
      { provide: ModalPagesService, useValue: pages.service },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new StudentsPage());
  // The wrapper looks closeModal up when called. Returning the variable itself would hand the test
  // the initial no-op.
  return { page, api, router, pages, closeModal: () => closeModal() };
}

/**
 * A zero timeout fires after the queued promise callbacks, so load has run through both the list
 * and the switches by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StudentsPage', () => {
  // Module id 1 on the class turns chat off, while the user's own list is empty. Storage is
  // cleared before seeding so that switches saved by one test can't leak into the next.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.clear();
    seedSession({
      class: { class_id: 2, modules: [{ id: 1, name: 'chat' }] },
      entries: { config: editionConfig('/media/') },
    });
  });

  it('a failed list shows nothing, and the switches are still worked out and applied at once', async () => {
    const { page, api } = setup(Promise.reject(new ApiError(500, null)));
    page.ngOnInit();
    await settle();
    expect(api.getAllStudentByClass).toHaveBeenCalledWith(2);
    expect(page.students()).toBeNull();
    // Read from storage rather than from the page, which proves the switches were saved as well as
    // applied.
    expect(JSON.parse(localStorage.getItem('modules') ?? '{}').chat).toBe(false);
    expect(page.config()?.modules.student_page?.mesej).toBe(false);
  });

  it('entering the tab again only hands the current path to the header', async () => {
    const { page, api, router } = setup(Promise.resolve({ data: [] }));
    page.ngOnInit();
    page.ionViewWillEnter();
    await settle();
    router.url = '/tabs/students?again';
    page.ionViewWillEnter();
    expect(page.url()).toBe('/tabs/students?again');
    expect(api.getAllStudentByClass).toHaveBeenCalledTimes(1);
    expect(page.students()).toEqual([]);
  });

  // The header reports text, so the string 'false' must not pass as truthy. Only the exact text
  // 'true' lets the content scroll.
  it.each([
    ['false', false],
    ['true', true],
    ['anything else', false],
  ])('the header reporting %s lets the content scroll: %s', (value, scrolls) => {
    const { page } = setup(Promise.resolve({ data: [] }));
    page.onScroll(value);
    expect(page.canScroll()).toBe(scrolls);
  });

  it('shows the rows again when the feed closes, so a badge the feed cleared goes', async () => {
    const row = {
      student_id: 1,
      student_name: 'Nur Aisyah',
      student_image: '',
      ageYear: 4,
      ageMonth: 7,
      unread_inbox: 2,
    };
    const { page, pages, closeModal } = setup(Promise.resolve({ data: [row] }));
    page.ngOnInit();
    await settle();
    const shown = page.students();
    page.openStudent(row);
    await vi.waitFor(() => expect(pages.opened).toHaveLength(1));
    expect(pages.opened[0].options).toMatchObject({ props: { student: row } });
    // Changes the very object the page handed to the feed, as the feed would.
    row.unread_inbox = 0;
    closeModal();
    // A new array is the point here: the old one already holds the changed row, so comparing
    // contents alone would pass without a refresh.
    await vi.waitFor(() => expect(page.students()).not.toBe(shown));
    expect(page.students()).toEqual([{ ...row, unread_inbox: 0 }]);
  });
});
