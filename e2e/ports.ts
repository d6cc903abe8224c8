// The ports one checkout's browser tests use, all derived from E2E_PORT so that checkouts side by
// side only need bases at least PORTS_PER_CHECKOUT apart. Worker n (its parallel index) has its own
// local back end at base + n; base + WORKER_SLOTS + n is kept for a second server of that back end.

export const E2E_BASE_PORT = Number(process.env['E2E_PORT'] ?? 4300);
/** The most workers a run may have, and so the ports each kind of server has room for. */
export const WORKER_SLOTS = 10;
export const PORTS_PER_CHECKOUT = 2 * WORKER_SLOTS;

export const backendPort = (parallelIndex: number): number => E2E_BASE_PORT + parallelIndex;

/** The worker's local chat store, the second server of its back end. */
export const chatStorePort = (parallelIndex: number): number => E2E_BASE_PORT + WORKER_SLOTS + parallelIndex;
