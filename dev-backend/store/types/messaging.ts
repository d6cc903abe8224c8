/** Chat and announcements keep nothing yet. */
export type MessagingData = Record<never, never>;
