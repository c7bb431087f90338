/*
 * Stores text values through the secure storage plugin on a phone and through the shared
 * preferences in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { Preferences, type PreferencesService } from './preferences';
import { serviceSlot } from './service_slot';

/** Text values kept in the phone's keychain or keystore (the sign-in token). */
export type SecureStorageService = PreferencesService;

export class CapacitorSecureStorage implements SecureStorageService {
  async getString(key: string): Promise<string | undefined> {
    // A missing key comes back as null and is turned into undefined. A failing read rejects,
    // whereas a failing write below resolves to false.
    return (await SecureStoragePlugin.getItem(key)) ?? undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    try {
      await SecureStoragePlugin.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }
}

/** A browser has no keychain: the preferences are all there is. */
export class PreferencesBackedSecureStorage implements SecureStorageService {
  getString(key: string): Promise<string | undefined> {
    // The slot is asked on every call, so an implementation swapped in later takes effect here
    // too.
    return Preferences.get().getString(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return Preferences.get().setString(key, value);
  }
}

export { FakePreferences as FakeSecureStorage } from './preferences';

/**
 * The platform is checked on the first get, and the choice then holds until the slot is reset or
 * replaced.
 */
export const SecureStorage = serviceSlot<SecureStorageService>(() =>
  Capacitor.isNativePlatform() ? new CapacitorSecureStorage() : new PreferencesBackedSecureStorage(),
);
