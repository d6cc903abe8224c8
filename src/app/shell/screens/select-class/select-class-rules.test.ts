/*
 * Runs the pure class-list rules on plain values, together with the management menu rows that
 * build on them. Stored group text goes through userGroups first, and the resulting flags feed
 * both isOrdinaryTeacher and managementRows, so a change in how a group is read shows in two
 * suites. The version and class-list suites call their functions directly. The cases share no
 * changing state.
 */
import {
  ClassRecord,
  classRows,
  isNewerVersion,
  isOrdinaryTeacher,
  leadingNumber,
  unreadBadge,
  userGroups,
} from './select-class-rules';
import { managementRows } from '../select-management/select-management-rules';

describe('user groups from the stored group_id', () => {
  // The columns are the stored text, the flags in the order admin, staff, staffNormal, and the
  // ordinary-teacher result. The quoted "11" is parsed as JSON down to 11, while the bare text
  // null has no quotes, stays as it is and matches no group.
  it.each([
    ['"11" (text)', '11', [true, false, false], false],
    ['"12"', '12', [false, true, false], false],
    ['"17"', '17', [false, false, true], false],
    ['3, a teacher', '3', [false, false, false], true],
    ['none stored', null, [false, false, false], true],
    ['the text "null"', 'null', [false, false, false], true],
    ['11 written as JSON text of a string', '"11"', [true, false, false], false],
  ])('%s', (_case, stored, [admin, staff, staffNormal], teacher) => {
    const groups = userGroups(stored);
    expect([groups.isAdmin, groups.isAdminStaff, groups.isAdminStaffNormal]).toEqual([
      admin,
      staff,
      staffNormal,
    ]);
    expect(isOrdinaryTeacher(groups)).toBe(teacher);
  });
});

describe('the management menu by group', () => {
  it.each([
    ['3', ['Covid-19', 'Slip Gaji', 'Kalendar', 'Mohon Cuti', 'Tuntutan']],
    ['12', ['Slip Gaji', 'Mohon Cuti', 'Tuntutan']],
    ['17', ['Slip Gaji', 'Mohon Cuti', 'Tuntutan']],
  ])('group %s sees %j', (group, labels) => {
    expect(managementRows(userGroups(group)).map((row) => row.label)).toEqual(labels);
  });

  it('opens the staff paths, "Covid-19" shown as written', () => {
    // toEqual would fail on an extra key, so this also proves that the staffSees marker of the
    // source table does not reach the returned rows.
    expect(managementRows(userGroups(null))).toEqual([
      { label: 'Covid-19', translated: false, path: '/covid-form-list' },
      { label: 'Slip Gaji', translated: true, path: '/salary-slip-list' },
      { label: 'Kalendar', translated: true, path: '/calendar' },
      { label: 'Mohon Cuti', translated: true, path: '/apply-leave-list' },
      { label: 'Tuntutan', translated: true, path: '/apply-claim-list' },
    ]);
  });
});

describe('the update check', () => {
  // 2.3 against 2.2.9 compares 2 with 2 and does not warn; 10 against 9 is compared as numbers,
  // not as text. Text without leading digits reads as NaN, and a comparison with NaN is false.
  it.each([
    ['46', '45', true],
    ['2.3', '2.2.9', false],
    ['3.0.0', '2.2.9', true],
    ['2.2.9', '2.2.9', false],
    ['10', '9', true],
    ['', '2.2.9', false],
    ['v3', '2.2.9', false],
    ['3', null, false],
  ])('store %j against installed %j warns: %s', (available, current, warns) => {
    expect(isNewerVersion(available, current)).toBe(warns);
  });

  it('reads the digits at the start only', () => {
    expect(leadingNumber('2.2.9')).toBe(2);
    expect(leadingNumber('45b')).toBe(45);
    expect(leadingNumber('x')).toBeNaN();
  });
});

describe('the class list', () => {
  const row: ClassRecord = {
    class_id: 1,
    class_name: 'Kelas Bestari',
    min_age: 4,
    max_age: null,
    unread_message: 3,
    modules: [{ id: 1, name: 'chat' }],
    institute_id: 4,
    extra: 'kept',
  };

  it('drops empty entries and keeps the order', () => {
    const second = { ...row, class_id: 2 };
    expect(classRows({ data: [row, null, {} as ClassRecord, second] })).toEqual([row, second]);
    expect(classRows({})).toEqual([]);
    expect(classRows(null)).toEqual([]);
  });

  it.each([
    [0, null],
    [3, '3'],
    [null, null],
    [undefined, null],
  ])('unread %j shows badge %j', (unread, badge) => {
    expect(unreadBadge({ unread_message: unread })).toBe(badge);
  });
});
