export { KEPT_ENTRIES } from './stored-state';
export type { KeptEntries } from './stored-state';
export { ENTRY_CODECS, SESSION_KEYS } from './session-entries';
export type { SessionEntries, SessionKey } from './session-entries';
export { SessionStore } from './session.store';
export { SignOutService } from './sign-out.service';
