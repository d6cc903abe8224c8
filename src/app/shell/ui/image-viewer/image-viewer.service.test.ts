/*
 * Checks which addresses the viewer resolves and which modal the service then asks for.
 * `viewerImages` is called directly with a fixed base. The service runs through its modal layer
 * down to a fake root controller, which records the creation options and opens nothing, so its
 * tests await a call and then read `created`.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { RootModalController } from '../../core/ionic/root-modal-controller';
import { ImagesModalPage } from '../images-modal/images-modal.page';
import { ImageViewerService, viewerImages } from './image-viewer.service';

const BASE = 'https://media.example.test/';
const DATA = 'data:image/jpg;base64,/9j/4AAQ';

describe('viewerImages', () => {
  // The default-avatar rule depends on the shape of the input. In a single text a default name
  // anywhere blocks the viewer, so the address ending in girl.png gives null. In a list only an
  // entry equal to the name does, so the address ending in default-pp.png is shown. One exact
  // match blocks the whole list, reports/a.jpg included.
  it.each([
    ['missing', undefined, null],
    ['null', null, null],
    ['a default avatar by name', 'default-pp.png', null],
    ['an address ending in a default avatar', 'https://cdn.example.test/students/girl.png', null],
    ['a key ending in a default avatar', 'students/boy.png', null],
    ['a list holding a default name exactly', ['reports/a.jpg', 'default-pp.png'], null],
    [
      'a list whose only entry is an address ending in a default name',
      ['https://cdn.example.test/default-pp.png'],
      ['https://cdn.example.test/default-pp.png'],
    ],
    ['a relative key', 'reports/a.jpg', [`${BASE}reports/a.jpg`]],
    ['an absolute address', 'https://cdn.example.test/a.jpg', ['https://cdn.example.test/a.jpg']],
    ['a data address', DATA, [DATA]],
    [
      'a mixed list, in order',
      ['reports/a.jpg', 'http://cdn.example.test/b.jpg', 'c.png'],
      [`${BASE}reports/a.jpg`, 'http://cdn.example.test/b.jpg', `${BASE}c.png`],
    ],
    ['an empty list (nothing to show)', [], null],
    ['an empty text (nothing to show)', '', null],
  ])('%s', (_label, images, expected) => {
    expect(viewerImages(images, BASE)).toEqual(expected);
  });
});

describe('ImageViewerService', () => {
  function setup() {
    const created: unknown[] = [];
    const present = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: RootModalController,
          useValue: {
            // The dismissal never settles, as if the viewer stayed open. The awaited calls below
            // still finish, so opening a picture must not wait for it to be closed.
            create: async (options: unknown) => (
              created.push(options),
              { present, onDidDismiss: () => new Promise(() => undefined) }
            ),
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    return { viewer: TestBed.inject(ImageViewerService), created, present };
  }

  it('opens the viewer modal with the title and the resolved pictures', async () => {
    const { viewer, created, present } = setup();
    await viewer.openImage('Aisyah', 'https://cdn.example.test/a.jpg');
    // Comparing the whole array also proves that just one modal was created.
    expect(created).toEqual([
      {
        component: ImagesModalPage,
        cssClass: 'images-modal',
        componentProps: { title: 'Aisyah', images: ['https://cdn.example.test/a.jpg'] },
      },
    ]);
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a default avatar', async () => {
    const { viewer, created } = setup();
    // The name at the end of this path is enough, so the controller is never asked for a modal.
    await viewer.openImage('Aisyah', 'assets/images/students/default-pp.png');
    expect(created).toEqual([]);
  });

  it('opens a chat picture unchanged under "Chat Image"', async () => {
    const { viewer, created } = setup();
    // A chat picture skips `viewerImages`: the relative key gets no media base in front and no
    // avatar check.
    await viewer.openChatImage({ images: 'chat/picture.jpg' });
    expect(created).toEqual([
      expect.objectContaining({ componentProps: { title: 'Chat Image', images: ['chat/picture.jpg'] } }),
    ]);
  });
});
