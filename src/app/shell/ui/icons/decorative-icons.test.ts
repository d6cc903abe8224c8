/*
 * Runs the icon sweep on a small tree in the document, checking icons present at the start and one
 * added afterwards.
 */
import { hideDecorativeIcons } from './decorative-icons';

describe('hideDecorativeIcons', () => {
  it('hides unlabelled icons, now and when added later, and leaves labelled ones to speak', async () => {
    const root = document.createElement('div');
    root.innerHTML = '<ion-icon name="menu"></ion-icon><ion-icon name="send" aria-label="Hantar"></ion-icon>';
    document.body.append(root);
    const stop = hideDecorativeIcons(root);
    const later = document.createElement('section');
    later.innerHTML = '<button>Simpan <ion-icon name="save"></ion-icon></button>';
    root.append(later);
    // Mutation observers report in a microtask, so one timer turn is enough for the added icon to
    // be handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const hidden = [...root.querySelectorAll('ion-icon')].map((i) => i.getAttribute('aria-hidden'));
    // In document order: menu is hidden, send keeps its label and gets no attribute, and save is
    // found although nested inside the added section.
    expect(hidden).toEqual(['true', null, 'true']);
    stop();
    root.remove();
  });
});
