/** One month's salary slip as the slip list reply gives it. */
export interface SalarySlip {
  id: number | string;
  /** 1 to 12; numeric text counts as its whole-number value. */
  month: number | string;
  year: number | string;
}

export interface SalarySlipsReply {
  data?: SalarySlip[] | null;
}

/** The reply of the slip document look-up: the document's address. */
export interface SalarySlipDocumentReply {
  url?: string | null;
}
