/*
 * Checks, with no page or network involved, the pure functions that stand between an announcement
 * draft and the record sent to the back end. The first group covers the decisions before sending:
 * the text check, then the answer to the permission question. The second builds records from one
 * valid base draft, changing only the fields a case is about, and looks at the exact values and
 * keys that result.
 */
import {
  AnnouncementDraft,
  announcementRecord,
  jpgLabelled,
  parentAuthorization,
  sendCheck,
} from './create-announcement-rules';

const PICTURE_A = 'data:image/jpg;base64,QUFB';
const PICTURE_B = 'data:image/jpeg;base64,QkJC';
const DOC_1 = 'data:application/pdf;base64,MQ==';
const DOC_2 = 'data:text/plain;base64,Mg==';
const DOC_3 = 'data:application/rtf;base64,Mw==';
const VIDEO = 'data:video/mp4;base64,AAAAIGZ0eXA=';

/**
 * Overrides are spread last, so an explicit undefined replaces the default too; the missing class
 * case relies on this.
 */
const draft = (fields: Partial<AnnouncementDraft> = {}): AnnouncementDraft => ({
  title: 'Hari Sukan',
  message: 'Pakai baju sukan.\nBawa air.',
  pictures: [],
  documents: [],
  videoUrl: null,
  videoData: null,
  classId: 1,
  instituteId: 1,
  ...fields,
});

describe('sending an announcement', () => {
  // With both fields empty the title's message wins, because the title is tested first. Null and
  // undefined count as empty, just like ''.
  it.each([
    ['', '', 'Tajuk tidak boleh dibiarkan kosong'],
    ['', 'Mesej', 'Tajuk tidak boleh dibiarkan kosong'],
    [null, 'Mesej', 'Tajuk tidak boleh dibiarkan kosong'],
    ['Tajuk', '', 'Mesej tidak boleh dibiarkan kosong'],
    ['Tajuk', undefined, 'Mesej tidak boleh dibiarkan kosong'],
  ])('title %j and message %j stop at "%s"', (title, message, key) => {
    expect(sendCheck(title, message)).toEqual({ ok: false, key });
  });

  it('a title and a message go on to the question', () => {
    expect(sendCheck('Tajuk', 'Mesej')).toEqual({ ok: true });
  });

  it.each([
    ['confirm', 1],
    ['cancel', 0],
    ['backdrop', 0],
    [undefined, 0],
  ])('the question closed with %s gives parent_authorization %i', (role, value) => {
    expect(parentAuthorization(role)).toBe(value);
  });
});

describe('the announcement record', () => {
  it('without attachments: empty lists, no video key and no new_video', () => {
    const record = announcementRecord(draft(), 0);
    expect(record).toEqual({
      title: 'Hari Sukan',
      message: 'Pakai baju sukan.\nBawa air.',
      images: [],
      video: null,
      status: 1,
      new_images: [],
      new_files: [],
      class_id: 1,
      institute_id: 1,
      type: 2,
      video_url: null,
      parent_authorization: 0,
    });
    // toEqual treats a key holding undefined as absent, so only this check proves that the key was
    // not added at all.
    expect('new_video' in record).toBe(false);
  });

  it('pictures go in order into images and new_images, each labelled as a JPEG', () => {
    const record = announcementRecord(draft({ pictures: [PICTURE_A, PICTURE_B] }), 1);
    // Only the header before the comma changes: image/jpeg becomes image/jpg while the payload
    // QkJC stays as it was.
    const expected = [PICTURE_A, 'data:image/jpg;base64,QkJC'];
    expect(record.images).toEqual(expected);
    expect(record.new_images).toEqual(expected);
    expect(record.parent_authorization).toBe(1);
  });

  it('an uploaded video sends its key and its data', () => {
    const record = announcementRecord(draft({ videoUrl: 'uploads/videos/a.mp4', videoData: VIDEO }), 0);
    expect(record.video_url).toBe('uploads/videos/a.mp4');
    expect(record.new_video).toBe(VIDEO);
    expect(record.video).toBeNull();
    // Object.keys follows insertion order, so moving the conditional new_video spread within the
    // record breaks this expectation.
    expect(Object.keys(record)).toEqual([
      'title',
      'message',
      'images',
      'video',
      'status',
      'new_images',
      'new_files',
      'new_video',
      'class_id',
      'institute_id',
      'type',
      'video_url',
      'parent_authorization',
    ]);
  });

  it('a video that was removed or failed to upload leaves its data behind', () => {
    // The data is present but the key is null; new_video needs both.
    const record = announcementRecord(draft({ videoUrl: null, videoData: VIDEO }), 0);
    expect(record.video_url).toBeNull();
    expect('new_video' in record).toBe(false);
  });

  it('documents are sent in order, as given (the second of three removed before)', () => {
    const kept = [DOC_1, DOC_2, DOC_3].filter((_, i) => i !== 1);
    const record = announcementRecord(draft({ documents: kept, pictures: [PICTURE_A] }), 0);
    expect(record.new_files).toEqual([DOC_1, DOC_3]);
    expect(record.images).toEqual([PICTURE_A]);
  });

  it('a missing class or institute is sent as null, never left out', () => {
    const record = announcementRecord(draft({ classId: undefined, instituteId: undefined }), 0);
    // JSON.stringify drops undefined properties but keeps null ones, so toBeNull, which rejects
    // undefined, matters here.
    expect(record.class_id).toBeNull();
    expect(record.institute_id).toBeNull();
  });

  // The web address has no base64 data header, so it comes back unchanged.
  it.each([
    ['data:image/png;base64,iVBO', 'data:image/jpg;base64,iVBO'],
    ['data:image/jpg;base64,/9j/', 'data:image/jpg;base64,/9j/'],
    ['https://media.example/a.jpg', 'https://media.example/a.jpg'],
  ])('jpgLabelled(%s)', (picture, labelled) => {
    expect(jpgLabelled(picture)).toBe(labelled);
  });
});
