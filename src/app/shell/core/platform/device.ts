import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

export interface AppIdentity {
  version: string;
  id: string;
  name: string;
}

/** What a browser reports in place of the installed app's identity. */
export const BROWSER_IDENTITY: AppIdentity = {
  version: '2.2.9',
  id: 'com.kelora.teacher',
  name: 'Kelora Teacher',
};

/**
 * Device capabilities that start-up needs, behind one small adapter: the native plug-ins on a
 * phone, plain browser behaviour elsewhere. Tests replace it with a fake.
 */
@Injectable({ providedIn: 'root' })
export class DeviceAdapter {
  platformName(): 'web' | 'android' | 'ios' {
    return Capacitor.getPlatform() as 'web' | 'android' | 'ios';
  }

  async appInfo(): Promise<AppIdentity> {
    if (!Capacitor.isNativePlatform()) return BROWSER_IDENTITY;
    const info = await App.getInfo();
    return { version: info.version, id: info.id, name: info.name };
  }

  async setupStatusBar(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    window.addEventListener('statusTap', () => console.info('status bar tapped'));
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.show();
  }

  async hideSplash(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await SplashScreen.hide();
  }

  async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.exitApp();
  }

  /** Whether the device is connected now. */
  async networkConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  /** Calls back with the connected flag at every network-status change. */
  async watchNetwork(onChange: (connected: boolean) => void): Promise<void> {
    await Network.addListener('networkStatusChange', (status) => onChange(status.connected));
  }
}
