import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { platformCall } from './platform_exception';
import { serviceSlot } from './service_slot';

/** Where an address opens: a browser view over the app, or the application that handles it. */
export type LaunchMode = 'inAppBrowser' | 'externalApplication';

export interface UrlLauncherService {
  /** Answers at once, so the launch that follows still counts as part of the tap. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Opens the address. In a browser the new window opens synchronously inside this call,
   * so it must be called from the tap handler before any slow await. Resolves false when
   * the address could not be opened (for example a blocked popup).
   */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export class CapacitorUrlLauncher implements UrlLauncherService {
  async canLaunch(url: string): Promise<boolean> {
    if (isWebAddress(url)) return true;
    if (!Capacitor.isNativePlatform()) return false;
    return AppLauncher.canOpenUrl({ url }).then(
      ({ value }) => value,
      () => false,
    );
  }

  launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return Promise.resolve(openWindow(url));
    if (mode === 'inAppBrowser') return platformCall(() => Browser.open({ url })).then(() => true);
    return platformCall(() => AppLauncher.openUrl({ url })).then(({ completed }) => completed);
  }
}

function openWindow(url: string): boolean {
  if (!isWebAddress(url)) return false;
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

export class FakeUrlLauncher implements UrlLauncherService {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  launchable: (url: string) => boolean = isWebAddress;

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.launched.push({ url, mode });
    return this.launchable(url);
  }
}

export const UrlLauncher = serviceSlot<UrlLauncherService>(() => new CapacitorUrlLauncher());
