/*
 * Checks the push worker's pure rules without a service worker: what is shown for a background
 * message, which data a tapped notification yields, and what is posted to the app. The data put
 * under "push" when showing is what tappedData looks for first after a tap, so both sides must
 * keep the same shape.
 */
import { PUSH_TAP_MESSAGE } from '../app/shell/core/push/push-tap-inbox';
import {
  APP_TITLE,
  NOTIFICATION_ICON,
  backgroundNotification,
  tapMessage,
  tappedData,
} from './notification-rules';

describe('the push worker', () => {
  it('leaves a message with a notification part to the messaging client, which shows it itself', () => {
    expect(backgroundNotification({ notification: { title: 'Hi' }, data: { event_id: '1' } })).toBeNull();
  });

  // A title of spaces is trimmed to nothing and gives way to the app title; "message" serves as
  // the body when there is no "body" field.
  it.each([
    [{ title: 'Mesyuarat', body: 'Esok 9 pagi', event_id: '4' }, 'Mesyuarat', 'Esok 9 pagi'],
    [{ title: '  ', event_id: '4' }, APP_TITLE, undefined],
    [{ notification_type: 'chat', message: 'Salam cikgu' }, APP_TITLE, 'Salam cikgu'],
  ])('shows a data-only message %j with a title and its data for the tap', (data, title, body) => {
    const shown = backgroundNotification({ data });
    expect(shown?.title).toBe(title);
    expect(shown?.options.body).toBe(body);
    expect(shown?.options.icon).toBe(NOTIFICATION_ICON);
    expect(shown?.options.data).toEqual({ push: data });
  });

  it('shows a message with no data at all under the app title', () => {
    expect(backgroundNotification({})).toEqual({
      title: APP_TITLE,
      options: { icon: NOTIFICATION_ICON, data: { push: {} } },
    });
  });

  // The last two cases must give an empty record rather than throw, so that a tap without data can
  // still be posted.
  it.each([
    ['its own notification', { push: { announcement_id: '8' } }, { announcement_id: '8' }],
    ['the messaging client’s', { FCM_MSG: { data: { event_id: '2' }, notification: {} } }, { event_id: '2' }],
    ['a client notification without data', { FCM_MSG: {} }, {}],
    ['no data', null, {}],
  ])('finds the tapped data on %s', (_, data, expected) => {
    expect(tappedData(data)).toEqual(expected);
  });

  it('posts the tap in the form the app reads', () => {
    expect(tapMessage({ event_id: '2' })).toEqual({ type: PUSH_TAP_MESSAGE, data: { event_id: '2' } });
  });
});
