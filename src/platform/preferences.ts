import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
import { serviceSlot } from './service_slot';

/** Key-value preferences of text values. */
export interface PreferencesService {
  /** The stored text, or undefined when the key was never written. */
  getString(key: string): Promise<string | undefined>;
  /** Stores the text; resolves with the platform's success flag. */
  setString(key: string, value: string): Promise<boolean>;
}

export class CapacitorPreferences implements PreferencesService {
  async getString(key: string): Promise<string | undefined> {
    const { value } = await PreferencesPlugin.get({ key });
    return value ?? undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    try {
      await PreferencesPlugin.set({ key, value });
      return true;
    } catch {
      return false;
    }
  }
}

export class FakePreferences implements PreferencesService {
  readonly values = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.set(key, value);
    return true;
  }
}

export const Preferences = serviceSlot<PreferencesService>(() => new CapacitorPreferences());
