// Leave and claim categories.

export interface LeaveCategory {
  id: number;
  name: string;
  quota: number;
  used_quota: number;
}

export interface ClaimCategory {
  id: number;
  name: string;
}

/** Leave and claim categories. */
export interface StaffData {
  leaveCategories: LeaveCategory[];
  claimCategories: ClaimCategory[];
}
