/*
 * Checks the rules that decide whether a teaching aid may be saved, what the saved aid looks like,
 * and which picture of a device pick is used. Aids start from `emptyAid()` with a few fields
 * replaced, so each case shows only what matters to it. Expected video addresses are built from
 * the environment's embed base, so they follow its setting.
 */
import { environment } from '../../../environments/environment';
import { asPictureLink, decideAidSave, devicePick, emptyAid, videoOf } from './add-bbm-rules';

/**
 * A YouTube id has 11 characters; the refused link below drops the last one and is left with 10.
 */
const ID = 'dQw4w9WgXcQ';
const aid = (over: object) => ({ ...emptyAid(), ...over });

describe('teaching-aid dialog rules', () => {
  // Each row gives a label, the changed fields, the picture mode and the expected message. The
  // `javascript:` row ends in a complete id, which shows that finding an id in the text is not
  // enough.
  it.each<[string, object, boolean, string]>([
    [
      'no title comes before the link checks',
      { video_url: 'javascript:x' },
      false,
      'Tajuk tidak boleh dibiarkan kosong',
    ],
    ['picture without a picture', { name: 'Buah' }, true, 'Pilih gambar'],
    ['video without a link', { name: 'Lagu' }, false, 'Pautan tidak boleh dibiarkan kosong'],
    [
      'id of 10 characters',
      { name: 'Lagu', video_url: 'https://youtu.be/dQw4w9WgXc' },
      false,
      'Masukkan pautan dari YouTube',
    ],
    [
      'another page of the site',
      { name: 'Lagu', video_url: 'https://www.youtube.com/feed' },
      false,
      'Masukkan pautan dari YouTube',
    ],
    ['no scheme', { name: 'Lagu', video_url: `youtu.be/${ID}` }, false, 'Masukkan pautan dari YouTube'],
    [
      'javascript:',
      { name: 'Lagu', video_url: `javascript:alert(1)//youtu.be/${ID}` },
      false,
      'Masukkan pautan dari YouTube',
    ],
  ])('refuses: %s', (_label, over, picture, key) => {
    expect(decideAidSave(aid(over), picture)).toEqual({ kind: 'refuse', key });
  });

  it('a video link with more fields after the id closes as a video with the embed address', () => {
    // `&t=3` does not survive: only the id is taken, and the address is built anew from it.
    const result = decideAidSave(
      aid({ name: 'Lagu', video_url: `https://www.youtube.com/watch?v=${ID}&t=3` }),
      false,
    );
    expect(result).toEqual({
      kind: 'close',
      role: 'videos',
      aid: {
        name: 'Lagu',
        link: '',
        type_id: 2,
        short_video_url: ID,
        video_url: environment.videoEmbedBase + ID,
      },
    });
  });

  it('a picture closes as type 1 with empty video fields', () => {
    // The leftover 'x' would fail as a video link, but picture mode does not check it and blanks
    // both video fields.
    const result = decideAidSave(
      aid({ name: 'Buah', link: 'data:image/jpg;base64,AAA', video_url: 'x' }),
      true,
    );
    expect(result).toEqual({
      kind: 'close',
      role: 'images',
      aid: {
        name: 'Buah',
        link: 'data:image/jpg;base64,AAA',
        type_id: 1,
        video_url: '',
        short_video_url: '',
      },
    });
  });

  it('preview needs both the address check and an id', () => {
    expect(videoOf(`https://youtu.be/${ID}`)).toEqual({ id: ID, url: environment.videoEmbedBase + ID });
    expect(videoOf('https://youtu.be/short')).toBeNull();
  });

  // Six is the last count accepted and seven the first refused; `extra` turns true from two
  // pictures on.
  it.each([
    [7, { kind: 'too-many' }],
    [0, { kind: 'none' }],
    [1, { kind: 'take', link: 'data:image/jpg;base64,P0', extra: false }],
    [2, { kind: 'take', link: 'data:image/jpg;base64,P0', extra: true }],
    [6, { kind: 'take', link: 'data:image/jpg;base64,P0', extra: true }],
  ])('a device pick of %i pictures', (count, outcome) => {
    // The numbered text shows which picture was taken: P0 is the first.
    const pictures = Array.from({ length: count }, (_, i) => `data:image/jpeg;base64,P${i}`);
    expect(devicePick(pictures)).toEqual(outcome);
  });

  it('re-prefixes a picture as a jpg data address', () => {
    expect(asPictureLink('data:image/jpeg;base64,QUJD')).toBe('data:image/jpg;base64,QUJD');
    // Text without a `data:` start counts as bare base64 and is kept whole behind the prefix.
    expect(asPictureLink('QUJD')).toBe('data:image/jpg;base64,QUJD');
  });
});
