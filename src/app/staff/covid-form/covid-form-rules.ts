import type { CovidDeclaration, TeacherDetail } from '../../shell/models';

/** A text field: null until something was typed or prefilled. */
type Text = string | null;

export interface Q3Option {
  id: 0 | 1;
  name: string;
}

/** Question 3's drop-down; its names show as written in every language. */
export const Q3_OPTIONS: readonly Q3Option[] = [
  { id: 1, name: 'Yes' },
  { id: 0, name: 'No' },
];

/** Everything the form holds. */
export interface CovidFormFields {
  name: Text;
  email: Text;
  mobile_number: Text;
  ack: boolean;
  race: Text;
  ic_number: Text;
  parents_address: Text;
  parents_phone_number: Text;
  home_phone_number: Text;
  q1_kenderaan_sendiri: boolean;
  q1_kenderaan_awam: boolean;
  q1_tumpang: boolean;
  q1_others: boolean;
  q1_others_detail: Text;
  q2_demam: boolean;
  q2_selsema: boolean;
  q2_batuk: boolean;
  q2_masalah_pernafasan: boolean;
  q2_sakit_tekak: boolean;
  q2_others: boolean;
  q2_others_detail: Text;
  q3: Q3Option | null;
  q4_luar_negara: boolean;
  q4_luar_negara_detail: Text;
  q4_melawat_hospital: boolean;
  q4_perhimpunan: boolean;
  q4_majlis_agama: boolean;
  q4_majlis_keramaian: boolean;
}

/** Every tick off, every text empty, no answer to question 3. */
export function emptyCovidForm(): CovidFormFields {
  return {
    name: null,
    email: null,
    mobile_number: null,
    ack: false,
    race: null,
    ic_number: null,
    parents_address: null,
    parents_phone_number: null,
    home_phone_number: null,
    q1_kenderaan_sendiri: false,
    q1_kenderaan_awam: false,
    q1_tumpang: false,
    q1_others: false,
    q1_others_detail: null,
    q2_demam: false,
    q2_selsema: false,
    q2_batuk: false,
    q2_masalah_pernafasan: false,
    q2_sakit_tekak: false,
    q2_others: false,
    q2_others_detail: null,
    q3: null,
    q4_luar_negara: false,
    q4_luar_negara_detail: null,
    q4_melawat_hospital: false,
    q4_perhimpunan: false,
    q4_majlis_agama: false,
    q4_majlis_keramaian: false,
  };
}

const textOf = (value: unknown): Text =>
  value === null || value === undefined ? null : typeof value === 'string' ? value : String(value);

/** The teacher's own details that fill the form when it opens. */
export function prefillFromTeacher(
  detail: TeacherDetail | null | undefined,
): Pick<CovidFormFields, 'name' | 'email' | 'ic_number' | 'parents_address' | 'mobile_number'> {
  return {
    name: textOf(detail?.name),
    email: textOf(detail?.email),
    ic_number: textOf(detail?.nric),
    parents_address: textOf(detail?.address),
    mobile_number: textOf(detail?.mobile_number),
  };
}

/** The message when question 3 has no answer (the body needs it as 1 or 0). */
export const Q3_UNANSWERED = 'Dalam soalan 3, sila pilih Yes atau No.';

// Only a missing value or the empty text counts as empty: a text of spaces passes.
const empty = (text: Text): boolean => text === null || text === '';

