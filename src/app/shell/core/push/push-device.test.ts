/*
 * Checks what `PushDevice` asks of its plug-in at sign-out, with a subclass that swaps the
 * protected plug-in for mocks.
 */
import { PushDevice } from './push-device';

class TestDevice extends PushDevice {
  readonly fake = {
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
    removeAllListeners: vi.fn(async () => undefined),
    unregister: vi.fn(async () => undefined),
  };
  constructor() {
    super();
    // Has to come after `super()`, because the base class's field initializer sets the real
    // plug-in during that call.
    this.plugin = this.fake as unknown as PushDevice['plugin'];
  }
}

describe('PushDevice', () => {
  it('keeps its listeners when the registration is dropped at sign-out', async () => {
    const device = new TestDevice();
    await device.listen({
      registration: vi.fn(),
      registrationError: vi.fn(),
      received: vi.fn(),
      tapped: vi.fn(),
    });
    // One listener for each of the four plug-in events.
    expect(device.fake.addListener).toHaveBeenCalledTimes(4);
    await device.unregister();
    expect(device.fake.unregister).toHaveBeenCalledTimes(1);
    // Removing them would leave a later sign-in in the same run without token or tap events.
    expect(device.fake.removeAllListeners).not.toHaveBeenCalled();
  });
});
