/*
 * Checks the picture, comment and verse-list properties derived from one surah, using a table of
 * completion states.
 */
import { Surah } from '../data/memorisation';
import {
  completionComment,
  CROSS_PICTURE,
  statusPicture,
  TICK_PICTURE,
  verseListProps,
} from './list-of-surah-rules';

/**
 * Id and name stay fixed, so the rows differ in completion alone.
 */
const surah = (surah_completed?: Surah['surah_completed']): Surah => ({
  id: 112,
  name_simple: 'Al-Ikhlas',
  surah_completed,
});

describe('surah list rules', () => {
  // Completion depends on the record being there, not on its mark: a null mark still gives the
  // tick and status 1, with percentage 0. A mark of 150 passes through uncapped, and an empty
  // comment comes back as null.
  it.each<[string, Surah['surah_completed'], string, string | null, { percentage: number; status: 0 | 1 }]>([
    ['not completed (absent)', undefined, CROSS_PICTURE, null, { percentage: 0, status: 0 }],
    ['not completed (null)', null, CROSS_PICTURE, null, { percentage: 0, status: 0 }],
    [
      'completed with a mark and a comment',
      { gred: 80, comment: 'Lancar' },
      TICK_PICTURE,
      'Lancar',
      { percentage: 80, status: 1 },
    ],
    [
      'completed with a null mark',
      { gred: null, comment: null },
      TICK_PICTURE,
      null,
      { percentage: 0, status: 1 },
    ],
    [
      'completed with an empty comment',
      { gred: 150, comment: '' },
      TICK_PICTURE,
      null,
      { percentage: 150, status: 1 },
    ],
  ])('%s', (_label, completed, picture, comment, props) => {
    const row = surah(completed);
    expect(statusPicture(row)).toBe(picture);
    expect(completionComment(row)).toBe(comment);
    expect(verseListProps(row, 7)).toEqual({
      student_id: 7,
      chapter_id: 112,
      surah_name: 'Al-Ikhlas',
      ...props,
    });
  });
});
