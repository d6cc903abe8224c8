/*
 * Follows a posted toast to the elements it is drawn as, through the real host component and
 * ToastService. The helper draws the host, waits until it has registered with the service, posts
 * one message and returns the drawn element. The tests then compare a detail read as markup with
 * one shown as plain text.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/standalone';
import { MessageService } from 'primeng/api';
import { providePrimeNG } from 'primeng/config';
import { ToastHostComponent } from './toast-host.component';
import { ToastService } from './toast.service';
import { fakeTranslate } from '../../../../testing/fakes';

/**
 * A zero timeout runs after the queued microtasks, so the hostReady call that ngOnInit queues has
 * been made once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ToastHostComponent', () => {
  async function shown(post: (toast: ToastService) => void): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      providers: [
        MessageService,
        providePrimeNG({ ripple: false }),
        fakeTranslate(),
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(ToastHostComponent);
    fixture.detectChanges();
    await flush();
    post(TestBed.inject(ToastService));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows markup through the one sanitiser: formatting stays, nothing active or linked', async () => {
    const host = await shown((t) =>
      t.error('<b>Luar talian</b><img src=x onerror="alert(1)"><a href="https://evil.example">x</a>'),
    );
    // The image goes entirely, while the link loses its tag and keeps its text, hence the bare x
    // after the bold words.
    const detail = host.querySelector('.toast-detail')!;
    expect(detail.innerHTML).toBe('<b>Luar talian</b>x');
  });

  it('shows a server text as written', async () => {
    const host = await shown((t) => t.errorText('<b>min 8</b>'));
    const detail = host.querySelector('.toast-detail')!;
    // errorText sets data.plainText, so the template interpolates the detail and the tags arrive
    // as characters.
    expect(detail.textContent?.trim()).toBe('<b>min 8</b>');
    expect(detail.querySelector('b')).toBeNull();
  });
});
