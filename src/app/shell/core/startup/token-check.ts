import { isApiError } from '../api/api-error';
import type { SessionStore } from '../session/session.store';

export type TokenCheckOutcome = 'rejected' | 'valid' | 'not-valid' | 'unchecked';

/**
 * Asks the back end about the stored token. A 401 or 403 clears the stored state (seven entries
 * kept); no network or a server error clears nothing; a valid token loads the user's modules.
 * Never fails: start-up goes on whatever happens.
 */
export async function checkStoredToken(
  validate: () => Promise<{ status?: unknown } | null | undefined>,
  loadModules: () => Promise<unknown>,
  session: Pick<SessionStore, 'clearKeeping'>,
): Promise<TokenCheckOutcome> {
  let reply: { status?: unknown } | null | undefined;
  try {
    reply = await validate();
  } catch (error) {
    if (isApiError(error) && (error.status === 401 || error.status === 403)) {
      session.clearKeeping();
      return 'rejected';
    }
    console.warn('token check failed', error);
    return 'unchecked';
  }
  if (reply?.status !== 1) return 'not-valid';
  await loadModules().catch((error) => console.warn('user modules could not be loaded', error));
  return 'valid';
}
