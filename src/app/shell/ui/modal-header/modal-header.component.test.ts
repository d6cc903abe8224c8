/*
 * Renders two modal headers in one host component and clicks their buttons, to pin down who
 * handles the tap: the header closes its own modal unless the host listens to `leave`. The modal
 * is a fake whose `dismiss` is a spy, so both outcomes show in its calls.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeModalElement } from '../../../../testing/modal-fakes';
import { registerAppIcons } from '../icons/app-icons';
import { ModalHeaderComponent } from './modal-header.component';

/**
 * The first header has no `(leave)` binding and the second has one; that difference alone decides
 * which branch of `tap()` runs.
 */
@Component({
  imports: [ModalHeaderComponent],
  template: `
    <app-modal-header title="Nilai" button="back" buttonId="picker-back" />
    <app-modal-header title="Penilaian" side="end" (leave)="left.set(left() + 1)">
      <button end class="extra" type="button">edit</button>
    </app-modal-header>
  `,
})
class TwoHeaders {
  readonly left = signal(0);
}

function render() {
  registerAppIcons();
  const modal = fakeModalElement();
  // The provider must be in place before the component is created, because the header calls
  // `ownModal()` while its fields are initialised.
  TestBed.configureTestingModule({ providers: [modal.provider] });
  const fixture = TestBed.createComponent(TwoHeaders);
  fixture.detectChanges();
  const [plain, decided] = Array.from(
    (fixture.nativeElement as HTMLElement).querySelectorAll('app-modal-header'),
  ) as HTMLElement[];
  return { fixture, modal: modal.element, plain, decided };
}

describe('the modal header', () => {
  it('shows the title and a back button on the start side that closes the own modal, once', async () => {
    const { plain, modal } = render();
    expect(plain.querySelector('ion-title')?.textContent?.trim()).toBe('Nilai');
    const button = plain.querySelector('ion-buttons[slot="start"] ion-button') as HTMLElement;
    expect([button.id, button.getAttribute('aria-label'), button.classList.contains('back')]).toEqual([
      'picker-back',
      'back',
      true,
    ]);
    // Read as a property, since `[name]` binds the element's property and need not leave an
    // attribute.
    expect((button.querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe(
      'arrow-back-outline',
    );
    button.click();
    // `tap()` has no guard of its own and calls `close()` on both clicks, so the single dismissal
    // expected here rests on what `ownModal()` returns.
    button.click();
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledTimes(1));
  });

  it('with (leave) listened to, the button tells the page and closes nothing; end buttons sit at the end', () => {
    const { fixture, decided, modal } = render();
    const buttons = decided.querySelector('ion-buttons[slot="end"]') as HTMLElement;
    expect(buttons.querySelector('.extra')).not.toBeNull();
    const close = buttons.querySelector('ion-button.close') as HTMLElement;
    expect((close.querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe('close');
    close.click();
    expect(fixture.componentInstance.left()).toBe(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
