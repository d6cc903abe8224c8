/*
 * Pins down which check of `claimProblem` speaks first when several fail, and the exact body that
 * `claimBody` builds. The cases start from one complete claim and override only the fields they
 * are about.
 */
import { ClaimForm, claimBody, claimProblem } from './claim-rules';

/**
 * Passes all the checks as it stands. Months count from 0 in JavaScript, so month 2 is March.
 */
const complete: ClaimForm = {
  title: 'Tambang teksi',
  category: { id: 1, name: 'Perjalanan' },
  price: 12.5,
  description: 'Lawatan ke muzium',
  date: new Date(2024, 2, 5),
};

describe('claimProblem', () => {
  // Rows that lack several fields at once fix the order of the checks: with neither category nor
  // price, the category's message wins.
  it.each<[string, Partial<ClaimForm>, string | null]>([
    [
      'nothing entered',
      { title: undefined, category: null, price: null, description: undefined, date: null },
      'Select title',
    ],
    ['a title of spaces', { title: '  ' }, 'Select title'],
    ['a title but no category', { category: null, price: null }, 'Pilih jenis claim'],
    ['no amount', { price: null }, 'Masukan Jumlah'],
    ['an amount of 0', { price: 0 }, 'Masukan Jumlah'],
    ['a negative amount', { price: -5 }, 'Masukan Jumlah'],
    [
      'no reason, checked after the amount',
      { description: undefined, date: null },
      'Masukan sebab atau catatan',
    ],
    ['everything but the date', { date: null }, 'Masukan tarikh'],
    ['an unreadable date', { date: new Date('x') }, 'Masukan tarikh'],
    ['a complete claim', {}, null],
    ['a few cents', { price: 0.01 }, null],
  ])('%s', (_case, change, problem) => {
    expect(claimProblem({ ...complete, ...change })).toBe(problem);
  });
});

describe('claimBody', () => {
  it('sends the amount as a number and the date as YYYY-MM-DD, fields in their order', () => {
    // One minute before midnight, local time: a conversion through UTC would give 6 March in zones
    // behind UTC.
    const body = claimBody({
      form: { ...complete, category: complete.category!, price: 12.5, date: new Date(2024, 2, 5, 23, 59) },
      instituteId: 1,
      pictures: ['data:image/jpg;base64,AA'],
      documents: [],
    });
    // `toEqual` ignores the order of an object's keys, so the order is compared on the key list.
    expect(Object.keys(body)).toEqual([
      'title',
      'description',
      'category_id',
      'date',
      'price',
      'images',
      'new_images',
      'new_files',
      'institute_id',
    ]);
    expect(body).toEqual({
      title: 'Tambang teksi',
      description: 'Lawatan ke muzium',
      category_id: 1,
      date: '2024-03-05',
      price: 12.5,
      images: ['data:image/jpg;base64,AA'],
      new_images: ['data:image/jpg;base64,AA'],
      new_files: [],
      institute_id: 1,
    });
  });
});
