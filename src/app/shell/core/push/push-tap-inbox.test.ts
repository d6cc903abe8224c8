/*
 * Checks how messages from the push worker become tap data, and how the inbox bridges the time
 * until someone takes the taps. Early taps are kept, and later ones go directly to the receiver.
 */
import { PUSH_TAP_MESSAGE, PushTapInbox, pushTapFrom } from './push-tap-inbox';

describe('push taps posted by the push worker', () => {
  // Anything that is not a tap message with data reads as null. Within the data only text values
  // survive, so `n: 2` and `o: {}` disappear.
  it.each([
    ['a tap message', { type: PUSH_TAP_MESSAGE, data: { event_id: '3' } }, { event_id: '3' }],
    [
      'only its text fields',
      { type: PUSH_TAP_MESSAGE, data: { roomname: '5-1', n: 2, o: {} } },
      { roomname: '5-1' },
    ],
    ['another message type', { type: 'other', data: { event_id: '3' } }, null],
    ['a message without data', { type: PUSH_TAP_MESSAGE }, null],
    ['a text', 'kelora-push-tap', null],
    ['nothing', null, null],
  ])('reads %s', (_, message, expected) => {
    expect(pushTapFrom(message)).toEqual(expected);
  });

  it('keeps taps that come before anyone takes them, in order, then hands on later ones at once', () => {
    const container = new EventTarget();
    const inbox = new PushTapInbox();
    inbox.listen(container as unknown as ServiceWorkerContainer);
    const post = (data: unknown) => container.dispatchEvent(new MessageEvent('message', { data }));
    post({ type: PUSH_TAP_MESSAGE, data: { announcement_id: '1' } });
    // An unrelated message between two taps must leave no entry in the kept list.
    post({ something: 'else' });
    post({ type: PUSH_TAP_MESSAGE, data: { announcement_id: '2' } });
    const seen: unknown[] = [];
    inbox.deliverTo((data) => seen.push(data));
    // Compared without awaiting anything, so the kept taps have to be handed over within the
    // `deliverTo` call itself.
    expect(seen).toEqual([{ announcement_id: '1' }, { announcement_id: '2' }]);
    post({ type: PUSH_TAP_MESSAGE, data: { event_id: '9' } });
    // Comparing the full list also shows that the first two taps are not delivered a second time.
    expect(seen).toEqual([{ announcement_id: '1' }, { announcement_id: '2' }, { event_id: '9' }]);
  });
});
