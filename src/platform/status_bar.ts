import { Capacitor } from '@capacitor/core';
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import { platformCall } from './platform_exception';
import { serviceSlot } from './service_slot';

/** The colour of the status bar's own icons and text. */
export type StatusBarContent = 'dark' | 'light';

/** The phone's status bar; a browser has none, so there every call does nothing. */
export interface StatusBarService {
  /** Lets the page show through a transparent status bar. */
  setTransparent(): Promise<void>;
  setContent(content: StatusBarContent): Promise<void>;
}

export class CapacitorStatusBar implements StatusBarService {
  private get _available(): boolean {
    return Capacitor.isPluginAvailable('StatusBar');
  }

  async setTransparent(): Promise<void> {
    if (!this._available) return;
    await platformCall(() => StatusBarPlugin.setOverlaysWebView({ overlay: true }));
    // Only Android paints a background of its own behind the bar.
    if (Capacitor.getPlatform() === 'android') {
      await platformCall(() => StatusBarPlugin.setBackgroundColor({ color: '#00000000' }));
    }
  }

  async setContent(content: StatusBarContent): Promise<void> {
    if (!this._available) return;
    // The plugin names the style after the background it suits: dark content is its "Light" style.
    await platformCall(() =>
      StatusBarPlugin.setStyle({ style: content === 'dark' ? Style.Light : Style.Dark }),
    );
  }
}

export class FakeStatusBar implements StatusBarService {
  transparent = false;
  content: StatusBarContent | undefined;

  async setTransparent(): Promise<void> {
    this.transparent = true;
  }

  async setContent(content: StatusBarContent): Promise<void> {
    this.content = content;
  }
}

export const StatusBar = serviceSlot<StatusBarService>(() => new CapacitorStatusBar());
