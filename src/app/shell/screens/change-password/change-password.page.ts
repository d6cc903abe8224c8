/*
 * Checks the three password entries locally, sends them to the API and closes the modal once the
 * change is accepted. A failed check ends the submit with a toast and no request. The request goes
 * through RequestService, which is given the busy signal, the modal handle and the rule that turns
 * an error into a message, so the page itself handles just the success.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Password } from 'primeng/password';
import { ApiService } from '../../core/api/api.service';
import { RequestService } from '../../core/request/request.service';
import { ownModal } from '../../ui/own-modal/own-modal';
import { ToastService } from '../../ui/toast/toast.service';
import { passwordFailure, PasswordForm, passwordProblem } from '../user-profile/profile-rules';
import { ModalHeaderComponent } from '../../ui/modal-header/modal-header.component';

/** Changes the signed-in teacher's password; opened as a modal page. */
@Component({
  selector: 'app-change-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, FormsModule, IonButton, IonContent, IonSpinner, TranslatePipe, Password],
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
})
export class ChangePasswordPage {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly own = ownModal();
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  readonly form: PasswordForm = { old_password: '', new_password: '', new_password_confirmation: '' };
  readonly busy = signal(false);

  readonly fields: { key: keyof PasswordForm; label: string }[] = [
    { key: 'old_password', label: 'Kata laluan lama' },
    { key: 'new_password', label: 'Kata laluan baru' },
    { key: 'new_password_confirmation', label: 'Ulang kata laluan baru' },
  ];

  async onSubmit(): Promise<void> {
    // After a success busy stays set while the modal closes, so a tap in that time ends here;
    // after a failure it is cleared and the teacher can try again.
    if (this.busy()) return;
    const problem = passwordProblem(this.form);
    if (problem) {
      // The problem's severity is the name of the toast method to call, so each severity must
      // exist on ToastService.
      this.toast[problem.severity](this.translate.instant(problem.key));
      return;
    }
    // The form is copied because its fields stay editable: typing during the request then cannot
    // change the body handed over.
    const outcome = await this.request.run(() => this.api.changePassword({ ...this.form }), {
      busy: this.busy,
      closes: this.own,
      failure: passwordFailure,
      label: 'password could not be changed',
    });
    // The failure has already been shown by way of passwordFailure; the modal stays open with its
    // entries.
    if (!outcome.ok) return;
    this.toast.success(this.translate.instant('Kata laluan berjaya ditukar'));
    await this.own.close();
  }

  back(): Promise<boolean> {
    return this.own.close();
  }
}
