import { PUSH_TAP_MESSAGE, type PushTapMessage } from '../app/shell/core/push/push-tap-inbox';

export const APP_TITLE = 'Kelora Teacher';
export const NOTIFICATION_ICON = '/assets/icons/icon-192x192.png';

export interface BackgroundPayload {
  notification?: unknown;
  data?: Record<string, string>;
}

export interface WorkerNotification {
  title: string;
  options: { body?: string; icon: string; data: { push: Record<string, string> } };
}

/**
 * What the worker shows for a message that arrives in the background. A message with a
 * notification part is shown by the messaging client itself, so showing it here would double it.
 */
export function backgroundNotification(payload: BackgroundPayload): WorkerNotification | null {
  if (payload.notification) return null;
  const data = payload.data ?? {};
  const title = data['title']?.trim() || APP_TITLE;
  const body = data['body'] ?? data['message'];
  return { title, options: { ...(body ? { body } : {}), icon: NOTIFICATION_ICON, data: { push: data } } };
}

const textFields = (value: unknown): Record<string, string> => {
  const fields: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return fields;
  for (const [key, field] of Object.entries(value)) if (typeof field === 'string') fields[key] = field;
  return fields;
};

/**
 * The data fields of a tapped notification: ours carry them under `push`, the messaging client's
 * own under `FCM_MSG.data`.
 */
export function tappedData(notificationData: unknown): Record<string, string> {
  if (typeof notificationData !== 'object' || notificationData === null) return {};
  const { push, FCM_MSG } = notificationData as { push?: unknown; FCM_MSG?: { data?: unknown } };
  if (push !== undefined) return textFields(push);
  return textFields(FCM_MSG?.data);
}

export const tapMessage = (data: Record<string, string>): PushTapMessage => ({
  type: PUSH_TAP_MESSAGE,
  data,
});
