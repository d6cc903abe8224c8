// The sample data of the demo school, held in memory: record shapes, the state and its accessors.
export * from './types';
export type { StoreData, StoreSlices } from './slices';
export { ageOf, localDate, localTime } from './dates';
export { ACTIVITY_NAMES, REPORT_ACTIVITY_IDS } from './seed/classroom';
export {
  findClass,
  findStudent,
  findUser,
  nextId,
  replaceClassStudents,
  resetStore,
  store,
  studentsOfClass,
} from './state';
