import type { TeachingAid } from './lesson-plan';
import type { Submilestone } from '../../shell/models';

/** A template of a theme as the theme's template list gives it. */
export interface TemplateRow {
  id: number;
  temp_tajuk: string;
  /** Age range in years; either may be missing. */
  umur_min?: number | null;
  umur_max?: number | null;
  subjects?: { id?: number; name?: string } | null;
  submilestones?: Submilestone[] | null;
}

/** A template in full, the first element of the details reply's `data`. */
export interface TemplateDetail {
  temp_tajuk?: string | null;
  temp_objektif?: string | null;
  tools?: string | null;
  temp_arahan?: string | null;
  conclusion?: string | null;
  submilestones?: Submilestone[] | null;
  bbms?: TeachingAid[] | null;
}
