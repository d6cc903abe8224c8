import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { FeedKind, ReportFeedItem } from './feed-item';
import { splitMedia } from './feed-rules';
import { ShareService } from '../../shell/core/share/share.service';
import { ReportCardComponent } from './report-card.component';
import { fakeToast } from '../../../testing/fakes';

/**
 * Two pictures make the card draw a row, and the image with an onerror handler gives the sanitiser
 * something to remove.
 */
const ITEM: ReportFeedItem = {
  report_id: 41,
  type_id: '3',
  type: 'Aktiviti',
  created_at: { date: '2026-12-31 09:00:00.000000' },
  message: '<p>Main <b>blok</b><img src=x onerror="window.__ran=1"></p>',
  report_picture: ['reports/a.jpg', 'reports/b.jpg'],
  report_video: null,
  file_uploads: [],
  submilestones: [],
  start_time: '2026-12-31 09:00:00',
  end_time: '2026-12-31 09:30:00',
  date_created: '2026-12-31',
};

/**
 * Builds the card with the given feed kind; available and share decide how the fake share service
 * answers.
 */
function setup(kind: FeedKind, available: boolean, share: () => Promise<void>) {
  const { toast, provider: toastProvider } = fakeToast();
  const sharing = { available: vi.fn(() => available), share: vi.fn(share) };
  const viewer = { openImage: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      toastProvider,
      { provide: ShareService, useValue: sharing },
      { provide: ImageViewerService, useValue: viewer },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The prefix proves that a toast text went through translation: an untranslated key would lack
  // "t:".
  vi.spyOn(translate, 'instant').mockImplementation((key) => `t:${key}`);
  const fixture = TestBed.createComponent(ReportCardComponent);
  // The inputs are required, so they must be set before the first change detection reads them.
  fixture.componentRef.setInput('item', splitMedia(ITEM, kind));
  fixture.componentRef.setInput('kind', kind);
  fixture.componentRef.setInput('lang', 'en');
  fixture.componentRef.setInput('now', new Date(2026, 11, 31, 12));
  fixture.detectChanges();
  return {
    fixture,
    card: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    toast,
    sharing,
    viewer,
  };
}

describe('ReportCardComponent', () => {
  // A failed share logs a warning, which would otherwise clutter the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('shows the message through the sanitiser and a sideways row of two pictures', () => {
    const { el, viewer } = setup('student', true, async () => undefined);
    const message = el.querySelector('.message-html') as HTMLElement;
    expect(message.innerHTML).toBe('<p>Main <b>blok</b></p>');
    expect(el.querySelectorAll('.picture-row .picture-slide')).toHaveLength(2);
    (el.querySelectorAll('.picture-slide')[1] as HTMLElement).click();
    // The second slide opens its own picture only, by key, under the report's type as title.
    expect(viewer.openImage).toHaveBeenCalledWith('Aktiviti', ['reports/b.jpg']);
    expect(el.querySelector('#share-41')).not.toBeNull();
  });

  it.each([
    ['student', 'Gagal kongsi gambar'],
    ['class', 'Gambar gagal dikongsi'],
  ] as const)('%s feed: a failed share shows %s and the icon stops spinning', async (kind, key) => {
    // Receives the reject function of the pending promise, so the test chooses when the share
    // fails.
    let fail: (error: Error) => void = () => undefined;
    const { card, toast, sharing, fixture } = setup(
      kind,
      true,
      () => new Promise((_, reject) => (fail = reject)),
    );
    // Not awaited: share runs up to its first await at once, so the busy flag is already set on
    // the next line.
    const sharingNow = card.share();
    expect(card.sharingNow()).toBe(true);
    // A second tap during a running share must return early, hence one call in total.
    void card.share();
    expect(sharing.share).toHaveBeenCalledTimes(1);
    // The flag has changed but the page has not; this pass draws the spinning class.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('#share-41').classList).toContain('spinning');
    fail(new Error('cancelled'));
    // Waits until the catch and finally blocks have run before the toast and flag are checked.
    await sharingNow;
    expect(toast.error).toHaveBeenCalledWith(`t:${key}`);
    expect(card.sharingNow()).toBe(false);
  });

  // A refusal comes before the busy flag is set, so the icon never starts to spin.
  it('shares nothing where the share sheet is not available', async () => {
    const { card, sharing } = setup('student', false, async () => undefined);
    await card.share();
    expect(sharing.share).not.toHaveBeenCalled();
    expect(card.sharingNow()).toBe(false);
  });
});
