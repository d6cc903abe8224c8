/*
 * Runs the push service against fake navigation, chat, API and device objects, while the session
 * store, the messaging instance and the tap inbox are the real ones. Taps enter through
 * `notificationTapped` or through a message to the inbox, and they are routed only after
 * `startupNavigationDone`. Registration cases follow the native and the browser branch, chosen by
 * the platform name given to `setup`. Routing ends in promises nobody returns, so the cases let
 * pending work settle before they look at the mocks.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { ApiService } from '../api/api.service';
import { ChatLauncherService } from '../chat/chat-launcher.service';
import { DeviceAdapter } from '../platform/device';
import { MessagingInstance } from './messaging-instance';
import { type DeviceListeners, PushDevice } from './push-device';
import { flush as settle } from '../../../../testing/async';
import { PushNotificationService } from './push-notification.service';
import { PUSH_TAP_MESSAGE, pushTapInbox } from './push-tap-inbox';
import { seedSession } from '../../../../testing/seed-session';

/**
 * Builds the service with its fakes. `permission` is what the device reports at first; a request
 * for permission is then answered with 'denied', so 'prompt' leads to a refusal.
 */
function setup(platform: 'web' | 'android' | 'ios' = 'android', permission = 'granted') {
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const chat = { open: vi.fn(async () => true) };
  const api = { subscribeToAllTopics: vi.fn(async () => ({})) };
  let listeners: DeviceListeners | null = null;
  const device = {
    createChannel: vi.fn(async () => undefined),
    permission: vi.fn(async () => permission),
    requestPermission: vi.fn(async () => 'denied'),
    register: vi.fn(async () => undefined),
    autoInit: vi.fn(async () => undefined),
    listen: vi.fn(async (l: DeviceListeners) => {
      // Keeps the service's own callbacks, so a case can raise a registration event as the plug-in
      // would.
      listeners = l;
    }),
    unregister: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: ChatLauncherService, useValue: chat },
      { provide: ApiService, useValue: api },
      { provide: PushDevice, useValue: device },
      { provide: DeviceAdapter, useValue: { platformName: () => platform } },
    ],
  });
  const push = TestBed.inject(PushNotificationService);
  // `listeners` is a function because the variable stays null until registration has called
  // `listen`; reading it here would fix that null.
  return { push, nav, chat, api, device, listeners: () => listeners as unknown as DeviceListeners };
}

