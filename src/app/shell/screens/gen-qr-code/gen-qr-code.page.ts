/*
 * Connects a QrRefresher to the modal's life. The refresher owns the fetching, the countdown and
 * the picture's object URL; the page supplies the API call and the browser's URL functions, and
 * mirrors each change into two signals. Opening starts it and destroying the page stops it.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnDestroy, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../core/api/api.service';
import { QR_TIMEOUT_MS, QrRefresher } from './qr-refresher';
import { ModalHeaderComponent } from '../../ui/modal-header/modal-header.component';
import { ownModal } from '../../ui/own-modal/own-modal';

/** The attendance QR code of the teacher, renewed every 400 s while the modal is open. */
@Component({
  selector: 'app-gen-qr-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonContent, TranslatePipe],
  templateUrl: './gen-qr-code.page.html',
  styleUrl: './gen-qr-code.page.scss',
})
export class GenQrCodePage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly own = ownModal();

  @Input() institute_id: number | string | null = null;
  @Input() teacher_id: number | string | null = null;
  @Input() teacher_name = '';

  readonly picture = signal<string | null>(null);
  readonly seconds = signal<number | null>(null);

  /**
   * Created before the inputs are set, which works because fetchCode reads the ids only when
   * called.
   */
  private readonly refresher = new QrRefresher({
    // The parameter is the abort signal of this one request and hides Angular's signal function
    // inside the callback.
    fetchCode: (signal) =>
      this.api.generateQrCode(this.institute_id, this.teacher_id, { timeoutMs: QR_TIMEOUT_MS, signal }),
    createUrl: (blob) => URL.createObjectURL(blob),
    revokeUrl: (url) => URL.revokeObjectURL(url),
    changed: (picture, seconds) => {
      this.picture.set(picture);
      this.seconds.set(seconds);
    },
  });

  ngOnInit(): void {
    // Inputs are set by now; starting in the constructor would request a code with null ids.
    this.refresher.start();
  }

  ngOnDestroy(): void {
    // Needed however the modal goes: it ends the countdown, cancels a running request and releases
    // the picture's URL.
    this.refresher.stop();
  }

  close(): void {
    void this.own.close();
  }
}
