import { EditionConfig, ModuleEntry } from '../../shell/models';
import { editionConfig } from '../../shell/core/startup/startup-rules';
import {
  featureFlags,
  INITIAL_FLAGS,
  ModuleSource,
  quickActions,
  showsUnreadBadge,
  studentPicture,
  workOutSwitches,
} from './students-rules';

const mods = (...ids: number[]): ModuleEntry[] => ids.map((id) => ({ id, name: `m${id}` }));

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    set: (k: string, v: unknown) => items.set(k, JSON.stringify(v)),
    read: (k: string) => JSON.parse(items.get(k) ?? 'null'),
  };
}

function source(
  loaded: boolean,
  list: ModuleEntry[],
  fetch: 'ok' | 'fails',
): ModuleSource & { fetched: number } {
  const state = { loaded, fetched: 0 };
  return {
    get fetched() {
      return state.fetched;
    },
    get userModulesIsLoaded() {
      return state.loaded;
    },
    async setUserModules() {
      state.fetched++;
      if (fetch === 'fails') throw new Error('down');
      state.loaded = true;
      return list;
    },
    getUserModules: () => (state.loaded ? list : []),
  };
}

describe('feature switches', () => {
  it('start from the documented defaults', () => {
    expect(featureFlags([], [])).toEqual({
      chat: true,
      teacher_call_parent: true,
      payment: true,
      vivacious_checkout: false,
      teacher_pay_slip: true,
      hafazan: true,
      free_account: false,
      disable_create_activity_report: false,
      attendance: true,
    });
  });

  it.each([
    [1, { chat: false }],
    [3, { teacher_call_parent: false }],
    [4, { payment: false }],
    [5, { vivacious_checkout: false }],
    [8, { teacher_pay_slip: false }],
    [9, { hafazan: false }],
    [14, { free_account: false }],
    [42, { disable_create_activity_report: true }],
    [2, {}],
    [99, {}],
  ])('module id %i switches %o, from either list', (id, change) => {
    const expected = { ...INITIAL_FLAGS, ...change };
    expect(featureFlags(mods(id), [])).toEqual(expected);
    expect(featureFlags([], mods(id))).toEqual(expected);
    expect(featureFlags(mods(id), mods(id))).toEqual(expected);
  });

  it('a class record without a module list counts as empty', () => {
    expect(featureFlags(undefined, mods(1))).toEqual({ ...INITIAL_FLAGS, chat: false });
    expect(featureFlags(null, null)).toEqual(INITIAL_FLAGS);
  });
});

describe('workOutSwitches', () => {
  const config = (): EditionConfig => editionConfig('/media/');

  // class ids × user ids × state of the user's list → chat, disable_create_activity_report, fetches
  it.each([
    ['nothing listed, list loaded', [], [], true, 'ok', true, false, 0],
    ['chat off by the class', [1], [], true, 'ok', false, false, 0],
    ['chat off by the user', [], [1], true, 'ok', false, false, 0],
    ['chat off by the user, list fetched now', [], [1], false, 'ok', false, false, 1],
    ['42 by the class', [42], [], true, 'ok', true, true, 0],
    ['42 by the user', [], [42], false, 'ok', true, true, 1],
    ['class 1 and user 42', [1], [42], false, 'ok', false, true, 1],
    ['user fetch fails: the class still applies', [1, 42], [], false, 'fails', false, true, 1],
    ['user fetch fails, class lists nothing', [], [1], false, 'fails', true, false, 1],
  ] as const)('%s', async (_case, classIds, userIds, loaded, fetch, chat, disableReport, fetches) => {
    const storage = memoryStorage();
    const modules = source(loaded, mods(...userIds), fetch);
    const written = await workOutSwitches(mods(...classIds), modules, config(), storage);
    expect(storage.read('modules')).toMatchObject({ chat, disable_create_activity_report: disableReport });
    expect(storage.read('config').modules.student_page.mesej).toBe(chat);
    expect(written.modules.student_page?.mesej).toBe(chat);
    expect(modules.fetched).toBe(fetches);
  });

  it('turns chat back on when neither list holds 1, even if an earlier class had turned it off', async () => {
    const storage = memoryStorage();
    const before = {
      ...config(),
      modules: { ...config().modules, student_page: { mesej: false, profil_pelajar: 1 } },
    };
    const written = await workOutSwitches(mods(9), source(true, mods(3), 'ok'), before, storage);
    expect(written.modules.student_page).toEqual({ mesej: true, profil_pelajar: 1 });
    expect(storage.read('config').modules.home).toEqual(before.modules.home);
    expect(storage.read('modules')).toEqual({ ...INITIAL_FLAGS, hafazan: false, teacher_call_parent: false });
  });

  it('writes the record back whole, not the page copy it was given', async () => {
    const given = config();
    await workOutSwitches(mods(1), source(true, [], 'ok'), given, memoryStorage());
    expect(given.modules.student_page?.mesej).toBe(true);
  });
});

describe('student rows and quick actions', () => {
  const withMesej = (mesej: unknown): EditionConfig => ({
    logo_url: '',
    modules: { student_page: { mesej } },
  });

  it.each([
    [3, true, true],
    [3, 1, true],
    [3, false, false],
    [3, undefined, false],
    [0, true, false],
  ])('unread %i with mesej %s shows a badge: %s', (unread, mesej, shown) => {
    expect(showsUnreadBadge({ unread_inbox: unread }, withMesej(mesej))).toBe(shown);
  });

  it('no edition record shows no badge', () => {
    expect(showsUnreadBadge({ unread_inbox: 5 }, null)).toBe(false);
  });

  it.each([
    [{ laporan: true, kehadiran: 1, hafazan: '1' }, ['report', 'attendance', 'hafazan']],
    [{ laporan: false, kehadiran: 1, hafazan: 0 }, ['attendance']],
    [{ hafazan: true }, ['hafazan']],
    [{}, []],
  ])('home flags %o show %o', (home, ids) => {
    const actions = quickActions({ logo_url: '', modules: { home } }, 'https://m.test/');
    expect(actions.map((a) => a.id)).toEqual(ids);
  });

  it('quick-action icons live in the media store; a missing home group shows none', () => {
    const [report] = quickActions({ logo_url: '', modules: { home: { laporan: 1 } } }, 'https://m.test/');
    expect(report).toEqual({ id: 'report', label: 'Laporan', icon: 'https://m.test/public/icon/Nota.png' });
    expect(quickActions({ logo_url: '', modules: {} })).toEqual([]);
  });

  it.each([
    ['https://cdn.test/kid.jpg', 'https://cdn.test/kid.jpg'],
    ['students/kid.jpg', '/media/students/kid.jpg'],
    ['boy.png', '/assets/images/students/boy.png'],
    ['girl.png', '/assets/images/students/girl.png'],
    ['', '/assets/images/students/default-pp.png'],
    [null, '/assets/images/students/default-pp.png'],
  ])('picture %s shows %s', (image, src) => {
    expect(studentPicture(image, '/media/')).toBe(src);
  });
});
