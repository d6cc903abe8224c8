import {
  DEFAULT_CHILD_PICTURE,
  detailRows,
  detailText,
  hidesDetails,
  profilePicture,
} from './student-info-rules';

describe('student profile rules', () => {
  it.each([
    [undefined, '-'],
    [null, '-'],
    [false, '-'],
    ['', '-'],
    [0, '-'],
    ['0', '0'],
    ['Melukis', 'Melukis'],
    [102.5, '102.5'],
  ])('detail %s shows %s', (value, shown) => {
    expect(detailText(value)).toBe(shown);
  });

  it('shows names unchanged, even when empty, and "-" for empty details', () => {
    const rows = detailRows({
      student_name: 'Nur Aisyah',
      nickname: null,
      hobby: null,
      height: 0,
      weight: 17,
    });
    const values = Object.fromEntries([...rows.stacked, ...rows.grid].map((r) => [r.label, r.value]));
    expect(values).toEqual({
      Nama: 'Nur Aisyah',
      'Nama Panggilan': '',
      'No. Kad Pengenalan': '-',
      Hobi: '-',
      'Cita-cita': '-',
      'Tarikh Lahir': '-',
      'Jenis Darah': '-',
      Tinggi: '-',
      Berat: '17',
      BMI: '-',
    });
    expect(rows.grid.map((r) => r.unit)).toEqual([undefined, undefined, ' (cm)', ' (kg)', undefined]);
  });

  it.each([
    [{ institute: { instituteCategory_id: 16 } }, true],
    [{ institute: { instituteCategory_id: '16' } }, true],
    [{ institute: { instituteCategory_id: 3 } }, false],
    [{ institute: null }, false],
    [null, false],
  ])('category %o hides the details: %s', (detail, hidden) => {
    expect(hidesDetails(detail)).toBe(hidden);
  });

  it.each([
    [
      { student_image: 'students/a.jpg', student_image_url: 'https://m.test/students/a.jpg' },
      'https://m.test/students/a.jpg',
    ],
    [{ student_image: '', student_image_url: 'https://m.test/students/a.jpg' }, DEFAULT_CHILD_PICTURE],
    [{ student_image: 'students/a.jpg', student_image_url: null }, DEFAULT_CHILD_PICTURE],
    [null, DEFAULT_CHILD_PICTURE],
  ])('picture of %o', (detail, picture) => {
    expect(profilePicture(detail)).toBe(picture);
  });
});
