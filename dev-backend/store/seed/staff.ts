/*
 * Seeds the staff slice with leave and claim categories, copying each entry so that a change to
 * the store, such as a raised used_quota, does not reach the constants and is gone after a reseed.
 */
import type { ClaimCategory, LeaveCategory, StaffData } from '../types';

// Leave and claim categories; no applications, slips or declarations exist yet.

const LEAVE_CATEGORIES: LeaveCategory[] = [
  { id: 1, name: 'Cuti Tahunan', quota: 14, used_quota: 3 },
  { id: 2, name: 'Cuti Sakit', quota: 14, used_quota: 1 },
  { id: 3, name: 'Cuti Kecemasan', quota: 3, used_quota: 0 },
];

const CLAIM_CATEGORIES: ClaimCategory[] = [
  { id: 1, name: 'Perjalanan' },
  { id: 2, name: 'Perubatan' },
  { id: 3, name: 'Bahan Mengajar' },
];

export function seedStaff(): StaffData {
  return {
    leaveCategories: LEAVE_CATEGORIES.map((c) => ({ ...c })),
    claimCategories: CLAIM_CATEGORIES.map((c) => ({ ...c })),
  };
}
