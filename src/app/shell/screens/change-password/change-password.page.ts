import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Password } from 'primeng/password';
import { ApiService } from '../../core/api/api.service';
import { ToastService } from '../../ui/toast/toast.service';
import { passwordFailure, PasswordForm, passwordProblem } from '../user-profile/profile-rules';

/** Changes the signed-in teacher's password; opened as a modal page. */
@Component({
  selector: 'app-change-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    TranslatePipe,
    Password,
  ],
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
})
export class ChangePasswordPage {
  private readonly api = inject(ApiService);
  // Not named "modal": the modal layer reserves that property on the pages it opens.
  private readonly modals = inject(ModalController);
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
    if (this.busy()) return;
    const problem = passwordProblem(this.form);
    if (problem) {
      this.toast[problem.severity](this.translate.instant(problem.key));
      return;
    }
    this.busy.set(true);
    try {
      await this.api.changePassword({ ...this.form });
      this.toast.success(this.translate.instant('Kata laluan berjaya ditukar'));
      await this.modals.dismiss();
    } catch (error) {
      const failure = passwordFailure(error);
      if ('key' in failure) this.toast.error(this.translate.instant(failure.key));
      else this.toast.errorText(failure.text);
    } finally {
      this.busy.set(false);
    }
  }

  back(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
