/*
 * Drives the profile editor as a plain object, with fakes for the API, the media service, the
 * toasts and the modal. The session is not faked: a user is seeded before each test, and the saves
 * are judged by what localStorage then holds. The cases cover the checks that block a save, the
 * stored picture key after success and failure, and the ways a picture pick can end.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../core/api/api-error';
import { ApiService } from '../../core/api/api.service';
import { MediaService } from '../../core/media/media.service';
import { EditUserProfilePage } from './edit-user-profile.page';
import { fakeModalElement } from '../../../../testing/modal-fakes';
import { seedSession } from '../../../../testing/seed-session';
import { fakeToast, fakeTranslate } from '../../../../testing/fakes';

/**
 * Stands for what a pick returns: a data URL, which the form and the request body must carry
 * unchanged.
 */
const PICTURE = 'data:image/jpg;base64,QUJD';

function setup(
  options: {
    reply?: () => Promise<unknown>;
    choice?: string;
    camera?: () => Promise<string>;
    gallery?: () => Promise<string | undefined>;
  } = {},
) {
  const { toast, shown: toasts, provider: toastProvider } = fakeToast();
  // Reads the option at call time; an undefined choice acts as a sheet closed without picking.
  toast.actionSheet.mockImplementation(async () => options.choice);
  const updateUserDetails = vi.fn<(body: unknown) => Promise<unknown>>(
    options.reply ?? (async () => ({ data: { pic_url: 'uploads/teachers/new.jpg' } })),
  );
  const {
    element: { dismiss },
    provider: inItsModal,
  } = fakeModalElement();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { updateUserDetails } },
      inItsModal,
      toastProvider,
      {
        provide: MediaService,
        useValue: {
          useCamera: options.camera ?? (async () => PICTURE),
          getFromGallery: options.gallery ?? (async () => PICTURE),
        },
      },
      fakeTranslate((key) => `«${key}»`),
    ],
  });
  const page = TestBed.runInInjectionContext(() => new EditUserProfilePage());
  // Sets the inputs by hand, as the modal layer would. The picture here is a full address, while
  // the seeded user holds the bare key teachers/aminah.jpg, so a test can tell the two apart.
  Object.assign(page, {
    name: 'Cikgu Aminah',
    email: 'guru@kelora.test',
    date_of_birth: '1990-02-14',
    gender: 'Female',
    pic_url: 'https://media.example.test/teachers/aminah.jpg',
    remarks: 'r',
  });
  // Has to follow the assignment, since it copies the inputs into the form; called earlier, it
  // would leave the form without these values.
  page.ngOnInit();
  return { page, toasts, updateUserDetails, dismiss };
}

describe('EditUserProfilePage', () => {
  beforeEach(() => {
    // The failure test expects this picture key to be untouched, and the success test expects it
    // to be replaced.
    seedSession({ user: { id: 2, name: 'Cikgu Aminah', pic_url: 'teachers/aminah.jpg' } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('saves, rewrites the stored picture key, says so and closes', async () => {
    const { page, toasts, updateUserDetails, dismiss } = setup();
    await page.onSave();
    expect(updateUserDetails).toHaveBeenCalledWith(
      expect.objectContaining({
        date_of_birth: '1990-02-14',
        gender: 'Female',
        picture: 'https://media.example.test/teachers/aminah.jpg',
      }),
    );
    // The stored key comes from the reply, not from the picture address that was sent.
    expect(JSON.parse(localStorage.getItem('user')!).pic_url).toBe('uploads/teachers/new.jpg');
    expect(toasts).toEqual([['success', '«Profil berjaya di kemas kini»']]);
    expect(dismiss).toHaveBeenCalled();
  });

  it.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('refuses to save a name that is %s, other fields edited or not', async (_case, name) => {
    const { page, toasts, updateUserDetails, dismiss } = setup();
    page.edit('name', name);
    // A second, valid edit shows that changes elsewhere in the form do not get a missing name past
    // the check.
    page.edit('address', 'Jalan Baru 1');
    await page.onSave();
    expect(updateUserDetails).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
    // The same check drives the hint, which is why the refusal raises no toast.
    expect(page.nameMissing(page.form().name)).toBe(true);
  });

  it('does nothing while no gender is picked', async () => {
    const { page, toasts, updateUserDetails } = setup();
    // Clears the Female that setup() put in; the name stays valid, so the gender check alone stops
    // the save.
    page.edit('gender', null);
    await page.onSave();
    expect(updateUserDetails).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('keeps the entries and the stored user after a failed save', async () => {
    const { page, toasts, dismiss } = setup({ reply: () => Promise.reject(new ApiError(500, null)) });
    page.edit('name', 'Nama baru');
    await page.onSave();
    expect(toasts).toEqual([['error', '«Data gagal diperoleh»']]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.form().name).toBe('Nama baru');
    // The stored user is rewritten only after the reply has arrived, so a rejected request leaves
    // the old key.
    expect(JSON.parse(localStorage.getItem('user')!).pic_url).toBe('teachers/aminah.jpg');
    expect(page.saving()).toBe(false);
  });

  // A row holds the sheet's choice, the media overrides, the expected picture and the toast. A
  // null picture means the form must keep the address it had. A gallery that returns nothing and a
  // camera that rejects end in the same message, and success and failure alike use the info toast.
  it.each([
    ['camera', {}, PICTURE, '«Gambar berjaya ditambah»'],
    ['gallery', {}, PICTURE, '«Gambar berjaya ditambah»'],
    ['gallery', { gallery: async () => undefined }, null, '«Gagal memilih gambar»'],
    [
      'camera',
      { camera: () => Promise.reject(new Error('User cancelled photos app')) },
      null,
      '«Gagal memilih gambar»',
    ],
  ])('picks a picture from the %s: %j', async (choice, media, picture, message) => {
    const { page, toasts } = setup({ choice, ...media });
    const before = page.form().pic_url;
    await page.uploadProfilePicture();
    expect(page.form().pic_url).toBe(picture ?? before);
    expect(toasts).toEqual([['info', message]]);
  });

  it('sends the new picture as a data URL after a pick', async () => {
    const { page, updateUserDetails } = setup({ choice: 'camera' });
    await page.uploadProfilePicture();
    await page.onSave();
    // Reads the body of the first call; the picked data URL must have replaced the received
    // address.
    expect(updateUserDetails.mock.calls[0][0]).toMatchObject({ picture: PICTURE });
  });

  it('does nothing when the sheet is closed without a choice', async () => {
    // Neither the camera nor the gallery was chosen, so the page returns before any media call and
    // shows nothing.
    const { page, toasts } = setup({ choice: undefined });
    await page.uploadProfilePicture();
    expect(toasts).toEqual([]);
  });
});