describe('PushNotificationService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A push token left by an earlier case would make device registration subscribe once more at
    // its end and upset the call counts.
    localStorage.clear();
    // Id 57 decides which chat rooms count as the teacher's own: those whose name begins with
    // '57-'.
    seedSession({ token: 'tok', user: { id: 57, name: 'Cikgu Aminah' }, class: null });
  });
  afterEach(() => localStorage.clear());

  it('holds a tap that comes during start-up until start-up has navigated, then routes it', async () => {
    const { push, nav } = setup();
    // Start-up has not reported its navigation yet, so the tap goes into the waiting list.
    push.notificationTapped({ announcement_id: '12' });
    await settle();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    push.startupNavigationDone();
    await settle();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/notification-details', '12']);
  });

  it('opens the calendar through the management menu', async () => {
    const { push, nav } = setup();
    push.startupNavigationDone();
    push.notificationTapped({ event_id: '4' });
    await settle();
    // The whole call list is compared, because the order matters: the calendar is pushed only
    // after the navigation to the menu has resolved.
    expect(nav.navigateForward.mock.calls).toEqual([['/select-management'], ['/calendar']]);
  });

  it("opens the chat of the teacher's own room, and nothing for another teacher's or when signed out", async () => {
    const { push, chat } = setup();
    push.startupNavigationDone();
    // '9-120' does not begin with '57-', so this tap is dropped.
    push.notificationTapped({
      notification_type: 'chat',
      roomname: '9-120',
      teacher_name: 'X',
      student_name: 'Y',
    });
    push.notificationTapped({
      notification_type: 'chat',
      roomname: '57-120',
      teacher_name: 'Cikgu',
      student_name: 'Aisyah',
    });
    // The session is read synchronously while a tap is routed, so the second tap has already been
    // accepted. The third names an own room, which leaves the missing token as the only reason to
    // drop it.
    localStorage.removeItem('token');
    push.notificationTapped({
      notification_type: 'chat',
      roomname: '57-121',
      teacher_name: 'Cikgu',
      student_name: 'Ali',
    });
    // The launcher loads with the first chat tap.
    await vi.waitFor(() => expect(chat.open).toHaveBeenCalled());
    // Gives a chat opened by mistake time to show up before the exact list is compared.
    await settle();
    expect(chat.open.mock.calls).toEqual([
      [{ roomname: '57-120', teacherName: 'Cikgu', nickname: 'Aisyah' }],
    ]);
  });

  it('registers a device and subscribes a new token, but not the text "null"', async () => {
    const { push, device, api, listeners } = setup('android');
    await push.registerPushNotifications();
    expect(device.createChannel).toHaveBeenCalled();
    expect(device.register).toHaveBeenCalled();
    // The text is stored as it came, but the session store has to read it back as null: the
    // service's check after storing is what holds the subscription back.
    listeners().registration('null');
    expect(localStorage.getItem('fcm_token')).toBe('null');
    expect(api.subscribeToAllTopics).not.toHaveBeenCalled();
    listeners().registration('device-token');
    // Exactly one call: when registration finished no push token was stored yet, so only the token
    // event subscribes.
    expect(api.subscribeToAllTopics).toHaveBeenCalledTimes(1);
    // Goes through the remover that registration handed to the messaging instance, which shows the
    // two are connected.
    await TestBed.inject(MessagingInstance).delete();
    expect(device.unregister).toHaveBeenCalled();
  });

  it('listens before it registers, so a quick first token is not lost, then turns on auto start', async () => {
    const { push, device } = setup('ios');
    await push.registerPushNotifications();
    // Vitest numbers mock calls from one counter shared by all mocks, so a smaller number means an
    // earlier call, even across different mocks.
    const order = (fn: { mock: { invocationCallOrder: number[] } }) => fn.mock.invocationCallOrder[0];
    expect(order(device.listen)).toBeLessThan(order(device.register));
    expect(order(device.register)).toBeLessThan(order(device.autoInit));
  });

  it('routes a tap the push worker posted to a browser window, once start-up has navigated', async () => {
    // A denied permission ends browser registration before the messaging code is loaded. Taps
    // still arrive, because the inbox is connected before the permission is asked.
    vi.stubGlobal('Notification', { requestPermission: vi.fn(async () => 'denied'), permission: 'denied' });
    const container = new EventTarget();
    pushTapInbox.listen(container as unknown as ServiceWorkerContainer);
    try {
      // Posted before the service exists. The inbox keeps the tap, registration hands it to the
      // service, and the service holds it until start-up is done.
      container.dispatchEvent(
        new MessageEvent('message', { data: { type: PUSH_TAP_MESSAGE, data: { announcement_id: '7' } } }),
      );
      const { push, nav } = setup('web');
      await push.registerPushNotifications();
      push.startupNavigationDone();
      await settle();
      expect(nav.navigateForward).toHaveBeenCalledWith(['/notification-details', '7']);
      // By now both the inbox and the service pass taps straight on, so this one is routed without
      // waiting.
      container.dispatchEvent(
        new MessageEvent('message', { data: { type: PUSH_TAP_MESSAGE, data: { event_id: '1' } } }),
      );
      await settle();
      expect(nav.navigateForward).toHaveBeenCalledWith('/select-management');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each(['denied', 'default'] as const)(
    'leaves a browser whose notification permission is %s without a token and without asking for one',
    async (answer) => {
      const requestPermission = vi.fn(async () => answer);
      // Both the answer and the `permission` property carry the same value, as in a browser where
      // the user has decided or dismissed the question.
      vi.stubGlobal('Notification', { requestPermission, permission: answer });
      try {
        const { push } = setup('web');
        await push.registerPushNotifications();
        expect(requestPermission).toHaveBeenCalledTimes(1);
        // The browser branch returns normally on a refusal, whereas the device branch throws.
        expect(localStorage.getItem('fcm_token')).toBeNull();
        expect(console.log).toHaveBeenCalledWith(
          'No registration token available. Request permission to generate one.',
        );
        // Signing out still finds nothing to delete and completes.
        await expect(TestBed.inject(MessagingInstance).delete()).resolves.toBeUndefined();
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );

  it('ends a refused registration with the failure and registers nothing', async () => {
    // 'prompt' makes the service ask, and the fake answers 'denied'. A first answer of 'denied'
    // would fail without asking.
    const { push, device } = setup('ios', 'prompt');
    await expect(push.registerPushNotifications()).rejects.toThrow('User denied permissions!');
    // The permission check comes before both steps, so a refusal leaves neither a listener nor a
    // registration behind.
    expect(device.register).not.toHaveBeenCalled();
    expect(device.listen).not.toHaveBeenCalled();
  });
});
