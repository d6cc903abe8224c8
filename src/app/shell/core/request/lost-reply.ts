import { isApiError } from '../api/api-error';

/** A gateway's answer for a server it could not reach or wait for: the call may have gone through. */
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

/**
 * Whether a failed call may still have been carried out: no reply came (time limit, dropped
 * connection, cancelled on the way) or a gateway answered in the server's place.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (!isApiError(error)) return false;
  return error.status === 0 || GATEWAY_STATUSES.has(error.status);
}

/**
 * A write whose reply may be lost. The server's bodies carry no idempotency key, so after a
 * failure whose outcome is unknown `landed` reads the server back: when the write is there, it
 * counts as done (with no reply, so undefined). Otherwise, or when the read fails too, the
 * write's own failure stands and everything typed stays for the retry.
 */
export async function unlessLanded<T>(
  write: () => Promise<T>,
  landed: () => Promise<boolean>,
): Promise<T | undefined> {
  try {
    return await write();
  } catch (error) {
    if (!outcomeUnknown(error)) throw error;
    let found = false;
    try {
      found = await landed();
    } catch (readError) {
      console.warn('a write whose reply was lost could not be read back', readError);
    }
    if (found) {
      console.info('a write whose reply was lost had gone through:', (error as Error).message);
      return undefined;
    }
    throw error;
  }
}
