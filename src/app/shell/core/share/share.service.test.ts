/**
 * Tests sharing without a device. This record is the state shared between the tests and the
 * replaced plug-ins: the tests set isNative and failing to steer them, and the plug-ins log what
 * they were asked to do in downloads and shared. TestShareService puts those plug-ins into the
 * real service, so the download, address lookup and sheet steps run as written. The last block
 * checks the cached file names on their own.
 */
const native = {
  isNative: true,
  downloads: [] as { url: string; path: string; directory: string }[],
  shared: [] as unknown[],
  failing: '' as string,
};

import { TestBed } from '@angular/core/testing';
import { ToastService } from '../../ui/toast/toast.service';
import { Directory } from '@capacitor/filesystem';
import { ShareService, WEB_SHARE_TEXT, cachedFileName } from './share.service';

/** The service with the device's plug-ins stood in for. */
class TestShareService extends ShareService {
  /**
   * The replacements must come after super(), since the base class's field initialisers set the
   * real Capacitor objects and would overwrite anything assigned earlier.
   */
  constructor() {
    super();
    this.platform = { isNativePlatform: () => native.isNative };
    this.files = {
      downloadFile: vi.fn(async (options: { url: string; path: string; directory?: Directory }) => {
        // Throwing before the push keeps a failed download out of the log.
        if (options.url === native.failing) throw new Error('download failed');
        native.downloads.push(options as { url: string; path: string; directory: string });
        return { path: `/cache/${options.path}` };
      }),
      getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
    } as unknown as ShareService['files'];
    this.sheet = {
      share: vi.fn(async (options: unknown) => {
        native.shared.push(options);
        return {};
      }),
    };
  }
}

describe('ShareService', () => {
  const toast = { info: vi.fn() };
  const service = () => {
    TestBed.configureTestingModule({
      providers: [{ provide: ToastService, useValue: toast }, TestShareService],
    });
    return TestBed.inject(TestShareService);
  };
  // The record and the toast mock outlive a single test, so both are reset here; otherwise the
  // counts and call checks below would include earlier tests.
  beforeEach(() => {
    native.isNative = true;
    native.downloads = [];
    native.shared = [];
    native.failing = '';
    toast.info.mockClear();
  });

  it('shares the pictures as files in the app cache, in their order, never as web addresses', async () => {
    await service().share({
      text: 'Hari ini',
      subject: 'Student Report 2027-01-01',
      files: ['https://media.test/r/a.jpg', 'https://media.test/r/b%20c.mp4?x=1'],
    });
    // The order is certain although the downloads run together: each mapped callback runs up to
    // its first await in turn, and the fake logs the address before that.
    expect(native.downloads.map((d) => [d.url, d.directory])).toEqual([
      ['https://media.test/r/a.jpg', Directory.Cache],
      ['https://media.test/r/b%20c.mp4?x=1', Directory.Cache],
    ]);
    const [sheet] = native.shared as { files: string[]; text: string; title: string }[];
    expect(sheet.text).toBe('Hari ini');
    expect(sheet.title).toBe('Student Report 2027-01-01');
    expect(sheet.files).toHaveLength(2);
    expect(sheet.files.every((f) => f.startsWith('file:///cache/shared/'))).toBe(true);
    expect(sheet.files[0]).toMatch(/\/1-a\.jpg$/);
    // The URL's pathname drops "?x=1", decoding turns "b%20c.mp4" into "b c.mp4", the space
    // becomes "_", and index 1 gives the prefix "2-".
    expect(sheet.files[1]).toMatch(/\/2-b_c\.mp4$/);
  });

  it('shares text alone when there are no media, and fails the share when a download fails', async () => {
    const sharing = service();
    await sharing.share({ text: 'Teks', subject: null, files: [] });
    // Null text or subject and an empty file list are handed to the sheet as undefined.
    expect(native.shared).toEqual([{ text: 'Teks', title: undefined, files: undefined }]);
    native.failing = 'https://media.test/gone.jpg';
    await expect(
      sharing.share({ text: null, subject: null, files: ['https://media.test/gone.jpg'] }),
    ).rejects.toThrow('download failed');
    // Still only the text share from above: the rejected download ends share() before the sheet is
    // reached.
    expect(native.shared).toHaveLength(1);
  });

  it('outside Android and iOS only says why not', () => {
    native.isNative = false;
    expect(service().available()).toBe(false);
    expect(toast.info).toHaveBeenCalledWith(WEB_SHARE_TEXT);
  });
});

describe('cachedFileName', () => {
  it.each([
    ['https://m.test/a/pic.jpg', 0, '1-pic.jpg'],
    ['https://m.test/a/..%2F..%2Fetc%2Fpasswd', 1, '2-_.._etc_passwd'],
    ['https://m.test/a/..', 2, '3-file'],
    ['https://m.test/', 3, '4-file'],
    ['not an address', 4, '5-file'],
  ])('%s', (address, index, name) => {
    // In the second row the path is split before decoding, so the last part decodes to
    // "../../etc/passwd"; slashes become "_" and the leading dots go, leaving "_.._etc_passwd". In
    // the third the URL parser resolves "/a/.." to "/", so nothing is left and "file" stands in.
    // The last row is no URL at all, and the caught error ends the same way.
    const made = cachedFileName(address, index);
    expect(made).toBe(name);
    expect(made).not.toContain('/');
  });
});
