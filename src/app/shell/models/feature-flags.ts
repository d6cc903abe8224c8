/** The feature switches worked out by the students tab, stored whole under `modules`. */
export interface FeatureFlags {
  chat: boolean;
  teacher_call_parent: boolean;
  payment: boolean;
  vivacious_checkout: boolean;
  teacher_pay_slip: boolean;
  hafazan: boolean;
  free_account: boolean;
  disable_create_activity_report: boolean;
  attendance: boolean;
}
