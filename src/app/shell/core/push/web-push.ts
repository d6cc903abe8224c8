import { getApp, getApps, initializeApp } from 'firebase/app';
import { deleteToken, getMessaging, getToken, isSupported } from 'firebase/messaging';
import type { CloudProjectSettings } from '../../../../environments/environment.model';

/** The browser's push token from the cloud messaging client, or null when it gives none. */
export async function webPushToken(settings: CloudProjectSettings, vapidKey: string): Promise<string | null> {
  if (!(await isSupported())) throw new Error('This browser does not support push messaging');
  const app = getApps().length > 0 ? getApp() : initializeApp(settings);
  const token = await getToken(getMessaging(app), { vapidKey });
  return token || null;
}

/** Deletes the browser's messaging registration. */
export async function deleteWebPush(): Promise<void> {
  if (getApps().length === 0) return;
  await deleteToken(getMessaging(getApp()));
}
