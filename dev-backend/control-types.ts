import type { IncomingHttpHeaders } from 'node:http';

// What the test controls take and give, declared once for the back end and the browser tests
// (e2e/support.ts imports these types).

/** A switched-on fault, as `POST /__dev/fault` takes it (browser tests send it too). */
export interface Fault {
  method?: string;
  /** Path under /api/v2 (or the dashboard path); "*" matches any run of characters. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  /** The request is carried out as usual, but its reply is replaced by `status` (504). */
  lostReply?: boolean;
  /** How many requests the fault answers; unlimited when absent. */
  times?: number;
}

export interface MultipartSummary {
  fields: string[];
  files: { field: string; name: string; type: string; size: number }[];
}

/** One logged request as `GET /__dev/requests` gives it; `Body` is what the reader takes the body for. */
export interface RecordedRequest<Body = unknown> {
  method: string;
  /** Path and query as sent, the values of secret query fields masked. */
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  /** The JSON body, a summary of a multipart body, or null. */
  body: Body;
  /** The reply's status, once it has gone out. */
  status: number | null;
  at: string;
}
