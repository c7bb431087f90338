import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { PlatformException, platformCall } from './platform_exception';
import { serviceSlot } from './service_slot';

/** The push-messaging project of one app package (see the per-platform option tables). */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  androidClientId?: string;
  iosBundleId?: string;
}

export const DEFAULT_APP_NAME = '[DEFAULT]';
const REGISTRATION_TIME_LIMIT_MS = 15000;

/** Device registration for push messages. A browser has none: there every token request fails. */
export interface PushMessagingService {
  /** Prepares the default app; the native shell carries the project options in its own configuration. */
  initializeApp(options: FirebaseOptions | undefined): Promise<{ name: string }>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** The device token; undefined when the user refused notifications. */
  getToken(): Promise<string | undefined>;
}

function unavailable(): PlatformException {
  return new PlatformException('unavailable', 'Push messaging is not available in a browser');
}

export class CapacitorPushMessaging implements PushMessagingService {
  private _token: Promise<string | undefined> | undefined;

  private get _available(): boolean {
    return Capacitor.isPluginAvailable('PushNotifications');
  }

  // The native shell reads the project of its package from its own configuration files.
  async initializeApp(_options: FirebaseOptions | undefined): Promise<{ name: string }> {
    return { name: DEFAULT_APP_NAME };
  }

  /** Turning it on starts the registration at once, as the messaging service does on its own. */
  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    if (!this._available) throw unavailable();
    if (enabled) void this.getToken().catch(() => undefined);
  }

  getToken(): Promise<string | undefined> {
    if (!this._available) return Promise.reject(unavailable());
    this._token ??= this._register().catch((error: unknown) => {
      this._token = undefined;
      throw error;
    });
    return this._token;
  }

  private async _register(): Promise<string | undefined> {
    let permission = await platformCall(() => PushNotifications.checkPermissions());
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await platformCall(() => PushNotifications.requestPermissions());
    }
    if (permission.receive !== 'granted') return undefined;

    let settle: { resolve: (token: string) => void; reject: (error: Error) => void } | undefined;
    const token = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
    const handles: PluginListenerHandle[] = [];
    const timer = setTimeout(
      () => settle?.reject(new PlatformException('timeout', 'No push registration within the time limit')),
      REGISTRATION_TIME_LIMIT_MS,
    );
    try {
      handles.push(
        await PushNotifications.addListener('registration', ({ value }) => settle?.resolve(value)),
      );
      handles.push(
        await PushNotifications.addListener('registrationError', ({ error }) =>
          settle?.reject(new PlatformException('registration_error', error)),
        ),
      );
      await platformCall(() => PushNotifications.register());
      return await token;
    } finally {
      clearTimeout(timer);
      for (const handle of handles) void handle.remove();
    }
  }
}

export class FakePushMessaging implements PushMessagingService {
  token: string | undefined;
  autoInitEnabled = false;
  initializedWith: FirebaseOptions | undefined;
  /** When set, every token request fails with it. */
  failure: Error | undefined;

  constructor(token?: string) {
    this.token = token;
  }

  async initializeApp(options: FirebaseOptions | undefined): Promise<{ name: string }> {
    this.initializedWith = options;
    return { name: DEFAULT_APP_NAME };
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
  }

  async getToken(): Promise<string | undefined> {
    if (this.failure) throw this.failure;
    return this.token;
  }
}

export const PushMessaging = serviceSlot<PushMessagingService>(() => new CapacitorPushMessaging());
