/** The reply of the store-version look-up. */
export interface VersionReply {
  data?: { version?: unknown } | null;
}
