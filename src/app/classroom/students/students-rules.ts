import { environment } from '../../../environments/environment';
import { mediaUrl } from '../../shell/core/media/media-ref';
import { EditionConfig, FeatureFlags, ModuleEntry, Student } from '../../shell/models';
import type { SessionStore } from '../../shell/core/session';
import { flagOn } from '../../shell/core/startup/startup-rules';

export const INITIAL_FLAGS: Readonly<FeatureFlags> = {
  chat: true,
  teacher_call_parent: true,
  payment: true,
  vivacious_checkout: false,
  teacher_pay_slip: true,
  hafazan: true,
  free_account: false,
  disable_create_activity_report: false,
  attendance: true,
};

/** What a listed module id does to the switches; ids not listed change nothing. */
const MODULE_SWITCHES: Readonly<Record<number, Partial<FeatureFlags>>> = {
  1: { chat: false },
  3: { teacher_call_parent: false },
  4: { payment: false },
  5: { vivacious_checkout: false },
  8: { teacher_pay_slip: false },
  9: { hafazan: false },
  14: { free_account: false },
  42: { disable_create_activity_report: true },
};

export function applyModules(
  flags: FeatureFlags,
  modules: readonly ModuleEntry[] | null | undefined,
): FeatureFlags {
  let result = { ...flags };
  for (const entry of modules ?? []) result = { ...result, ...MODULE_SWITCHES[entry?.id] };
  return result;
}

/**
 * The switches from the class's and the user's module lists. `userModules` is null when the
 * user's list could not be fetched: the class's own list still applies, so a class that
 * disables chat never shows it.
 */
export function featureFlags(
  classModules: readonly ModuleEntry[] | null | undefined,
  userModules: readonly ModuleEntry[] | null,
): FeatureFlags {
  return applyModules(applyModules({ ...INITIAL_FLAGS }, classModules), userModules);
}

/** A new edition record whose student-page chat flag follows the chat switch. */
export function withChatFlag(config: EditionConfig, chat: boolean): EditionConfig {
  return {
    ...config,
    modules: { ...config.modules, student_page: { ...config.modules?.student_page, mesej: chat } },
  };
}

export function showsUnreadBadge(
  student: Pick<Student, 'unread_inbox'>,
  config: EditionConfig | null,
): boolean {
  return (
    Number(student.unread_inbox) !== 0 &&
    !!student.unread_inbox &&
    flagOn(config?.modules?.student_page?.mesej)
  );
}

export const DEFAULT_STUDENT_PICTURE = '/assets/images/students/default-pp.png';
const APP_AVATARS = ['default-pp.png', 'boy.png', 'girl.png'];

/** The child's picture; an empty one, or one of the app's own avatar names, shows the app's picture. */
export function studentPicture(
  image: string | null | undefined,
  base = environment.media_bucket_url,
): string {
  if (!image) return DEFAULT_STUDENT_PICTURE;
  if (APP_AVATARS.includes(image)) return `/assets/images/students/${image}`;
  return mediaUrl(image, base);
}

export type QuickActionId = 'report' | 'attendance' | 'hafazan';

export interface QuickAction {
  id: QuickActionId;
  label: string;
  icon: string;
}

const QUICK_ACTIONS: readonly (QuickAction & { flag: string })[] = [
  { id: 'report', label: 'Laporan', icon: 'public/icon/Nota.png', flag: 'laporan' },
  {
    id: 'attendance',
    label: 'Kedatangan',
    icon: 'public/images/QHd5dHzWL6hgiJ0UB82mbdzEgKHMUvx17HsiI2ld.png',
    flag: 'kehadiran',
  },
  { id: 'hafazan', label: 'Hafazan', icon: 'public/images/hafazan.png', flag: 'hafazan' },
];

/** The quick actions the edition's home flags switch on, from the main button upwards. */
export function quickActions(
  config: EditionConfig | null,
  base = environment.media_bucket_url,
): QuickAction[] {
  const home = config?.modules?.home;
  return QUICK_ACTIONS.filter((action) => flagOn(home?.[action.flag])).map(({ id, label, icon }) => ({
    id,
    label,
    icon: `${base}${icon}`,
  }));
}

export interface ModuleSource {
  readonly userModulesIsLoaded: boolean;
  setUserModules(): Promise<unknown>;
  getUserModules(): ModuleEntry[];
}

/**
 * Works the switches out, stores them whole under `modules`, and writes the edition record
 * back whole with its chat flag; gives that record. The user's list is fetched only when it
 * is not loaded yet.
 */
export async function workOutSwitches(
  classModules: readonly ModuleEntry[] | null | undefined,
  source: ModuleSource,
  config: EditionConfig | null,
  session: Pick<SessionStore, 'set'>,
): Promise<EditionConfig> {
  let userModules: ModuleEntry[] | null;
  try {
    if (!source.userModulesIsLoaded) await source.setUserModules();
    userModules = source.getUserModules();
  } catch {
    userModules = null;
  }
  const flags = featureFlags(classModules, userModules);
  const updated = withChatFlag(config ?? { logo_url: '', modules: {} }, flags.chat);
  session.set('config', updated);
  session.set('modules', flags);
  return updated;
}
