/*
 * Checks the pure rules that decide what the template details page shows. A link goes in as text
 * and comes out as a video id or null; a mixed list of aids comes out as separate picture and
 * video lists. The video site is passed in explicitly, so the results do not depend on the hosts
 * configured in the environment.
 */
import { TeachingAid } from '../data/lesson-plan';
import { hasSection, numbered, splitAids, templateVideoId, VideoSite } from './rph-details-rules';

const SITE: VideoSite = { embedBase: 'https://www.youtube.com/embed/', shortHost: 'youtu.be' };
const ID = 'dQw4w9WgXcQ';

/**
 * type_id may be text because splitAids compares it after Number(), so '1' counts as a picture
 * just as 1 does.
 */
const aid = (type_id: number | string, link: string, name = 'aid'): TeachingAid =>
  ({ id: 1, name, type_id, link, video_url: '', short_video_url: '' }) as TeachingAid;

describe('template details rules', () => {
  // notyoutube.com ends in youtube.com but not in .youtube.com, so the dot in the suffix test is
  // what turns it away.
  it.each<[string, string, string | null]>([
    ['a watch link', `https://www.youtube.com/watch?v=${ID}&t=5`, ID],
    ['an embed link', `https://www.youtube.com/embed/${ID}`, ID],
    ['the short host', `https://youtu.be/${ID}`, ID],
    ['the bare domain over http', `http://youtube.com/v/${ID}`, ID],
    ['a sub-domain of the site', `https://m.youtube.com/watch?v=${ID}`, ID],
    ['a foreign host with an id-shaped path', `https://video.example.net/embed/${ID}`, null],
    ['a look-alike host', `https://youtube.com.evil.example/watch?v=${ID}`, null],
    ['a host that only ends like the site', `https://notyoutube.com/watch?v=${ID}`, null],
    ['a link with a blank in it', `https://youtu.be/${ID} x`, null],
    ['an id of 10 characters', 'https://youtu.be/dQw4w9WgXc', null],
    ['no scheme (cannot be told apart from a path)', `youtu.be/${ID}`, null],
    ['a script address', `javascript:alert(1)//youtu.be/${ID}`, null],
    ['a data URL', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['the empty text', '', null],
  ])('video: %s', (_label, link, id) => {
    expect(templateVideoId(link, SITE)).toBe(id);
  });

  it('keeps the good aids in order and leaves out every one that fails its check', () => {
    // Nine aids go in and four come out. The foreign host, the data address, the script address,
    // the blank and type 3 each drop their own aid without ending the loop.
    const { pictures, videos } = splitAids(
      [
        aid(1, 'https://media.kelora.test/plans/ladang.jpg', 'Ladang'),
        aid(2, `https://youtu.be/${ID}`, 'Lagu'),
        aid(1, 'data:image/png;base64,iVBORw0KGgo=', 'Data'),
        aid(2, `https://video.example.net/watch?v=${ID}`, 'Foreign'),
        aid('1', 'http://127.0.0.1:5100/media/reports/taman.jpg', 'Taman'),
        aid(1, 'javascript:alert(1)', 'Script'),
        aid(1, 'https://media.kelora.test/a b.jpg', 'Blank'),
        aid(3, 'https://media.kelora.test/x.jpg', 'Unknown kind'),
        aid(2, `https://www.youtube.com/embed/${ID}`, 'Embed'),
      ],
      SITE,
    );
    // Taman passes with plain http and an IP address: a picture needs the web address form, not a
    // particular host.
    expect(pictures).toEqual([
      { name: 'Ladang', link: 'https://media.kelora.test/plans/ladang.jpg' },
      { name: 'Taman', link: 'http://127.0.0.1:5100/media/reports/taman.jpg' },
    ]);
    // The same id under two names stays twice, since nothing removes duplicates.
    expect(videos).toEqual([
      { name: 'Lagu', videoId: ID },
      { name: 'Embed', videoId: ID },
    ]);
  });

  it('a template without aids has none of either', () => {
    expect(splitAids(null, SITE)).toEqual({ pictures: [], videos: [] });
  });

  it('numbers the sub-milestones from 1, and an empty list gives nothing', () => {
    expect(numbered([{ name: 'Membilang' }, { name: 'Menyusun' }])).toEqual(['1. Membilang', '2. Menyusun']);
    expect(numbered([])).toEqual([]);
  });

  // Only null and undefined hide a section. Empty text is still shown, so a plain truthiness test
  // would break the third row.
  it.each([
    [null, false],
    [undefined, false],
    ['', true],
    ['Pensel', true],
  ])('a section of %o is shown: %s', (text, shown) => {
    expect(hasSection(text)).toBe(shown);
  });
});
