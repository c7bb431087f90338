/*
 * Reads the app's identity and the device's facts through Capacitor and joins them into one set of
 * properties, with a ready-made user agent string among them. The first request starts the read
 * and keeps its promise, so later requests, the package name's included, wait on that same result.
 * The in-memory variant answers from plain fields that a test can replace or make fail.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import capacitorConfig from '../../capacitor.config';
import { version as webVersion } from '../../package.json';
import { platformCall } from './platform_exception';
import { serviceSlot } from './service_slot';

export interface UserAgentProperties {
  /** The HTTP user agent of the device; inside a web view it is the web view's own. */
  userAgent: string;
  webViewUserAgent: string;
  applicationVersion: string;
  /** "Android", "iOS" or the browser's operating system. */
  systemName: string;
  /** Package, version, system and model, e.g. "com.quorvel.member/1.2.0 (Android 14; Pixel 8)". */
  packageUserAgent: string;
  /** Android package name or iOS bundle identifier. */
  packageName: string;
}

/** Facts about the app and the device; read once and kept for the run. Failures are `PlatformException`s. */
export interface UserAgentService {
  getProperties(): Promise<UserAgentProperties>;
  getPackageName(): Promise<string>;
}

const SYSTEM_NAMES: Record<string, string> = {
  android: 'Android',
  ios: 'iOS',
  windows: 'Windows',
  mac: 'macOS',
  unknown: 'unknown',
};

export class CapacitorUserAgent implements UserAgentService {
  private _properties: Promise<UserAgentProperties> | undefined;

  getProperties(): Promise<UserAgentProperties> {
    // The promise is stored before it settles, so calls that overlap share one read.
    this._properties ??= this._read().catch((error: unknown) => {
      // A failed read is forgotten: those waiting on it get the error, and the next call reads
      // again.
      this._properties = undefined;
      throw error;
    });
    return this._properties;
  }

  async getPackageName(): Promise<string> {
    return (await this.getProperties()).packageName;
  }

  private async _read(): Promise<UserAgentProperties> {
    const device = await platformCall(() => Device.getInfo());
    // The app plugin reports no app info in a browser, so the id and version come from the bundled
    // configuration and package file there.
    const app = Capacitor.isNativePlatform()
      ? await platformCall(() => App.getInfo())
      : { id: capacitorConfig.appId ?? '', version: webVersion };
    const webViewUserAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    // A system missing from the table keeps the name the plugin gave.
    const systemName = SYSTEM_NAMES[device.operatingSystem] ?? device.operatingSystem;
    return {
      userAgent: webViewUserAgent,
      webViewUserAgent,
      applicationVersion: app.version,
      systemName,
      packageUserAgent: `${app.id}/${app.version} (${systemName} ${device.osVersion}; ${device.model})`,
      packageName: app.id,
    };
  }
}

export class FakeUserAgent implements UserAgentService {
  properties: UserAgentProperties;
  /**
   * While set, both methods reject with it, since the package name is read through
   * `getProperties`.
   */
  failure: Error | undefined;

  constructor(properties: Partial<UserAgentProperties> = {}) {
    this.properties = {
      userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8)',
      webViewUserAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv)',
      applicationVersion: '1.0.0',
      systemName: 'Android',
      packageUserAgent: 'com.quorvel.member/1.0.0 (Android 14; Pixel 8)',
      packageName: 'com.quorvel.member',
      ...properties,
    };
  }

  async getProperties(): Promise<UserAgentProperties> {
    if (this.failure) throw this.failure;
    return this.properties;
  }

  async getPackageName(): Promise<string> {
    return (await this.getProperties()).packageName;
  }
}

export const UserAgent = serviceSlot<UserAgentService>(() => new CapacitorUserAgent());
