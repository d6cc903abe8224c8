/*
 * Checks the dialog in two layers: the plain functions that pick a kind, a width and the outcome
 * of a type 2 confirmation, and then the page that turns such an outcome into a dismissal or a
 * toast. The page tests start from `open`, which renders the component with a fake modal element,
 * a fake toast and a translator that wraps a key in «». A test then fills the two answer fields,
 * calls a page method and reads what reached `dismiss` or `info`.
 */
import { TestBed } from '@angular/core/testing';
import { confirmType2Outcome, dialogKind, DialogRecord, modalWidth } from './custom-modal-rules';
import { CustomModalPage } from './custom-modal.page';
import { fakeModalElement } from '../../../../testing/modal-fakes';
import { fakeToast, fakeTranslate } from '../../../../testing/fakes';

/**
 * Here q1 and q2 hold the prompts. In a confirmed record the same two keys carry the typed comment
 * and mark, which is why the expectations spread TYPE2 and then override them.
 */
const TYPE2: DialogRecord = {
  type: 2,
  title: 'Penilaian',
  q1: 'Ulasan keseluruhan',
  q2: 'Markah',
  left_button: 'Batal',
  right_button: 'Hantar',
};

describe('dialog rules', () => {
  // A numeric string counts like the number; 3, 'x' and a missing type all fall to kind 0.
  it.each([
    [1, 1],
    ['1', 1],
    ['2', 2],
    [3, 0],
    ['x', 0],
    [undefined, 0],
  ])('type %j is kind %i', (type, kind) => {
    expect(dialogKind(type as DialogRecord['type'])).toBe(kind);
  });

  // Type 1 expects two thirds of the screen (390 × 2/3 = 260) and type 2 nine tenths (390 × 0.9 =
  // 351). The loose comparison absorbs floating-point rounding.
  it.each([
    [1, 390, 260],
    ['2', 390, 351],
  ])('type %j on a %i px screen is %i px wide', (type, screen, width) => {
    expect(modalWidth(type, screen)).toBeCloseTo(width);
  });

  // The comment is checked before the mark, so with both missing the message asks for the comment.
  // A mark of 0 counts as no mark.
  it.each([
    ['nothing typed', undefined, undefined, 'Tulis ulasan anda'],
    ['an empty comment and a mark', '', 80, 'Tulis ulasan anda'],
    ['a comment and no mark', 'Bagus', null, 'Masukkan markah pelajar'],
    ['a comment and the mark 0', 'Bagus', 0, 'Masukkan markah pelajar'],
  ])('type 2 with %s shows %j', (_label, comment, mark, message) => {
    expect(confirmType2Outcome(TYPE2, comment, mark)).toEqual({ ok: false, message });
  });

  // With the fourth argument true, a mark below zero gets the same message as a missing one. 0.5
  // and 150 still pass, so there is no rounding and no cap at 100.
  it.each([
    [-5, { ok: false, message: 'Masukkan markah pelajar' }],
    [-0.5, { ok: false, message: 'Masukkan markah pelajar' }],
    [150, { ok: true, record: { ...TYPE2, q1: 'Bagus', q2: 150 } }],
    [0.5, { ok: true, record: { ...TYPE2, q1: 'Bagus', q2: 0.5 } }],
  ])('type 2 asked to refuse negative marks takes %d as %j', (mark, outcome) => {
    expect(confirmType2Outcome(TYPE2, 'Bagus', mark, true)).toEqual(outcome);
  });

  // Without the fourth argument -5 is accepted: refusing negative marks is opt-in.
  it.each([150, -5, 7.5])('type 2 passes the mark %d as typed', (mark) => {
    expect(confirmType2Outcome(TYPE2, 'Bagus', mark)).toEqual({
      ok: true,
      record: { ...TYPE2, q1: 'Bagus', q2: mark },
    });
  });
});

