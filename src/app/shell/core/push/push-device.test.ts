const plugin = vi.hoisted(() => ({
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
  removeAllListeners: vi.fn(async () => undefined),
  unregister: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

import { PushDevice } from './push-device';

describe('PushDevice', () => {
  it('keeps its listeners when the registration is dropped at sign-out', async () => {
    const device = new PushDevice();
    await device.listen({
      registration: vi.fn(),
      registrationError: vi.fn(),
      received: vi.fn(),
      tapped: vi.fn(),
    });
    expect(plugin.addListener).toHaveBeenCalledTimes(4);
    await device.unregister();
    expect(plugin.unregister).toHaveBeenCalledTimes(1);
    expect(plugin.removeAllListeners).not.toHaveBeenCalled();
  });
});
