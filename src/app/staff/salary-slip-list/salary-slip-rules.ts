import type { SalarySlip } from '../../shell/models';

/** The month keys, January first; the translation tables give each language's name. */
export const MONTH_KEYS = [
  'Januari',
  'Februari',
  'Mac',
  'April',
  'Mei',
  'Jun',
  'Julai',
  'Ogos',
  'September',
  'Oktober',
  'November',
  'Disember',
] as const;

export interface SlipRow extends SalarySlip {
  /** The month's key to translate, or null when `month` names no month (the row shows it as written). */
  name: string | null;
}

/** The key of a month number 1 to 12 (numeric text counts), or null for anything else. */
export function monthKey(month: unknown): string | null {
  const text = typeof month === 'number' ? String(month) : typeof month === 'string' ? month.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  return MONTH_KEYS[Number(text) - 1] ?? null;
}

/** The rows as shown: the reply's last slip first, each with its month's key. */
export function slipRows(data: readonly SalarySlip[] | null | undefined): SlipRow[] {
  return [...(data ?? [])].reverse().map((slip) => ({ ...slip, name: monthKey(slip.month) }));
}

export type SlipChoice = 'view' | 'email';

export const SLIP_CHOICES = [
  { text: 'Lihat', icon: 'eye', word: 'view' },
  { text: 'Emel', icon: 'mail', word: 'email' },
] as const;

export function slipChoice(value: unknown): SlipChoice | null {
  return value === 'view' || value === 'email' ? value : null;
}

/**
 * The slip requests under way, one per slip and kind: a second "Emel" for a slip whose e-mail is
 * still being sent is ignored, so a double tap sends one e-mail; other slips stay free.
 */
export class SlipRequestsInFlight {
  private readonly keys = new Set<string>();

  /** Takes the slot for this slip and kind; false when it is taken already. */
  claim(choice: SlipChoice, id: SalarySlip['id']): boolean {
    const key = `${choice}:${String(id)}`;
    if (this.keys.has(key)) return false;
    this.keys.add(key);
    return true;
  }

  release(choice: SlipChoice, id: SalarySlip['id']): void {
    this.keys.delete(`${choice}:${String(id)}`);
  }
}
