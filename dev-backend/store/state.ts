import { generatedStudents, seedClassroom } from './seed/classroom';
import { seedMessaging } from './seed/messaging';
import { seedPlanning } from './seed/planning';
import { seedShell } from './seed/shell';
import { seedStaff } from './seed/staff';
import type { ClassRoom, StoreData, StudentRecord, UserAccount } from './types';

// The one copy of the sample data, rebuilt by resetStore().

/** Every domain's samples; a new domain adds its seed here and its slice to StoreData. */
function seed(): StoreData {
  const planning = seedPlanning();
  return {
    ...seedShell(),
    ...planning,
    ...seedClassroom(planning),
    ...seedMessaging(),
    ...seedStaff(),
    nextId: 1000,
  };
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
  const removed = new Set(data.students.filter((s) => s.class_id === classId).map((s) => s.student_id));
  const firstId = data.nextId;
  data.nextId += count;
  data.students = [
    ...data.students.filter((s) => s.class_id !== classId),
    ...generatedStudents(count, classId, firstId),
  ];
  data.attendance = data.attendance.filter((a) => !removed.has(a.student_id));
}

export const findUser = (id: number): UserAccount | undefined => data.users.find((u) => u.id === id);
export const findClass = (id: number): ClassRoom | undefined => data.classes.find((c) => c.class_id === id);
export const findStudent = (id: number): StudentRecord | undefined =>
  data.students.find((s) => s.student_id === id);
export const studentsOfClass = (classId: number): StudentRecord[] =>
  data.students.filter((s) => s.class_id === classId);
