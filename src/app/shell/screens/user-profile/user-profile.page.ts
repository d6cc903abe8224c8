/*
 * Shows the signed-in teacher's details and opens the pages that change them. The detail signal
 * holds the last good reply, and the picture, the birth date and the edit dialog's starting values
 * are read from it. Loading happens once on start and again after the edit page closes with a
 * result, so the server's copy is what ends up on screen. The institute's country and the language
 * come from the session instead.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../core/api/api.service';
import { ChangePasswordPage } from '../change-password/change-password.page';
import { EditUserProfilePage } from '../edit-user-profile/edit-user-profile.page';
import { ImageViewerService } from '../../ui/image-viewer/image-viewer.service';
import { LoadingService } from '../../ui/loading/loading.service';
import { safeImageSrc } from '../../core/media/safe-link';
import { NavigationService } from '../../core/navigation/navigation.service';
import { TeacherDetailReply } from '../../models';
import { SessionStore } from '../../core/session/session.store';
import { birthDateText, isEmpty, shown, showsSocso, TeacherDetail, workingHours } from './profile-rules';
import { pageModals } from '../../ui/own-modal/modal-pages.service';
import { ModalHeaderComponent } from '../../ui/modal-header/modal-header.component';

/**
 * Stands in when no picture is set or safeImageSrc gives back nothing usable.
 */
const DEFAULT_PICTURE = 'assets/images/students/default-pp.png';

/** The teacher's own personal, bank and employment details. */
@Component({
  selector: 'app-user-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonButton, IonIcon, IonContent, IonItem, IonLabel, TranslatePipe],
  templateUrl: './user-profile.page.html',
  styleUrl: './user-profile.page.scss',
})
export class UserProfilePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly pages = pageModals();
  private readonly navigation = inject(NavigationService);
  private readonly viewer = inject(ImageViewerService);

  /**
   * Starts as an empty object, not null, so fields can be read before the first reply; each then
   * counts as empty and shows as "-". A reply replaces the object whole.
   */
  readonly detail = signal<TeacherDetail>({});
  private readonly session = inject(SessionStore);
  readonly countryId = computed(() => this.session.institute()?.country_id);

  /**
   * Templates reach class members but not imports, so the rule functions are exposed as fields.
   */
  readonly shown = shown;
  readonly workingHours = workingHours;
  readonly showsSocso = showsSocso;

  ngOnInit(): void {
    this.getUserDetail().catch((error) => console.warn('profile could not load', error));
  }

  async getUserDetail(): Promise<void> {
    // The overlay closes itself if the reply comes while it is still appearing.
    const overlay = this.loading.open();
    try {
      const reply = await this.api.getUserDetail<TeacherDetailReply>();
      // A reply without details keeps what the page shows.
      if (reply?.data && typeof reply.data === 'object') this.detail.set(reply.data);
    } catch (error) {
      // The page keeps what it showed; no message.
      console.warn('teacher details could not be loaded', error);
    } finally {
      // Runs after success and failure alike, so a failed load cannot leave the overlay covering
      // the page. The method settles once the overlay has closed.
      await overlay.close();
    }
  }

  picture(): string {
    const picUrl = this.detail().pic_url;
    // An empty address skips the check and falls through to the default, as does a falsy result
    // from safeImageSrc.
    return (!isEmpty(picUrl) && safeImageSrc(picUrl)) || DEFAULT_PICTURE;
  }

  openPicture(): void {
    const { name, pic_url } = this.detail();
    // The default picture is not opened large: without an address of its own there is nothing to
    // view.
    if (isEmpty(pic_url)) return;
    this.viewer.openImage(name ?? '', pic_url).catch((error) => console.warn('picture viewer failed', error));
  }

  birthDate(): string {
    // Reads two signals, so a template that calls this is refreshed when the details or the
    // language change.
    return birthDateText(this.detail().date_of_birth, this.session.language());
  }

  async open(): Promise<void> {
    // The spread hands the edit page a shallow copy with each detail as its own property, so
    // reassigning one there leaves the signal's object alone.
    const closed = await this.pages.open(() => Promise.resolve(EditUserProfilePage), {
      cssClass: 'custom-modal',
      props: { ...this.detail() },
    });
    // A falsy result skips the reload and keeps the details already loaded.
    if (closed) await this.getUserDetail();
  }

  async goToChangePasswordPage(): Promise<void> {
    // The result is ignored, as a new password changes nothing shown here.
    await this.pages.open(() => Promise.resolve(ChangePasswordPage));
  }

  back(): void {
    this.navigation.goBack();
    this.navigation.triggerBackNavigation();
  }
}
