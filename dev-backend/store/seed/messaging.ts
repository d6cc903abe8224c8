import type { MessagingData } from '../types';

// Chat and announcements keep nothing yet; their sample records go here.

export function seedMessaging(): MessagingData {
  return {};
}
