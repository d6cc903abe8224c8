/*
 * Exercises the declaration form's rules without a component: which check refuses first, what a
 * complete form becomes as a request body, and how the teacher details fill the fields. Many cases
 * start from `filled`, a complete form answering No to question 3, and override just the fields
 * under test, so a different result can be traced to that override. The walk through the checks
 * starts from `emptyCovidForm` instead and completes one form step by step.
 */
import {
  COVID_CHECKS,
  covidBody,
  CovidFormFields,
  decideCovidSubmit,
  emptyCovidForm,
  prefillFromTeacher,
  Q3_OPTIONS,
  Q3_UNANSWERED,
} from './covid-form-rules';

/** A form that passes every check. */
const filled = (fields: Partial<CovidFormFields> = {}): CovidFormFields => ({
  ...emptyCovidForm(),
  name: 'Cikgu Aminah',
  email: 'guru@kelora.test',
  ic_number: '900101-10-1234',
  parents_address: 'Lot 5\nKampung Baru',
  race: 'Melayu',
  mobile_number: '0123456789',
  parents_phone_number: '0198765432',
  home_phone_number: '0355551234',
  ack: true,
  q3: Q3_OPTIONS[1],
  ...fields,
});

describe('declaration checks', () => {
  // Each row breaks one thing of a form that is otherwise complete; all the rows above it pass.
  it.each<[number, Partial<CovidFormFields>, string]>([
    [2, { name: '' }, 'Nama tidak boleh dibiarkan kosong'],
    [3, { email: null }, 'Emel tidak boleh dibiarkan kosong'],
    [4, { ic_number: '' }, 'Nombor pengenalan tidak boleh dibiarkan kosong'],
    [5, { parents_address: '' }, 'Alamat ibubapa tidak boleh dibiarkan kosong'],
    [6, { race: null }, 'Bangsa tidak boleh dibiarkan kosong'],
    [7, { mobile_number: '' }, 'No. telefon tidak boleh dibiarkan kosong'],
    [8, { parents_phone_number: '' }, 'No. telefon ibu bapa tidak boleh dibiarkan kosong'],
    [9, { home_phone_number: null }, 'No. telefon rumah tidak boleh dibiarkan kosong'],
    [10, { q1_others: true, q1_others_detail: '' }, 'Dalam soalan 1, sila nyatakan jenis kenderaan.'],
    [11, { q2_others: true }, 'Dalam soalan 2, sila nyatakan jenis penyakit.'],
    [12, { q4_luar_negara: true }, 'Dalam soalan 4, sila nyatakan negara yang anda lawati.'],
    [13, { ack: false }, 'Anda mesti bersetuju dengan pengakuan di bawah sebelum menyerahkan borang ini'],
    [14, { q3: null }, Q3_UNANSWERED],
  ])('check %i refuses with its own message', (_n, broken, message) => {
    // The first failing check decides the message, so breaking one thing must give exactly that
    // check's text. Rows 11 and 12 set only the tick, because the detail is still null from the
    // empty form. The row number is just a label for the case.
    expect(decideCovidSubmit(filled(broken), false)).toEqual({ kind: 'refuse', message });
  });

  it('runs the checks in their order: an empty form stops at the name, then each next field', () => {
    const form = emptyCovidForm();
    // The three ticks have to be on from the start: with a tick off its detail check passes, and
    // its message would be missing from `seen`.
    form.q1_others = true;
    form.q2_others = true;
    form.q4_luar_negara = true;
    const seen: string[] = [];
    // The order must follow `COVID_CHECKS`. Each pass records the current refusal and then fills
    // the field behind it, so a field out of place would record the same message twice.
    const fill: (keyof CovidFormFields)[] = [
      'name',
      'email',
      'ic_number',
      'parents_address',
      'race',
      'mobile_number',
      'parents_phone_number',
      'home_phone_number',
      'q1_others_detail',
      'q2_others_detail',
      'q4_luar_negara_detail',
    ];
    for (const field of fill) {
      const outcome = decideCovidSubmit(form, false);
      if (outcome.kind === 'refuse') seen.push(outcome.message);
      // The list is typed by all form keys, booleans included, so a plain text assignment would
      // not compile without the cast.
      (form as unknown as Record<string, unknown>)[field] = 'x';
    }
    // The last two values are not texts, so each is set by a function, called only after its
    // refusal was recorded.
    for (const last of [() => (form.ack = true), () => (form.q3 = Q3_OPTIONS[0])]) {
      const outcome = decideCovidSubmit(form, false);
      if (outcome.kind === 'refuse') seen.push(outcome.message);
      last();
    }
    // Eleven text fields and these two steps give 13 messages, one for each check. A check added
    // to the table needs its own step here, or the lists differ.
    expect(seen).toEqual(COVID_CHECKS.map((check) => check.message));
    // The same object was filled along the way, so no check is left to fail.
    expect(decideCovidSubmit(form, false).kind).toBe('send');
  });

  it('ignores the tap while busy, before any check', () => {
    // This form would be refused at the name if it were checked, so the answer `busy` shows that
    // the flag is looked at first.
    expect(decideCovidSubmit(emptyCovidForm(), true)).toEqual({ kind: 'busy' });
    expect(decideCovidSubmit(filled(), true)).toEqual({ kind: 'busy' });
  });

  it('lets a text of spaces pass, and a detail left empty while its tick is off', () => {
    // Two spaces are neither null nor the empty text, so the name passes; the empty detail is not
    // looked at while `q1_others` is off.
    expect(decideCovidSubmit(filled({ name: '  ', q1_others_detail: '' }), false).kind).toBe('send');
  });

  it('stops at check 12 for a country left empty once every text passed', () => {
    // Row 12 above covers a detail that is null; here it is the empty text, as left behind when a
    // typed country is cleared.
    const outcome = decideCovidSubmit(filled({ q4_luar_negara: true, q4_luar_negara_detail: '' }), false);
    expect(outcome).toEqual({
      kind: 'refuse',
      message: 'Dalam soalan 4, sila nyatakan negara yang anda lawati.',
    });
  });
});

