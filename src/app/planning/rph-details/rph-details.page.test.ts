import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/standalone';
import { ApiService } from '../../shell/core/api/api.service';
import { NavigationService } from '../../shell/core/navigation/navigation.service';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { TemplateDetail } from '../data/plan-templates';
import { RphDetailsPage } from './rph-details.page';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';

const TEMPLATE: TemplateDetail = {
  temp_tajuk: 'Rumah saya',
  temp_objektif: 'Menamakan bilik',
  temp_arahan: 'Bina rumah',
  submilestones: [],
  bbms: [
    {
      id: 1,
      name: 'Lukisan',
      type_id: 1,
      link: 'https://media.kelora.test/a.jpg',
      video_url: '',
      short_video_url: '',
    },
    {
      id: 2,
      name: 'Asing',
      type_id: 2,
      link: 'https://video.example.net/embed/dQw4w9WgXcQ',
      video_url: '',
      short_video_url: '',
    },
  ],
};

function setUp() {
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async (_options: Record<string, unknown>) => modal) };
  const { toast, provider: toastProvider } = fakeToast();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { getRphDetails: vi.fn(async () => ({ data: [TEMPLATE] })) } },
      { provide: ModalController, useValue: modals },
      { provide: NavigationService, useValue: { goBack: vi.fn() } },
      { provide: ImageViewerService, useValue: { openImage: vi.fn(async () => undefined) } },
      toastProvider,
      fakeTranslate(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '6' }) } } },
    ],
  });
  return { page: TestBed.runInInjectionContext(() => new RphDetailsPage()), modals, modal, toast };
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('RphDetailsPage', () => {
  it('shows the checked aids and an empty sub-milestone list, and starts a plan from the template', async () => {
    const { page, modals, modal } = setUp();
    await page.ngOnInit();
    expect(page.pictures().map((p) => p.name)).toEqual(['Lukisan']);
    expect(page.videos()).toEqual([]);
    expect(page.submilestones()).toEqual([]);

    await page.useInClass();
    expect(modals.create.mock.calls[0][0]).toMatchObject({
      componentProps: { rph_id: '6', create_from_template: true },
    });
    expect(modal.present).toHaveBeenCalled();
  });

  it('"Use in Class" that cannot open the editor says so instead of doing nothing', async () => {
    const { page, modals, toast } = setUp();
    modals.create.mockRejectedValueOnce(new Error('chunk failed'));
    await page.useInClass();
    expect(toast.error).toHaveBeenCalledWith('Data gagal diperoleh');
  });
});
