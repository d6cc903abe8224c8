/*
 * Checks which failures leave a write's outcome in doubt, and what reading the server back then
 * decides. The first table puts errors straight into outcomeUnknown. The later cases run
 * unlessLanded with stub writes and reads, so each path (reply, read-back, refusal) is reached
 * without a server.
 */
import { ApiError } from '../api/api-error';
import { outcomeUnknown, unlessLanded } from './lost-reply';

// unlessLanded warns when the read-back fails and logs an info line when the write is found; both
// are silenced here.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('outcomeUnknown', () => {
  // Only status 0 and 502 to 504 count as unknown: a 500 is false although it is also a 5xx. The
  // TypeError and undefined are no API errors, so their status is never looked at.
  it.each([
    ['no reply within the time limit', new ApiError(0, null, 'Request timed out'), true],
    ['a dropped connection', new ApiError(0, null), true],
    ['a cancel on the way', new ApiError(0, null, 'Request cancelled'), true],
    ['a gateway error', new ApiError(502, null), true],
    ['a server unavailable', new ApiError(503, null), true],
    ['a gateway time-out', new ApiError(504, { message: 'Simulated lost reply.' }), true],
    ['a server error', new ApiError(500, null), false],
    ['a refused body', new ApiError(422, { errors: {} }), false],
    ['a refused sign-in', new ApiError(401, null), false],
    ['a forbidden call', new ApiError(403, null), false],
    ['a fault of the app itself', new TypeError('x is undefined'), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, error, unknown) => {
    expect(outcomeUnknown(error)).toBe(unknown);
  });
});

describe('unlessLanded', () => {
  it('a write that answers gives its reply and reads nothing back', async () => {
    const landed = vi.fn(async () => true);
    await expect(unlessLanded(async () => 'reply', landed)).resolves.toBe('reply');
    expect(landed).not.toHaveBeenCalled();
  });

  it.each([
    ['found there: done', async () => true, 'done'],
    ['not there: the write failed', async () => false, 'failed'],
    ['the read failed too: the write failed', () => Promise.reject(new ApiError(0, null)), 'failed'],
  ])('after a lost reply, the write %s', async (_case, landed, outcome) => {
    // The check below uses toBe on this very object, so the error from a failed read-back (status
    // 0) must not replace the write's own 504.
    const lost = new ApiError(504, null);
    const result = unlessLanded(() => Promise.reject(lost), landed);
    if (outcome === 'done') await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toBe(lost);
  });

  it('a failure known to have changed nothing is not read back', async () => {
    // Answers true on purpose: if a 422 were read back, the refusal would turn into a success.
    const landed = vi.fn(async () => true);
    const refused = new ApiError(422, null);
    await expect(unlessLanded(() => Promise.reject(refused), landed)).rejects.toBe(refused);
    expect(landed).not.toHaveBeenCalled();
  });
});
