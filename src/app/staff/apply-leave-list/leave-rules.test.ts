/*
 * Pins down the rules behind the leave form: which check speaks first, how a leave type sets the
 * mode and dates, how remaining days are counted and what body is sent. One complete form serves
 * as the base, and the cases override single fields of it, so a result can be traced to the field
 * that was changed.
 */
import type { LeaveCategory } from '../../shell/models';
import { forLeaveType, LEAVE_TYPES, LeaveForm, leaveBody, leaveProblem, remainingDays } from './leave-rules';

/**
 * 14 days of quota less 3 used leave the 11 expected further down.
 */
const annual: LeaveCategory = { id: 1, name: 'Cuti Tahunan', quota: 14, used_quota: 3 };
const FULL = LEAVE_TYPES[0];
const HALF = LEAVE_TYPES[1];
/**
 * Months count from zero here, so day(3) is 3 March 2024 at local midnight.
 */
const day = (d: number) => new Date(2024, 2, d);

const complete: LeaveForm = {
  category: annual,
  leaveType: FULL,
  reason: 'Urusan keluarga',
  mode: 'range',
  date: [day(3), day(5)],
};

describe('leaveProblem', () => {
  // The first case breaks category, leave type and reason together and expects only the category
  // message, which fixes the order of the checks.
  it.each<[string, Partial<LeaveForm>, string | null]>([
    ['nothing entered', { category: null, leaveType: null, reason: undefined }, 'Select categories'],
    ['no category, though the rest is there', { category: null }, 'Select categories'],
    ['a category and a reason but no leave type', { leaveType: null }, 'Pilih jenis cuti'],
    ['no reason', { reason: undefined }, 'Masukan sebab atau catatan'],
    ['a reason of spaces', { reason: '   ' }, 'Masukan sebab atau catatan'],
    ['a range without a start', { date: [null, null] }, 'Sila pilih tarikh mula'],
    ['a new start and no end yet', { date: [day(3), null] }, 'Sila pilih tarikh akhir'],
    ['a range holding one day only', { date: [day(3)] }, 'Sila pilih tarikh akhir'],
    [
      'an emptied half-day calendar',
      { leaveType: HALF, mode: 'single', date: null },
      'Sila pilih tarikh mula',
    ],
    ['a complete full day', {}, null],
    ['a complete half day', { leaveType: HALF, mode: 'single', date: day(4) }, null],
  ])('%s', (_case, change, problem) => {
    // A key given as undefined still overrides the base in a spread, so the cases without a reason
    // really lose it.
    expect(leaveProblem({ ...complete, ...change })).toBe(problem);
  });
});

describe('leave types and quota', () => {
  it('a half day is one day, today; a full day the range today to today', () => {
    const today = new Date(2024, 4, 20, 15, 30);
    const half = forLeaveType(HALF, today);
    expect(half.mode).toBe('single');
    expect(half.date).toEqual(today);
    const full = forLeaveType(FULL, today);
    expect(full.mode).toBe('range');
    expect(full.date).toEqual([today, today]);
    // The range's ends are their own dates: picking one must not move the other.
    const [a, b] = full.date as Date[];
    // toEqual compares dates by value and would also pass for one shared object, so identity needs
    // its own check.
    expect(a).not.toBe(b);
  });

  it.each<[LeaveCategory | null, number]>([
    [null, 0],
    [annual, 11],
    [{ id: 3, name: 'Cuti Kecemasan', quota: 3, used_quota: 3 }, 0],
  ])('remaining days of %o: %s', (category, days) => {
    // The two zeros come by different ways: null returns early, while the used-up category is 3 -
    // 3.
    expect(remainingDays(category)).toBe(days);
  });
});

describe('leaveBody', () => {
  it('a full day from the 3rd to the 5th sends both days and type 1, fields in their order', () => {
    const body = leaveBody({
      form: { ...complete, category: annual, leaveType: FULL },
      instituteId: 1,
      pictures: ['data:image/jpg;base64,AA', 'data:image/jpg;base64,BB'],
      documents: ['data:application/pdf;base64,CC'],
    });
    // toEqual ignores key order, so the order is checked separately through the key list.
    expect(Object.keys(body)).toEqual([
      'type_id',
      'category_id',
      'institute_id',
      'reason',
      'start_date',
      'end_date',
      'status',
      'images',
      'new_images',
      'new_files',
    ]);
    // The pictures go out twice, under images and new_images, while the documents appear under
    // new_files only.
    expect(body).toEqual({
      type_id: 1,
      category_id: 1,
      institute_id: 1,
      reason: 'Urusan keluarga',
      start_date: '2024-03-03',
      end_date: '2024-03-05',
      status: 'pending',
      images: ['data:image/jpg;base64,AA', 'data:image/jpg;base64,BB'],
      new_images: ['data:image/jpg;base64,AA', 'data:image/jpg;base64,BB'],
      new_files: ['data:application/pdf;base64,CC'],
    });
  });

  it('a half day sends type 0, its day as start and no end', () => {
    const body = leaveBody({
      form: {
        ...complete,
        category: annual,
        leaveType: HALF,
        mode: 'single',
        date: new Date(2024, 2, 4, 23, 50),
      },
      instituteId: '7',
      pictures: [],
      documents: [],
    });
    // The day is taken in local time: 23:50 on the 4th stays the 4th, whereas a conversion to UTC
    // would give the 5th in zones behind it. The institute id keeps its type, text here and a
    // number above.
    expect(body).toMatchObject({ type_id: 0, institute_id: '7', start_date: '2024-03-04', end_date: null });
    expect([body.images, body.new_images, body.new_files]).toEqual([[], [], []]);
  });
});
