// Health declaration samples: the answers left unticked, which the seed shares, and a body the
// declaration route takes, for the back end's tests; nothing here loads the server.

/** Every answer of a declaration left unticked. */
export const NOTHING_TICKED = {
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
  q5_keluarga_covid_contact: 0,
} as const;

/** A health declaration as the app sends it, with nothing ticked but the contact question. */
export const covidDeclarationBody = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  race: 'Melayu',
  ic_number: '900101-10-1234',
  parents_address: 'Lot 12, Kampung Baru',
  parents_phone_number: '0193456789',
  home_phone_number: '0332891234',
  ...NOTHING_TICKED,
  q5_keluarga_covid_contact: 1,
  ...over,
});
