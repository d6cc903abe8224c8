/*
 * Checks the rules behind the assessment form: which message stops it, what record is posted and
 * how ticking changes a selection. Each table row gives just the fields that differ from an
 * untouched form, and expects a message key, or null when the form may go on to the confirmation.
 */
import { assessmentBody, assessmentCheck, AssessmentForm, ticked } from './rph-students-rules';

const form = (over: Partial<AssessmentForm>): AssessmentForm => ({
  achieved: [],
  notAchieved: [],
  achievedNote: null,
  notAchievedNote: null,
  ...over,
});

describe('assessment rules', () => {
  // With notAchieved [2, 3] alone, every() on the empty achieved list is true, and that skips the
  // note check. The same happens with [1] in both lists, so the same-student message comes up even
  // without notes. With [2, 1] against [2], student 1 is not in both, so the notes are demanded
  // first.
  it.each<[string, Partial<AssessmentForm>, string | null]>([
    ['nothing ticked', {}, 'Sila pilih pelajar yang terlibat dalam aktiviti'],
    ['two lists, no notes', { achieved: [1], notAchieved: [2] }, 'Masukkan nota untuk pelajar capai'],
    [
      'two lists, the achieving note only',
      { achieved: [1], notAchieved: [2], achievedNote: 'baik' },
      'Masukkan nota untuk pelajar tidak capai',
    ],
    [
      'a note typed and erased counts as empty',
      { achieved: [1], notAchieved: [2], achievedNote: '' },
      'Masukkan nota untuk pelajar capai',
    ],
    ['only non-achieving, no notes', { notAchieved: [2, 3] }, null],
    [
      'one student in both lists, no notes',
      { achieved: [1], notAchieved: [1] },
      'Anda tidak boleh pilih pelajar yang sama',
    ],
    [
      'one student in both lists, notes written',
      { achieved: [1], notAchieved: [1], achievedNote: 'a', notAchievedNote: 'b' },
      'Anda tidak boleh pilih pelajar yang sama',
    ],
    [
      'A and B achieving, B not, notes written',
      { achieved: [2, 1], notAchieved: [2], achievedNote: 'a', notAchievedNote: 'b' },
      'Anda tidak boleh pilih pelajar yang sama',
    ],
    ['only achieving with a note', { achieved: [1], achievedNote: 'a' }, null],
    ['blank-only note passes', { achieved: [1], achievedNote: ' ' }, null],
  ])('%s', (_label, over, message) => {
    expect(assessmentCheck(form(over))).toBe(message);
  });

  it('keeps tick order, leaves untyped notes out and ends with the class', () => {
    const body = assessmentBody(7, form({ notAchieved: [3, 1] }), 4);
    // Compared as text because toEqual would accept another key order and keys set to undefined.
    expect(JSON.stringify(body)).toBe(
      '{"rph_id":7,"pelajar_capai":[],"pelajar_tidak_capai":[3,1],"class_id":4}',
    );
    // The empty note was typed and erased, so it is still posted, although assessmentCheck counts
    // it as blank.
    const withNotes = assessmentBody(7, form({ achieved: [2], achievedNote: 'ok', notAchievedNote: '' }), 4);
    expect(Object.keys(withNotes)).toEqual([
      'rph_id',
      'pelajar_capai',
      'pelajar_tidak_capai',
      'nota_capai',
      'nota_tidak_capai',
      'class_id',
    ]);
  });

  it('ticking appends and unticking removes', () => {
    // The list goes from [] to [5] to [5, 2], and unticking 5 leaves [2].
    expect(ticked(ticked(ticked([], 5, true), 2, true), 5, false)).toEqual([2]);
    expect(ticked([2], 5, true)).toEqual([2, 5]);
  });
});
