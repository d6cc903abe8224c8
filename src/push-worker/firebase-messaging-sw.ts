/// <reference lib="webworker" />
// The push service worker: the cloud messaging client looks for it at the site root under this
// name. It is bundled from the installed client, so it loads nothing from another host.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { environment } from '../environments/environment';

declare const self: ServiceWorkerGlobalScope;

const messaging = getMessaging(initializeApp(environment.firebase));

onBackgroundMessage(messaging, (payload) => {
  console.log('background message', payload);
  void self.registration.showNotification(payload.notification?.title ?? '', {
    body: payload.notification?.body,
    icon: '/assets/icon/favicon.ico',
  });
});
