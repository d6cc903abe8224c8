/*
 * Runs the template details page class without rendering it, with its API, modals, navigation and
 * picture viewer replaced by fakes. One template comes in through the faked reply; the test then
 * reads the page's signals and the props handed to the modal. ngOnInit is called and awaited by
 * hand, because no fixture runs the lifecycle.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ApiService } from '../../shell/core/api/api.service';
import { ModalPagesService } from '../../shell/ui/own-modal/modal-pages.service';
import { NavigationService } from '../../shell/core/navigation/navigation.service';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { TemplateDetail } from '../data/plan-templates';
import { RphDetailsPage } from './rph-details.page';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';
import { fakeModalPages } from '../../../testing/modal-fakes';

/**
 * One aid of each type: the picture has an ordinary web address, while the video has a well-formed
 * id on a foreign host and so must be left out.
 */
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
  const pages = fakeModalPages();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { getRphDetails: vi.fn(async () => ({ data: [TEMPLATE] })) } },
      { provide: ModalPagesService, useValue: pages.service },
      { provide: NavigationService, useValue: { goBack: vi.fn() } },
      { provide: ImageViewerService, useValue: { openImage: vi.fn(async () => undefined) } },
      fakeToast().provider,
      fakeTranslate(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '6' }) } } },
    ],
  });
  // The page's field initialisers call inject(), which throws outside an injection context, so a
  // bare new would fail.
  return { page: TestBed.runInInjectionContext(() => new RphDetailsPage()), pages };
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('RphDetailsPage', () => {
  it('shows the checked aids and an empty sub-milestone list, and starts a plan from the template', async () => {
    const { page, pages } = setUp();
    await page.ngOnInit();
    expect(page.pictures().map((p) => p.name)).toEqual(['Lukisan']);
    expect(page.videos()).toEqual([]);
    // An empty array rather than null: the template did carry a list, it just has no entries.
    expect(page.submilestones()).toEqual([]);

    await page.useInClass();
    // The id is the text '6' because it comes straight from the route parameter.
    expect(pages.opened.map((o) => o.options.props)).toEqual([{ rph_id: '6', create_from_template: true }]);
  });
});
