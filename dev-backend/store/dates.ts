// Dates relative to today, so that the samples always look recent.

const pad = (n: number): string => String(n).padStart(2, '0');
export const localDate = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const localTime = (d: Date): string =>
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

export function daysAgoAt(days: number, time: string): Date {
  const d = new Date();
  d.setDate(d.getDate() - days);
  const [h, m] = time.split(':').map(Number);
  d.setHours(h, m, 0, 0);
  return d;
}

/** A moment earlier today, so that the day's samples never lie in the future (nor before midnight). */
export function minutesAgoToday(minutes: number): Date {
  const now = new Date();
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  return new Date(Math.max(now.getTime() - minutes * 60000, midnight.getTime()));
}

export const clockAgo = (minutes: number): string => localTime(minutesAgoToday(minutes)).slice(0, 5);

export function birthdayForAge(years: number, months: number): string {
  // The first of the month, so that the age in whole months comes out as given on any day.
  const d = new Date();
  d.setDate(1);
  d.setMonth(d.getMonth() - (years * 12 + months));
  return localDate(d);
}

/** Whole years and the months beyond them between a birthday and today. */
export function ageOf(birthday: string, today = new Date()): { ageYear: number; ageMonth: number } {
  const [y, m, d] = birthday.split('-').map(Number);
  let months = (today.getFullYear() - y) * 12 + (today.getMonth() + 1 - m);
  if (today.getDate() < d) months -= 1;
  return { ageYear: Math.floor(months / 12), ageMonth: months % 12 };
}
