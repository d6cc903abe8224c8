/// <reference lib="webworker" />
// The push service worker: the cloud messaging client looks for it at the site root under this
// name. It is bundled from the installed client, so it loads nothing from another host.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { environment } from '../environments/environment';
import { backgroundNotification, tapMessage, tappedData } from './notification-rules';

declare const self: ServiceWorkerGlobalScope;

// Installed before the messaging client's own click handler, which would stop the event: every
// tap, on its notifications or ours, reaches the app's window and is routed there like a device tap.
self.addEventListener('notificationclick', (event) => {
  event.stopImmediatePropagation();
  event.notification.close();
  const message = tapMessage(tappedData(event.notification.data));
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const client = windows.length > 0 ? await windows[0].focus() : await self.clients.openWindow('/');
      client?.postMessage(message);
    })(),
  );
});

const messaging = getMessaging(initializeApp(environment.firebase));

onBackgroundMessage(messaging, (payload) => {
  console.log('background message', payload);
  const shown = backgroundNotification(payload);
  if (shown) void self.registration.showNotification(shown.title, shown.options);
});
