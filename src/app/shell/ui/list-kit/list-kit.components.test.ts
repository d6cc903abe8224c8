/*
 * Renders three small list components and checks their DOM: the placeholder and empty-text area,
 * the scroll-to-top button and the infinite-scroll area. Each test sets inputs through the
 * fixture, waits for `whenStable` so that the view is drawn, and then reads elements. After a
 * later change of state it has to wait again before reading.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { registerAppIcons } from '../icons/app-icons';
import { ListMoreComponent } from './list-more.component';
import { ListStateComponent } from './list-state.component';
import { ScrollTopState } from './scroll-top';
import { ScrollTopButtonComponent } from './scroll-top-button.component';

beforeEach(() => {
  registerAppIcons();
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
});

describe('list state', () => {
  // Null items mean the list is still loading, while an empty array means it loaded with no rows.
  // The result counts the placeholder rows and gives the empty text, or null when that element is
  // not drawn.
  async function render(items: unknown[] | null, inputs: Record<string, unknown> = {}) {
    const translate = TestBed.inject(TranslateService);
    // The translation differs from its key, so the raw key on screen would fail the test.
    translate.setTranslation('en', { Tiada: 'None yet' });
    translate.use('en');
    const fixture = TestBed.createComponent(ListStateComponent);
    fixture.componentRef.setInput('items', items);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    return {
      placeholders: root.querySelectorAll('.list-placeholder').length,
      empty: root.querySelector('.list-empty')?.textContent?.trim() ?? null,
    };
  }

  // Three rows is the default when placeholderRows is not given. The empty text is passed in the
  // loading case too, to show that it stays away until the list has loaded.
  it.each<
    [string, unknown[] | null, Record<string, unknown>, { placeholders: number; empty: string | null }]
  >([
    ['three placeholder rows while loading', null, { emptyText: 'Tiada' }, { placeholders: 3, empty: null }],
    ['as many rows as asked', null, { placeholderRows: 1 }, { placeholders: 1, empty: null }],
    [
      'the translated empty text once loaded empty',
      [],
      { emptyText: 'Tiada' },
      { placeholders: 0, empty: 'None yet' },
    ],
    ['nothing beside rows', ['a'], { emptyText: 'Tiada' }, { placeholders: 0, empty: null }],
  ])('%s', async (_label, items, inputs, shown) => {
    expect(await render(items, inputs)).toEqual(shown);
  });
});

describe('scroll-to-top button', () => {
  it('shows with the state and takes the content back to its top', async () => {
    const fixture = TestBed.createComponent(ScrollTopButtonComponent);
    const state = new ScrollTopState();
    const content = { scrollToTop: vi.fn(async () => undefined) };
    fixture.componentRef.setInput('state', state);
    fixture.componentRef.setInput('content', content);
    await fixture.whenStable();
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('.to-top');
    // Before any scrolling the button is already in the DOM, with its base class alone.
    expect(button.className).toBe('to-top');
    // The component holds this same object, so the change reaches the view without setting the
    // input again.
    state.scrolled(200);
    await fixture.whenStable();
    expect(button.classList).toContain('started');
    expect(button.classList).toContain('shown');
    button.click();
    // The argument is the duration of the scroll in milliseconds, as Ionic's content takes it.
    expect(content.scrollToTop).toHaveBeenCalledWith(300);
  });
});

describe('infinite-scroll area', () => {
  it('stops listening once the list is complete, and hands the event to the pager', async () => {
    // Outside a content the toolkit only warns that it has nothing to watch.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const complete = signal(false);
    // The component is given just a `complete` signal and a `more` method, so a plain object can
    // serve as the pager.
    const pager = { complete, more: vi.fn(async () => undefined) };
    const fixture = TestBed.createComponent(ListMoreComponent);
    fixture.componentRef.setInput('pager', pager);
    fixture.componentRef.setInput('threshold', '700px');
    await fixture.whenStable();
    const area = fixture.nativeElement.querySelector('ion-infinite-scroll') as HTMLElement & {
      disabled: boolean;
      threshold: string;
    };
    expect(area.threshold).toBe('700px');
    expect(area.disabled).toBe(false);
    // Nothing scrolls in this test, so the event that asks for more rows is sent by hand.
    area.dispatchEvent(new CustomEvent('ionInfinite'));
    expect(pager.more).toHaveBeenCalledTimes(1);
    // The pager object stays the same and only its signal changes. The area is disabled, not
    // removed, so the element found earlier can still be read.
    complete.set(true);
    await fixture.whenStable();
    expect(area.disabled).toBe(true);
  });
});
