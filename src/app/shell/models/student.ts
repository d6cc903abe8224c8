/** One row of the class's student list (`getAllStudentByClass`). */
export interface Student {
  student_id: number;
  student_name: string;
  /** Address of the child's picture, used unchanged. */
  student_image: string;
  ageYear: number;
  ageMonth: number;
  /** Parents' chat messages the teacher has not read yet. */
  unread_inbox: number;
}

export interface StudentListReply {
  data: Student[];
}
