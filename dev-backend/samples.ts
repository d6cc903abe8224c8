// Request bodies the routes take, for the back end's own tests and the browser tests; nothing
// here loads the server.

/** A lesson plan body the plan routes take, with fields replaced as given. */
export const lessonPlanBody = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  title: '',
  objektif: 'Mengenal warna',
  nilai: [1],
  new_nilai: [],
  arahan: 'Tunjuk kad warna',
  conclusion: '',
  tools: '',
  penanda_aras: '',
  submilestones: [],
  new_submilestones: [],
  bbms: [],
  class_id: 1,
  planned_date: '2030-01-02 09:15:00',
  tempoh: 30,
  tajuk: 'Warna asas',
  subject_id: 1,
  theme_id: 2,
  template_id: '',
  new_bbm: [],
  ...over,
});
