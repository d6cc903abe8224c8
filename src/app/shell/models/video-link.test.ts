/*
 * Pins down the address check, the id finder, the id shape check and the embed address. The
 * address check and the finder run on the same links, because a link may pass one and fail the
 * other. The short host, and the base wherever an address is built or a text id is refused, are
 * passed in, so the results do not hang on the environment's values.
 */
import { embedAddress, isVideoAddress, isVideoId, youtubeParser } from './video-link';

const ID = 'dQw4w9WgXcQ';

describe('video links', () => {
  // A row holds its label, the link, the expected address check and the expected id. The finder
  // captures up to the next #, & or ? and accepts exactly 11 characters: after watch? in the
  // feature=share row it captures "feature=share", 13 characters, and gives false.
  it.each([
    ['short host', `https://youtu.be/${ID}`, true, ID],
    ['watch?v= with more fields', `https://www.youtube.com/watch?v=${ID}&t=42s`, true, ID],
    ['embed/', `https://www.youtube.com/embed/${ID}`, true, ID],
    ['v/', `http://www.youtube.com/v/${ID}?version=3`, true, ID],
    [
      '/u/x/ (its fragment fails the address check)',
      `https://www.youtube.com/user/kelora#p/u/1/${ID}`,
      false,
      ID,
    ],
    ['/u/x/ in the path', `https://www.youtube.com/u/1/${ID}`, true, ID],
    ['id of 10 characters', 'https://youtu.be/dQw4w9WgXc', true, false],
    ['id of 12 characters', 'https://youtu.be/dQw4w9WgXcQQ', true, false],
    ['id in another query field', `https://www.youtube.com/watch?feature=share&v=${ID}`, true, false],
    ['another page of the site', 'https://www.youtube.com/feed/trending', true, false],
    ['no scheme', `youtu.be/${ID}`, false, ID],
    ['javascript:', `javascript:alert(1)//youtu.be/${ID}`, false, ID],
    ['look-alike host', `https://youtu.be.evil.example/${ID}`, true, false],
    ['look-alike short host (dot matches any)', `https://youtuxbe/${ID}`, false, ID],
    ['blank inside', `https://youtu.be/${ID} x`, false, false],
  ])('%s', (_label, link, address, id) => {
    expect(isVideoAddress(link)).toBe(address);
    expect(youtubeParser(link, 'youtu.be')).toBe(id);
  });

  it('the look-alike host whose path ends in an id shape is still an address, so the id check decides', () => {
    const link = `https://evil.example/embed/${ID}`;
    expect(isVideoAddress(link)).toBe(true);
    expect(youtubeParser(link, 'youtu.be')).toBe(ID);
  });

  it.each([
    [ID, true],
    ['dQw4w9WgXc', false],
    ['"><script>x', false],
    ['abc/def?ghi', false],
    ['abc-def_GHI', true],
    [false, false],
  ])('isVideoId(%s) is %s', (id, ok) => {
    // The markup row and the slash row are 11 characters long, as an id is, so it is the character
    // set that turns them down; the 10-character row fails on length alone.
    expect(isVideoId(id)).toBe(ok);
  });

  it('frames only the configured base address followed by a well-shaped id', () => {
    expect(embedAddress(ID, 'https://player.example/embed/')).toBe(`https://player.example/embed/${ID}`);
    expect(embedAddress('javascript:x', 'https://player.example/embed/')).toBeNull();
    expect(embedAddress(false)).toBeNull();
  });
});
