/** A subject of the lesson plans and of the report activities. */
export interface Subject {
  id: number;
  name: string;
}

/**
 * A developmental benchmark ("Penanda aras"). The back end may send more fields; screens keep
 * each record whole and hand it on unchanged.
 */
export interface Submilestone {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** The sub-milestones of one subject for one age. */
export interface Milestone {
  name: string;
  /** Whole years; some replies write it as decimal text. */
  age: number | string | null;
  submilestones: Submilestone[];
}

export interface SubjectListReply {
  data: Subject[];
}

export interface MilestoneListReply {
  data: Milestone[];
}
