/*
 * Drives the page's choose method against a fake API, toast, translator and modal opener, and
 * checks which requests, toasts and viewers follow. The page is built inside an injection context
 * without being rendered, so ngOnInit does not run and the tests hand choose a row of their own.
 * The sheet's answer is set through the fake toast, and a promise held open keeps one request
 * unfinished while a second tap is tried.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';
import { fakeModalPages } from '../../../testing/modal-fakes';
import { ModalPagesService } from '../../shell/ui/own-modal/modal-pages.service';
import { PDF_VIEWER } from '../../shell/ui/pdf-viewer/pdf-viewer-loader';
import { seedSession } from '../../../testing/seed-session';
import { SalarySlipListPage } from './salary-slip-list.page';

/** A reply the test lets through when it wants. */
function held<T>() {
  let release!: (value: T) => void;
  let fail!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before held returns; the "!"
  // on their declarations relies on this.
  const promise = new Promise<T>((resolve, reject) => ([release, fail] = [resolve, reject]));
  return { promise, release, fail };
}

function setUp() {
  const api = {
    getSalaries: vi.fn(async () => ({ data: [{ id: 1, month: 1, year: 2027 }] })),
    getSalariesById: vi.fn(async (_id: unknown) => ({ url: 'https://media.test/slip.pdf' })),
    emailSalarySlip: vi.fn((_id: unknown): Promise<unknown> => Promise.resolve({})),
  };
  const { service: modals, opened } = fakeModalPages();
  const { toast, shown, provider } = fakeToast();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: ModalPagesService, useValue: modals },
      provider,
      fakeTranslate(),
    ],
  });
  const page = TestBed.runInInjectionContext(() => new SalarySlipListPage());
  return { page, api, opened, toast, shown };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  seedSession();
});

describe('SalarySlipListPage', () => {
  const row = { id: 4, month: 2, year: 2027, name: 'Februari' };

  it('sends one e-mail for a slip while its first is still on its way, and frees it afterwards', async () => {
    const { page, api, toast, shown } = setUp();
    const first = held<unknown>();
    // Once covers the first call alone: the tap after the release falls back to the default reply,
    // which resolves at once.
    api.emailSalarySlip.mockReturnValueOnce(first.promise);
    toast.customActionSheet.mockResolvedValue('email');

    const tapping = page.choose(row);
    // choose awaits the sheet before it claims the slip, so the second tap must wait until the
    // first request has really started.
    await vi.waitFor(() => expect(api.emailSalarySlip).toHaveBeenCalledTimes(1));
    // This returns although the first reply is still held, because the refused claim ends choose
    // before any request.
    await page.choose(row);
    expect(api.emailSalarySlip).toHaveBeenCalledTimes(1);

    first.release({});
    await tapping;
    expect(shown).toEqual([['success', 'Slip gaji berjaya dihantar']]);
    await page.choose(row);
    expect(api.emailSalarySlip).toHaveBeenCalledTimes(2);
  });

  it('frees a slip whose e-mail failed, after the error toast', async () => {
    const { page, api, toast, shown } = setUp();
    api.emailSalarySlip.mockRejectedValueOnce(new ApiError(500, null, 'x'));
    toast.customActionSheet.mockResolvedValue('email');
    await page.choose(row);
    // Compared before the second tap, which succeeds and would add a success toast.
    expect(shown).toEqual([['error', 'Data gagal diperoleh']]);
    await page.choose(row);
    expect(api.emailSalarySlip).toHaveBeenCalledTimes(2);
  });

  it('opens the slip in the document viewer after the waiting toast', async () => {
    const { page, api, opened, toast, shown } = setUp();
    toast.customActionSheet.mockResolvedValue('view');
    await page.choose(row);
    expect(api.getSalariesById).toHaveBeenCalledWith(4);
    expect(shown).toEqual([['info', 'Sila tunggu sebentar']]);
    expect(opened.map((o) => [o.load, o.options.props])).toEqual([
      [PDF_VIEWER, { url: 'https://media.test/slip.pdf' }],
    ]);
  });

  it('sends nothing when the sheet is closed without a choice', async () => {
    const { page, api } = setUp();
    await page.choose(row);
    expect(api.emailSalarySlip).not.toHaveBeenCalled();
    expect(api.getSalariesById).not.toHaveBeenCalled();
  });
});