/** The checks in the order the form runs them; the first that fails is the one shown. */
export const COVID_CHECKS: readonly { fails: (form: CovidFormFields) => boolean; message: string }[] = [
  { fails: (f) => empty(f.name), message: 'Nama tidak boleh dibiarkan kosong' },
  { fails: (f) => empty(f.email), message: 'Emel tidak boleh dibiarkan kosong' },
  { fails: (f) => empty(f.ic_number), message: 'Nombor pengenalan tidak boleh dibiarkan kosong' },
  { fails: (f) => empty(f.parents_address), message: 'Alamat ibubapa tidak boleh dibiarkan kosong' },
  { fails: (f) => empty(f.race), message: 'Bangsa tidak boleh dibiarkan kosong' },
  { fails: (f) => empty(f.mobile_number), message: 'No. telefon tidak boleh dibiarkan kosong' },
  {
    fails: (f) => empty(f.parents_phone_number),
    message: 'No. telefon ibu bapa tidak boleh dibiarkan kosong',
  },
  { fails: (f) => empty(f.home_phone_number), message: 'No. telefon rumah tidak boleh dibiarkan kosong' },
  {
    fails: (f) => f.q1_others && empty(f.q1_others_detail),
    message: 'Dalam soalan 1, sila nyatakan jenis kenderaan.',
  },
  {
    fails: (f) => f.q2_others && empty(f.q2_others_detail),
    message: 'Dalam soalan 2, sila nyatakan jenis penyakit.',
  },
  {
    fails: (f) => f.q4_luar_negara && empty(f.q4_luar_negara_detail),
    message: 'Dalam soalan 4, sila nyatakan negara yang anda lawati.',
  },
  {
    fails: (f) => !f.ack,
    message: 'Anda mesti bersetuju dengan pengakuan di bawah sebelum menyerahkan borang ini',
  },
  { fails: (f) => f.q3 === null, message: Q3_UNANSWERED },
];

export type CovidSubmit =
  | { kind: 'busy' }
  | { kind: 'refuse'; message: string }
  | { kind: 'send'; body: CovidDeclaration };

/** What a tap on "simpan" does: nothing while busy, the first failed check's message, or the body to post. */
export function decideCovidSubmit(form: CovidFormFields, busy: boolean): CovidSubmit {
  if (busy) return { kind: 'busy' };
  const failed = COVID_CHECKS.find((check) => check.fails(form));
  if (failed || form.q3 === null) return { kind: 'refuse', message: failed?.message ?? Q3_UNANSWERED };
  return { kind: 'send', body: covidBody({ ...form, q3: form.q3 }) };
}

const tick = (on: boolean): 0 | 1 => (on ? 1 : 0);

/**
 * The declaration's body. The name, e-mail, mobile number and acknowledgement are checked but not
 * sent; the detail texts go as they stand, also when their tick is off.
 */
export function covidBody(form: CovidFormFields & { q3: Q3Option }): CovidDeclaration {
  return {
    race: form.race,
    ic_number: form.ic_number,
    parents_address: form.parents_address,
    parents_phone_number: form.parents_phone_number,
    home_phone_number: form.home_phone_number,
    q1_kenderaan_sendiri: tick(form.q1_kenderaan_sendiri),
    q1_kenderaan_awam: tick(form.q1_kenderaan_awam),
    q1_tumpang: tick(form.q1_tumpang),
    q1_others_detail: form.q1_others_detail,
    q1_others: tick(form.q1_others),
    q2_demam: tick(form.q2_demam),
    q2_selsema: tick(form.q2_selsema),
    q2_batuk: tick(form.q2_batuk),
    q2_masalah_pernafasan: tick(form.q2_masalah_pernafasan),
    q2_sakit_tekak: tick(form.q2_sakit_tekak),
    q2_others: tick(form.q2_others),
    q2_others_detail: form.q2_others_detail,
    q3_detail: null,
    q4_luar_negara: tick(form.q4_luar_negara),
    q4_luar_negara_detail: form.q4_luar_negara_detail,
    q4_melawat_hospital: tick(form.q4_melawat_hospital),
    q4_perhimpunan: tick(form.q4_perhimpunan),
    q4_majlis_agama: tick(form.q4_majlis_agama),
    q4_majlis_keramaian: tick(form.q4_majlis_keramaian),
    q5_keluarga_covid_contact: form.q3.id,
  };
}