describe('declaration body', () => {
  it('sends every tick as 0 when none is on, q3_detail null and the chosen answer', () => {
    // The first option is Yes with id 1. That id goes out as `q5_keluarga_covid_contact`, while
    // `q3_detail` stays null whatever was chosen.
    const outcome = decideCovidSubmit(filled({ q3: Q3_OPTIONS[0] }), false);
    expect(outcome).toEqual({
      kind: 'send',
      body: {
        race: 'Melayu',
        ic_number: '900101-10-1234',
        parents_address: 'Lot 5\nKampung Baru',
        parents_phone_number: '0198765432',
        home_phone_number: '0355551234',
        q1_kenderaan_sendiri: 0,
        q1_kenderaan_awam: 0,
        q1_tumpang: 0,
        q1_others_detail: null,
        q1_others: 0,
        q2_demam: 0,
        q2_selsema: 0,
        q2_batuk: 0,
        q2_masalah_pernafasan: 0,
        q2_sakit_tekak: 0,
        q2_others: 0,
        q2_others_detail: null,
        q3_detail: null,
        q4_luar_negara: 0,
        q4_luar_negara_detail: null,
        q4_melawat_hospital: 0,
        q4_perhimpunan: 0,
        q4_majlis_agama: 0,
        q4_majlis_keramaian: 0,
        q5_keluarga_covid_contact: 1,
      },
    });
  });

  it('keeps the documented field order and leaves out name, e-mail, mobile number and acknowledgement', () => {
    // `filled` returns a form whose `q3` may be null, and `covidBody` accepts only an answered
    // one; setting it again in the spread satisfies the type.
    const body = covidBody({ ...filled(), q3: Q3_OPTIONS[1] });
    // `Object.keys` lists text keys in the order they were written, so this one comparison covers
    // both the order and the absence of the unsent fields.
    expect(Object.keys(body)).toEqual([
      'race',
      'ic_number',
      'parents_address',
      'parents_phone_number',
      'home_phone_number',
      'q1_kenderaan_sendiri',
      'q1_kenderaan_awam',
      'q1_tumpang',
      'q1_others_detail',
      'q1_others',
      'q2_demam',
      'q2_selsema',
      'q2_batuk',
      'q2_masalah_pernafasan',
      'q2_sakit_tekak',
      'q2_others',
      'q2_others_detail',
      'q3_detail',
      'q4_luar_negara',
      'q4_luar_negara_detail',
      'q4_melawat_hospital',
      'q4_perhimpunan',
      'q4_majlis_agama',
      'q4_majlis_keramaian',
      'q5_keluarga_covid_contact',
    ]);
    // The second option is No with id 0.
    expect(body.q5_keluarga_covid_contact).toBe(0);
  });

  it('maps each tick to its own field', () => {
    const body = covidBody({
      ...filled(),
      q3: Q3_OPTIONS[1],
      q1_kenderaan_sendiri: true,
      q1_tumpang: true,
      q2_batuk: true,
      q2_masalah_pernafasan: true,
      q4_perhimpunan: true,
      q4_majlis_keramaian: true,
    });
    // The answer No sends 0 for question 3, so only ticks can be 1 here; with Yes,
    // `q5_keluarga_covid_contact` would join the list.
    const on = Object.entries(body)
      .filter(([, value]) => value === 1)
      .map(([key]) => key);
    expect(on).toEqual([
      'q1_kenderaan_sendiri',
      'q1_tumpang',
      'q2_batuk',
      'q2_masalah_pernafasan',
      'q4_perhimpunan',
      'q4_majlis_keramaian',
    ]);
  });

  it('sends a detail as typed although its tick was taken off again', () => {
    // `covidBody` copies the detail without looking at its tick, so a 0 can go out beside a text.
    const body = covidBody({
      ...filled(),
      q3: Q3_OPTIONS[1],
      q1_others: false,
      q1_others_detail: 'Motosikal',
    });
    expect([body.q1_others, body.q1_others_detail]).toEqual([0, 'Motosikal']);
  });
});

describe('prefill from the teacher details', () => {
  it('fills name, e-mail, identity number, address and mobile number', () => {
    // Two fields change their name on the way: `nric` becomes `ic_number` and `address` becomes
    // `parents_address`. The gender is not taken over, and an extra key in the result would fail
    // the comparison.
    expect(
      prefillFromTeacher({
        name: 'Cikgu Aminah',
        email: 'guru@kelora.test',
        nric: '900101-10-1234',
        address: 'Lot 5',
        mobile_number: '0123',
        gender: 'F',
      }),
    ).toEqual({
      name: 'Cikgu Aminah',
      email: 'guru@kelora.test',
      ic_number: '900101-10-1234',
      parents_address: 'Lot 5',
      mobile_number: '0123',
    });
  });

  it('leaves missing details empty', () => {
    // All five keys are present and null rather than undefined, the same value an untouched text
    // field has in the empty form.
    expect(prefillFromTeacher(undefined)).toEqual({
      name: null,
      email: null,
      ic_number: null,
      parents_address: null,
      mobile_number: null,
    });
  });
});
