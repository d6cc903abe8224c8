/*
 * Tells the Capacitor CLI the app's id, name and web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kelora.teacher',
  appName: 'Kelora Teacher',
  webDir: 'dist/app/browser',
};

export default config;
