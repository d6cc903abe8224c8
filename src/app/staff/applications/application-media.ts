/*
 * Shows the media block of a form and hands each action on, keeping no list of its own. The parent
 * passes in a media intake; the template reads its pictures and documents and calls it to remove
 * an entry by position. Adding takes the other direction: the button only emits an event, and the
 * parent starts the pick. Tapping a picture opens it in the shared viewer. The exported options
 * set the picture limit and messages with which ApplicationSubmission opens its intake.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { MediaIntake, MediaIntakeOptions } from '../../shell/core/media-intake/media-intake.service';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';

/** Pictures and documents of a leave or claim form, with the texts these forms use. */
export const APPLICATION_MEDIA: MediaIntakeOptions = {
  maxPictures: 6,
  tooManyPicturesKey: 'Pilih 6 gambar sahaja',
  // A callback rather than a ready sheet: the toast object arrives as an argument, so this
  // constant needs no injection context.
  sheet: (toast) => toast.actionSheetSelectImagesFile(),
  messages: {
    cameraAdded: 'Gambar berjaya dipilih',
    cameraFailed: 'Gambar gagal dipilih',
    galleryFailed: null,
    picturesAdded: 'Gambar berjaya ditambah',
    picturesFailed: 'Gambar gagal dipilih',
  },
};

/** The "Media" block of the forms: the add button, the pictures and the document names. */
@Component({
  selector: 'app-application-media',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <span class="field-label">{{ 'Media' | translate }}</span>
    <ion-button class="upload" fill="outline" (click)="add.emit()">
      <ion-icon slot="start" name="cloud-upload-outline"></ion-icon>
      {{ 'Muat naik' | translate }}
    </ion-button>

    @let pictures = intake().pictures();
    @if (pictures.length > 0) {
      <span class="field-label">{{ 'Gambar' | translate }}</span>
      <div class="pictures" [class.single]="pictures.length === 1">
        @for (picture of pictures; track $index) {
          <figure class="picture">
            <img [src]="picture" alt="" (click)="open(picture)" />
            <button
              type="button"
              class="remove"
              [attr.aria-label]="'Padam' | translate"
              (click)="intake().removePicture($index)"
            >
              <ion-icon name="close-circle"></ion-icon>
            </button>
          </figure>
        }
      </div>
    }

    <ul class="documents">
      @for (document of intake().documents(); track $index) {
        <li>
          <ion-icon name="document-text-outline"></ion-icon>
          <span>{{ document.name }}</span>
          <button
            type="button"
            class="remove"
            [attr.aria-label]="'Padam' | translate"
            (click)="intake().removeDocument($index)"
          >
            <ion-icon name="close-circle"></ion-icon>
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    .field-label {
      display: block;
      margin: 16px 0 6px;
      font-size: 14px;
      font-weight: 600;
    }
    .upload {
      --border-color: var(--primary, #00a69c);
      --color: var(--primary-text, #006b65);
      margin: 0;
    }
    .pictures {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      padding-bottom: 4px;
    }
    .picture {
      position: relative;
      flex: none;
      width: 140px;
      height: 140px;
      margin: 0;
    }
    .pictures.single .picture {
      width: 100%;
      height: auto;
    }
    .picture img {
      width: 100%;
      height: 100%;
      border-radius: 8px;
      object-fit: cover;
      cursor: pointer;
    }
    .remove {
      padding: 0;
      border: 0;
      background: none;
      color: var(--red-text, #8f1f1f);
      font-size: 22px;
      line-height: 1;
    }
    .picture .remove {
      position: absolute;
      top: 4px;
      right: 4px;
      border-radius: 50%;
      background: var(--white, #fff);
    }
    .documents {
      margin: 8px 0 0;
      padding: 0;
      list-style: none;
    }
    .documents li {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 6px 0;
      font-size: 14px;
    }
    .documents li span {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
  `,
})
export class ApplicationMediaComponent {
  private readonly viewer = inject(ImageViewerService);
  /**
   * Must be the same intake the form sends from, because removals here change that object
   * directly. As a required input it throws when read before the parent has bound it, so read it
   * in the template or in handlers, not in the constructor.
   */
  readonly intake = input.required<MediaIntake>();
  /**
   * Carries no data. ApplicationSubmission.uploadMedia starts a pick and remembers it so that
   * submit can wait for it; calling the intake's add from here would skip that step.
   */
  readonly add = output<void>();

  open(picture: string): void {
    // The viewer's promise is not awaited, so a rejection has to be caught here or it would
    // surface as an unhandled one. A failure is only logged and the form stays usable.
    this.viewer
      .openImage('Report Picture', picture)
      .catch((error) => console.warn('picture viewer failed', error));
  }
}
