/*
 * Checks the functions that turn a navigation state and an announcement reply into what the
 * details page shows. They take plain values, so no injector or fake is needed. Many rows pass a
 * wrong type on purpose, such as a text where a list belongs, and expect an empty result instead
 * of an error. The last case runs detailView, which joins the picture, video and document helpers.
 */
import type { Announcement } from '../../shell/models';
import {
  classIdFromState,
  detailView,
  documentsOf,
  lookupFor,
  pictureAddresses,
  splitReceipts,
  videoAddress,
} from './notification-details-rules';

/**
 * Ends with a slash because the functions simply put it in front of the key.
 */
const BASE = 'https://media.example/';

describe('announcement details', () => {
  // A class id keeps its type: the text "2" stays text and is not turned into a number.
  it.each([
    ['no state', undefined, null],
    ['null state', null, null],
    ['state without classId', { navigationId: 3 }, null],
    ['a school item (class_id null)', { classId: null }, null],
    ['the text "null"', { classId: 'null' }, null],
    ['a class', { classId: 2 }, 2],
    ['a class as text', { classId: '2' }, '2'],
  ])('%s gives class id %j', (_label, state, classId) => {
    expect(classIdFromState(state)).toEqual(classId);
  });

  it('looks a class announcement up by its class and anything else by the school path', () => {
    expect(lookupFor(1, 2, '7')).toEqual({ kind: 'class', instituteId: 1, classId: 2, announcementId: '7' });
    expect(lookupFor(1, null, '7')).toEqual({ kind: 'school', instituteId: 1, announcementId: '7' });
  });

  it('splits receipts into read (status 1) and delivered, both in the reply order', () => {
    // The "1" of Arjun is text and still counts as read, while status 2 goes with 0 to delivered.
    const { read, delivered } = splitReceipts([
      { student: 'Aisyah', status: 0 },
      { student: 'Irfan', status: 1 },
      { student: 'Mei Ling', status: 2 },
      { student: 'Arjun', status: '1' },
    ]);
    expect(read.map((r) => r.student)).toEqual(['Irfan', 'Arjun']);
    expect(delivered.map((r) => r.student)).toEqual(['Aisyah', 'Mei Ling']);
  });

  // The third row passes a bare object, not a list holding one, so it yields nothing like the
  // others.
  it.each([[null], [undefined], [{ student: 'x' }], ['[]']])('receipts %j give two empty lists', (data) => {
    expect(splitReceipts(data)).toEqual({ read: [], delivered: [] });
  });

  // The slash in b/c.jpg stays as it is; only video keys are encoded.
  it.each([
    ['three keys', ['a.jpg', 'b/c.jpg', 'd.jpg'], [`${BASE}a.jpg`, `${BASE}b/c.jpg`, `${BASE}d.jpg`]],
    ['an empty list', [], []],
    ['the text "[]"', '[]', []],
    ['null', null, []],
    ['empty entries dropped', ['a.jpg', '', null], [`${BASE}a.jpg`]],
  ])('pictures from %s', (_label, image, addresses) => {
    const pictures = pictureAddresses(image, BASE);
    expect(pictures.map((p) => p.src)).toEqual(addresses);
    // The viewer is handed the key, so the store's address is never put in front twice.
    expect(pictures.map((p) => p.key)).toEqual(Array.isArray(image) ? image.filter((k) => !!k) : []);
  });

  // encodeURIComponent turns a slash into %2F, a blank into %20 and a colon into %3A but leaves
  // dots alone, so ../x.mp4 becomes ..%2Fx.mp4, a single segment.
  it.each([
    ['empty text', '', null],
    ['null', null, null],
    ['absent', undefined, null],
    ['a plain key', 'taman.mp4', `${BASE}taman.mp4`],
    ['a slash and a blank', 'videos/hari sukan.mp4', `${BASE}videos%2Fhari%20sukan.mp4`],
    ['a climb out of the store', '../x.mp4', `${BASE}..%2Fx.mp4`],
    ['a scheme of its own', 'javascript:alert(1)', `${BASE}javascript%3Aalert(1)`],
  ])('video from %s', (_label, key, address) => {
    expect(videoAddress(key, BASE)).toBe(address);
  });

  // The third address contains "http" but not as its scheme, so a mere search for that text would
  // wrongly keep it.
  it.each([
    ['an https address', 'https://media.example/a.pdf', true],
    ['a relative address', '/media/documents/a.pdf', true],
    ['javascript:', "javascript:alert('http')", false],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['no address', undefined, false],
  ])('a document with %s is kept: %s', (_label, file_url, kept) => {
    expect(documentsOf([{ file_name: 'a.pdf', file_url }])).toHaveLength(kept ? 1 : 0);
  });

  it('copies the documents, so the reply is never changed through the page', () => {
    const files = [{ file_name: 'a.pdf', file_url: 'https://media.example/a.pdf' }];
    const copies = documentsOf(files);
    expect(copies).toEqual(files);
    // toEqual above compares the content; this line proves that the entry is a different object.
    expect(copies[0]).not.toBe(files[0]);
    expect(documentsOf('a.pdf')).toEqual([]);
  });

  it('takes message, pictures, video and documents from one announcement', () => {
    const announcement: Announcement = {
      announcement_id: 7,
      title: 'Hari Sukan',
      created_at: '2027-01-01 08:00:00',
      message: '<b>Bawa</b> air',
      image: ['a.jpg'],
      video_url: 'taman.mp4',
      file_uploads: [{ file_name: 'jadual.pdf', file_url: 'https://media.example/jadual.pdf' }],
    };
    // The markup in the message comes through unchanged, as detailView only checks that it is
    // text.
    expect(detailView(announcement, BASE)).toEqual({
      message: '<b>Bawa</b> air',
      pictures: [{ key: 'a.jpg', src: `${BASE}a.jpg` }],
      video: `${BASE}taman.mp4`,
      documents: [{ file_name: 'jadual.pdf', file_url: 'https://media.example/jadual.pdf' }],
    });
  });
});
