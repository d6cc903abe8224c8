/** One earlier health declaration as the declaration list gives it. */
export interface CovidDeclarationEntry {
  id: number | string;
  created_at: string;
  student_name?: string | null;
}

export interface CovidDeclarationListReply {
  data?: CovidDeclarationEntry[] | null;
}

/** The declaration's pictures, as media references. */
export interface CovidDeclarationDetailReply {
  data?: string | string[] | null;
}

type Tick = 0 | 1;

/** The body of a new declaration, fields in the order the back end documents them. */
export interface CovidDeclaration {
  race: string | null;
  ic_number: string | null;
  parents_address: string | null;
  parents_phone_number: string | null;
  home_phone_number: string | null;
  q1_kenderaan_sendiri: Tick;
  q1_kenderaan_awam: Tick;
  q1_tumpang: Tick;
  q1_others_detail: string | null;
  q1_others: Tick;
  q2_demam: Tick;
  q2_selsema: Tick;
  q2_batuk: Tick;
  q2_masalah_pernafasan: Tick;
  q2_sakit_tekak: Tick;
  q2_others: Tick;
  q2_others_detail: string | null;
  q3_detail: null;
  q4_luar_negara: Tick;
  q4_luar_negara_detail: string | null;
  q4_melawat_hospital: Tick;
  q4_perhimpunan: Tick;
  q4_majlis_agama: Tick;
  q4_majlis_keramaian: Tick;
  q5_keluarga_covid_contact: Tick;
}
