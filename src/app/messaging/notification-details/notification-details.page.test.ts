/*
 * Tests the announcement details page without rendering it, against fakes for the API, the toasts,
 * the viewer, the modals and the router. setup builds the page for a given navigation state and
 * lookup result; the helper shown also runs ngOnInit and lets the pending promises settle. The
 * cases follow that one start: which lookup is chosen, what the view and the receipts then hold,
 * and what is said when a call fails. The last case opens a picture and a document from the loaded
 * view.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { Announcement } from '../../shell/models';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { ModalPagesService } from '../../shell/ui/own-modal/modal-pages.service';
import { flush } from '../../../testing/async';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';
import { fakeModalPages } from '../../../testing/modal-fakes';
import { seedSession } from '../../../testing/seed-session';
import { NotificationDetailsPage } from './notification-details.page';

/**
 * Taken from the environment rather than written out, so the expected addresses follow the
 * configured store.
 */
const BASE = environment.media_bucket_url;
/**
 * The video key has a slash and a blank, so the expected address shows whether it was encoded.
 */
const ANNOUNCEMENT: Announcement = {
  announcement_id: 7,
  title: 'Lawatan',
  created_at: '2027-01-01 08:00:00',
  message: 'Bawa topi.\nBawa air.',
  image: ['reports/a.jpg', 'reports/b.jpg'],
  video_url: 'videos/hari sukan.mp4',
  file_uploads: [{ file_name: 'jadual.pdf', file_url: 'https://media.example/jadual.pdf' }],
};

function setup(state: unknown, found: Announcement | Error = ANNOUNCEMENT) {
  const { shown, provider: toastProvider } = fakeToast();
  // A function, so a rejected promise is created only when the page asks. Made in advance, it
  // could be reported as unhandled before anyone listens.
  const answer = () => (found instanceof Error ? Promise.reject(found) : Promise.resolve(found));
  // Both lookups give the same announcement, so the path taken can be told only by which spy was
  // called.
  const api = {
    getInstituteAnnouncementById: vi.fn((_i: unknown, _a: unknown) => answer()),
    getInstituteClassAnnouncementById: vi.fn((_i: unknown, _c: unknown, _a: unknown) => answer()),
    readAnnouncment: vi.fn(async (_id: unknown): Promise<unknown> => ({})),
    getAnnouncementReadStatus: vi.fn(
      async (_id: unknown): Promise<unknown> => ({
        data: [
          { student: 'Aisyah', status: 1 },
          { student: 'Irfan', status: 0 },
          { student: 'Mei Ling', status: 2 },
        ],
      }),
    ),
  };
  const pages = fakeModalPages();
  const viewer = { openImage: vi.fn(async (_title: string, _images: unknown) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      toastProvider,
      fakeTranslate(),
      { provide: ModalPagesService, useValue: pages.service },
      { provide: ImageViewerService, useValue: viewer },
      { provide: Location, useValue: { back: vi.fn() } },
      { provide: Router, useValue: { getCurrentNavigation: () => ({ extras: { state } }) } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '7' }) } } },
    ],
  });
  // The injection context is needed for the inject calls made while the page is constructed.
  const page = TestBed.runInInjectionContext(() => new NotificationDetailsPage());
  return { page, api, pages, viewer, shown };
}

/**
 * ngOnInit is called by hand because no component is rendered. Tests that must stub a failure
 * first use setup and make these steps themselves.
 */
async function shown(state: unknown, found?: Announcement | Error) {
  const ctx = setup(state, found);
  ctx.page.ngOnInit();
  await flush();
  return ctx;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  localStorage.clear();
  // The stored class is 1 while the tests pass class 2 in the navigation state, so the
  // expectations can tell the two apart.
  seedSession({ class: { class_id: 1, institute_id: 3 } });
});

