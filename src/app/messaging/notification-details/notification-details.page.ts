/*
 * Loads one announcement by the id in its route and shows it with its media and its read receipts.
 * On init it starts two separate requests, and each fills its own signals when it succeeds, so
 * either part can appear first or alone. A usable announcement reply also sets off the call that
 * marks it read. The stored school and the class from the navigation state decide how the
 * announcement is looked up, and both loads share one flag that tells them the page has been
 * destroyed.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ApiService } from '../../shell/core/api/api.service';
import { MarkupPipe } from '../../shell/core/markup/markup.pipe';
import { REQUEST_FAILED, RequestService } from '../../shell/core/request/request.service';
import { SessionStore } from '../../shell/core/session';
import { Announcement, AnnouncementDocument, ReadReceipt, ReadStatusReply } from '../../shell/models';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { pageModals, PageLoader } from '../../shell/ui/own-modal/modal-pages.service';
import { elapsedSince } from '../notification/notification-rules';
import {
  AnnouncementPicture,
  classIdFromState,
  DetailView,
  detailView,
  hasVideo,
  lookupFor,
  splitReceipts,
} from './notification-details-rules';

/**
 * The dynamic import keeps the document viewer's code out of this page's own chunk until a
 * document is first opened.
 */
const DOCUMENT_VIEWER: PageLoader = () =>
  import('../../shell/ui/pdf-viewer/pdf-viewer.page').then((m) => m.PdfViewerPage);

/** One announcement with its media, marked read, and who has read it. */
@Component({
  selector: 'app-notification-details',
  host: { id: 'notification-detail-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    MarkupPipe,
  ],
  templateUrl: './notification-details.page.html',
  styleUrl: './notification-details.page.scss',
})
export class NotificationDetailsPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly viewer = inject(ImageViewerService);
  private readonly pages = pageModals();
  private readonly location = inject(Location);
  private readonly session = inject(SessionStore);

  /**
   * Taken from the snapshot once, so a later parameter change on the same page instance would not
   * be noticed.
   */
  private readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /** Only a tap in the tab carries a class; a push notification opens the school path. */
  private readonly classId = classIdFromState(
    inject(Router).getCurrentNavigation()?.extras.state ?? globalThis.history?.state,
  );
  /**
   * Field initializers run from top to bottom, and this one reads `session`, so it has to stay
   * below that field.
   */
  private readonly instituteId = this.storedInstitute();
  private readonly language = this.session.get('language');

  readonly announcement = signal<Announcement | null>(null);
  readonly view = signal<DetailView | null>(null);
  readonly receipts = signal<{ read: ReadReceipt[]; delivered: ReadReceipt[] }>({ read: [], delivered: [] });
  /**
   * `new Date()` is not a signal: the text is worked out again when the announcement changes, not
   * as time passes. Before the announcement is there, the missing time gives an empty text.
   */
  readonly when = computed(() => elapsedSince(this.announcement()?.created_at, this.language, new Date()));
  readonly hasVideo = computed(() => hasVideo(this.announcement()?.video_url));
  private gone = false;

  ngOnInit(): void {
    // Neither load is awaited, so a slow or failed announcement does not hold back the receipts,
    // nor the other way round.
    this.loadAnnouncement().catch((error) => console.warn('announcement could not load', error));
    this.loadReceipts().catch((error) => console.warn('read receipts could not load', error));
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  back(): void {
    this.location.back();
  }

  /** The stored class names the school; the stored institute stands in for an older class record. */
  private storedInstitute(): unknown {
    const kelas = this.session.get('class') as { institute_id?: unknown } | null;
    // `??` moves on only for null or undefined: a class with institute 5 wins over a stored
    // institute 9, and a class without the field gives 9. With neither stored the result is
    // undefined.
    return kelas?.institute_id ?? this.session.get('institute')?.institute_id;
  }

  private async loadAnnouncement(): Promise<void> {
    const lookup = lookupFor(this.instituteId, this.classId, this.id);
    const outcome = await this.request.run(
      () =>
        lookup.kind === 'class'
          ? this.api.getInstituteClassAnnouncementById<Announcement>(
              String(lookup.instituteId),
              lookup.classId,
              lookup.announcementId,
            )
          : this.api.getInstituteAnnouncementById<Announcement>(
              String(lookup.instituteId),
              lookup.announcementId,
            ),
      { failureKey: null, current: () => !this.gone, label: 'announcement could not load' },
    );
    // An ok outcome can still carry an empty or non-object body. Leaving here keeps both signals
    // null and marks nothing as read.
    if (!outcome.ok || !outcome.value || typeof outcome.value !== 'object') return;
    const announcement = outcome.value;
    // Not awaited, so the announcement shows without waiting for the server to record it as read.
    this.markRead(announcement).catch((error) => console.warn('announcement not marked read', error));
    this.announcement.set(announcement);
    // Built from the same object and set in the same synchronous step, so the view and the
    // announcement change together.
    this.view.set(detailView(announcement, environment.media_bucket_url));
  }

  private async markRead(announcement: Announcement): Promise<void> {
    // Said as written, with its full stop, unlike the app's usual failure text.
    await this.request.run(() => this.api.readAnnouncment(announcement.announcement_id), {
      failureKey: `${REQUEST_FAILED}.`,
      label: 'announcement could not be marked read',
    });
  }

  private async loadReceipts(): Promise<void> {
    const outcome = await this.request.run(
      () => this.api.getAnnouncementReadStatus<ReadStatusReply>(this.id),
      {
        failureKey: null,
        // A function rather than a value, because the page may be destroyed while the request is
        // under way.
        current: () => !this.gone,
        label: 'read receipts could not load',
      },
    );
    if (outcome.ok) this.receipts.set(splitReceipts(outcome.value?.data));
  }

  openPicture(picture: AnnouncementPicture): void {
    // The tap handler returns nothing, so a rejected promise from the viewer has to be caught
    // here.
    this.viewer
      .openImage(this.announcement()?.title ?? '', picture.key)
      .catch((error) => console.warn('picture viewer failed', error));
  }

  async openDocument(document: AnnouncementDocument): Promise<void> {
    await this.pages.open(DOCUMENT_VIEWER, { props: { url: document.file_url } });
  }
}
