import { Capacitor } from '@capacitor/core';

/**
 * In a browser the device services run on their plugins' web code, which the build puts in the launch
 * page's chunk (vite.config.ts); asking for one of its modules fetches them all at once, instead of one
 * after another as each service is first used.
 */
export async function preloadWebImplementations(): Promise<void> {
  if (Capacitor.isNativePlatform()) return;
  await import('@capacitor/preferences/dist/esm/web.js').catch(() => undefined);
}
