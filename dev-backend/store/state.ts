/*
 * Holds the store in one module variable, seeded on load and replaced whole by resetStore. Readers
 * get the live object, so their edits are shared, and a reference kept across a reset points at
 * the discarded data; call store() afresh instead.
 */
import { generatedStudents } from './seed/classroom';
import { SLICES, type StoreData, type StoreSlices } from './slices';
import type { ClassRoom, StudentRecord, UserAccount } from './types';

// The one copy of the sample data, rebuilt by resetStore().

function seed(): StoreData {
  const built: Partial<StoreSlices> = {};
  // Each seeder receives the object still being filled, so classroom finds planning only because
  // SLICES lists it earlier.
  for (const [name, seedSlice] of Object.entries(SLICES) as [
    keyof StoreSlices,
    (earlier: object) => object,
  ][])
    (built as Record<string, object>)[name] = seedSlice(built);
  return { ...(built as StoreSlices), nextId: 1000 };
}

let data: StoreData = seed();

export const store = (): StoreData => data;

export function resetStore(): void {
  data = seed();
}

/** A fresh id for any new record. */
export function nextId(): number {
  return data.nextId++;
}

/** Makes a class hold `count` generated students in place of its own. */
export function replaceClassStudents(classId: number, count: number): void {
  const classroom = data.classroom;
  // Collected before the students are replaced, as the attendance filter below needs the old ids.
  const removed = new Set(classroom.students.filter((s) => s.class_id === classId).map((s) => s.student_id));
  const firstId = data.nextId;
  // Reserves a block: with nextId 1000 and count 3, firstId is 1000 and the next free id 1003.
  data.nextId += count;
  classroom.students = [
    ...classroom.students.filter((s) => s.class_id !== classId),
    ...generatedStudents(count, classId, firstId),
  ];
  classroom.attendance = classroom.attendance.filter((a) => !removed.has(a.student_id));
}

export const findUser = (id: number): UserAccount | undefined => data.shell.users.find((u) => u.id === id);
export const findClass = (id: number): ClassRoom | undefined =>
  data.classroom.classes.find((c) => c.class_id === id);
export const findStudent = (id: number): StudentRecord | undefined =>
  data.classroom.students.find((s) => s.student_id === id);
export const studentsOfClass = (classId: number): StudentRecord[] =>
  data.classroom.students.filter((s) => s.class_id === classId);