describe('NotificationDetailsPage', () => {
  it('looks a class announcement up by the class of the navigation state', async () => {
    const { api } = await shown({ classId: 2 });
    // Here 2 comes from the state, not the stored class 1. The institute is seeded as the number 3
    // but expected as the text "3", and the "7" is the route parameter.
    expect(api.getInstituteClassAnnouncementById).toHaveBeenCalledWith('3', 2, '7');
    expect(api.getInstituteAnnouncementById).not.toHaveBeenCalled();
  });

  // The two rows differ in the state but not in the result: without a class id only the institute
  // and the announcement are sent.
  it.each([
    ['a push notification (no state)', undefined],
    ['a school item', { classId: null }],
  ])('%s is looked up by the school path', async (_case, state) => {
    const { api } = await shown(state);
    expect(api.getInstituteAnnouncementById).toHaveBeenCalledWith('3', '7');
    expect(api.getInstituteClassAnnouncementById).not.toHaveBeenCalled();
  });

  it('marks the announcement read and shows its message, pictures, video and documents', async () => {
    const { page, api } = await shown({ classId: 2 });
    // The mark uses the number 7 from the loaded announcement, while the receipts are asked for
    // with the route's text "7".
    expect(api.readAnnouncment).toHaveBeenCalledWith(7);
    expect(page.view()).toEqual({
      message: 'Bawa topi.\nBawa air.',
      pictures: [
        { key: 'reports/a.jpg', src: `${BASE}reports/a.jpg` },
        { key: 'reports/b.jpg', src: `${BASE}reports/b.jpg` },
      ],
      video: `${BASE}videos%2Fhari%20sukan.mp4`,
      documents: [{ file_name: 'jadual.pdf', file_url: 'https://media.example/jadual.pdf' }],
    });
  });

  // Run without a state, which shows that the receipts do not depend on a class being known.
  it('splits the receipts into read and delivered', async () => {
    const { page, api } = await shown(undefined);
    expect(api.getAnnouncementReadStatus).toHaveBeenCalledWith('7');
    const { read, delivered } = page.receipts();
    // Statuses 0 and 2 both land in delivered, in the order of the reply.
    expect([read.map((r) => r.student), delivered.map((r) => r.student)]).toEqual([
      ['Aisyah'],
      ['Irfan', 'Mei Ling'],
    ]);
  });

  it('a failed lookup says nothing, keeps the placeholders and marks nothing read', async () => {
    // Renamed to toasts because shown is already the name of the helper above.
    const { page, api, shown: toasts } = await shown({ classId: 2 }, new ApiError(404, null));
    expect([page.view(), api.readAnnouncment.mock.calls.length, toasts]).toEqual([null, 0, []]);
  });

  it('failed receipts say nothing and count 0; a failed mark says "Data gagal diperoleh." yet shows it', async () => {
    const ctx = setup({ classId: 2 });
    // The two failures share one run, so the single toast expected below also shows that the
    // receipts failed silently.
    ctx.api.getAnnouncementReadStatus.mockRejectedValueOnce(new ApiError(500, null));
    ctx.api.readAnnouncment.mockRejectedValueOnce(new ApiError(500, null));
    ctx.page.ngOnInit();
    await flush();
    expect(ctx.page.receipts()).toEqual({ read: [], delivered: [] });
    expect(ctx.shown).toEqual([['error', 'Data gagal diperoleh.']]);
    // The announcement stays loaded: a failed mark does not undo the lookup before it.
    expect(ctx.page.announcement()?.title).toBe('Lawatan');
  });

  it('opens one picture by its key with the title, and a document in the document viewer', async () => {
    const { page, viewer, pages } = await shown({ classId: 2 });
    // The view is null until a lookup succeeds, which has happened here, so the assertion holds.
    page.openPicture(page.view()!.pictures[1]);
    // The viewer gets the bare key, since it puts the media store in front itself; the full src
    // would carry that address twice.
    expect(viewer.openImage).toHaveBeenCalledWith('Lawatan', 'reports/b.jpg');
    await page.openDocument(page.view()!.documents[0]);
    expect(pages.opened.map((p) => p.options.props)).toEqual([{ url: 'https://media.example/jadual.pdf' }]);
  });
});