describe('CustomModalPage', () => {
  function open(record: DialogRecord) {
    const {
      element: { dismiss },
      provider: inItsModal,
    } = fakeModalElement();
    const {
      toast: { info },
      provider: toastProvider,
    } = fakeToast();
    TestBed.configureTestingModule({
      providers: [inItsModal, toastProvider, fakeTranslate((key) => `«${key}»`)],
    });
    const fixture = TestBed.createComponent(CustomModalPage);
    // Each key is set as the input of the same name before the first detectChanges, so the first
    // render already has the whole record.
    for (const [key, value] of Object.entries(record)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return {
      fixture,
      page: fixture.componentInstance,
      dismiss,
      info,
      root: fixture.nativeElement as HTMLElement,
    };
  }

  it('confirms a type 2 dialog with the typed comment and mark', async () => {
    const { page, dismiss } = open(TYPE2);
    page.question_1 = 'Bagus';
    page.question_2 = 150;
    await page.confirmType2();
    expect(dismiss).toHaveBeenCalledWith({ ...TYPE2, q1: 'Bagus', q2: 150 }, 'confirm');
  });

  it('stays open with a translated info toast when a type 2 check fails', async () => {
    const { page, dismiss, info } = open(TYPE2);
    page.question_1 = 'Bagus';
    page.question_2 = 0;
    await page.confirmType2();
    // The « » marks show that the message went through the translator and was not passed on as the
    // raw key.
    expect(info).toHaveBeenCalledWith('«Masukkan markah pelajar»');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('refuses a negative mark when asked to, stays open and hands nothing back', async () => {
    const { fixture, page, dismiss, info } = open(TYPE2);
    // Set after the first render with no further detectChanges, so the page has to read the flag
    // at the moment of confirming.
    fixture.componentRef.setInput('refuse_negative_mark', true);
    page.question_1 = 'Bagus';
    page.question_2 = -5;
    await page.confirmType2();
    expect(info).toHaveBeenCalledWith('«Masukkan markah pelajar»');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('cancels with q1 and q2 absent, whatever was typed', async () => {
    const { page, dismiss } = open(TYPE2);
    page.question_1 = 'Bagus';
    await page.cancel();
    // null replaces the prompts as well as the typed comment, so a caller cannot mistake either
    // for an answer.
    expect(dismiss).toHaveBeenCalledWith({ ...TYPE2, q1: null, q2: null }, 'cancel');
  });

  it('confirms a type 1 dialog with the record as received', async () => {
    const record: DialogRecord = {
      type: '1',
      description: 'Padam?',
      left_button: 'Tidak',
      right_button: 'Ya',
    };
    const { page, dismiss, root } = open(record);
    // Without a title in the record the element is left out, not drawn empty.
    expect(root.querySelector('.title')).toBeNull();
    await page.confirmType1();
    // The type stays the string '1' it came in as, and the unset q1 and q2 are undefined here, not
    // the null of a cancel.
    expect(dismiss).toHaveBeenCalledWith(
      expect.objectContaining({ type: '1', description: 'Padam?', q1: undefined, q2: undefined }),
      'confirm',
    );
  });

  it('shows markup formatted and strips what could run', () => {
    const { root } = open({
      type: 1,
      title: 'Hantar',
      description: '<b>Pasti?</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      message: '<i>nota</i>',
    });
    const description = root.querySelector('.description')!;
    // The formatting tag must survive, while the event attribute and the script element in the
    // same text must be gone.
    expect(description.querySelector('b')?.textContent).toBe('Pasti?');
    expect(description.innerHTML).not.toContain('onerror');
    expect(description.querySelector('script')).toBeNull();
    expect(root.querySelector('.message i')?.textContent).toBe('nota');
    expect(root.querySelector('.title')?.textContent).toBe('Hantar');
  });

  it('shows an empty dialog for an unknown type', () => {
    const { root } = open({ type: 3, title: 'X', left_button: 'A', right_button: 'B' });
    // Type 3 is kind 0: the container is still drawn, but the title and both buttons given are
    // ignored.
    expect(root.querySelector('#custom-modal')?.children.length).toBe(0);
  });
});
