import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
import { serviceSlot } from './service_slot';

/** Key-value preferences of text values. */
export interface PreferencesService {
  /** The stored text, or undefined when the key was never written. */
  getString(key: string): Promise<string | undefined>;
  /** Stores the text; resolves with the platform's success flag. */
  setString(key: string, value: string): Promise<boolean>;
}

/**
 * Over the Capacitor plugin, which in a browser is the page's localStorage. Where the browser keeps
 * that from the page (site data blocked), every use of it throws: the app then starts as on a fresh
 * install, and what it writes is held in memory for the run.
 */
export class CapacitorPreferences implements PreferencesService {
  private readonly _heldForRun = new Map<string, string>();
  private _toldUnavailable = false;

  async getString(key: string): Promise<string | undefined> {
    if (this._heldForRun.has(key)) return this._heldForRun.get(key);
    try {
      const { value } = await PreferencesPlugin.get({ key });
      return value ?? undefined;
    } catch (error) {
      this._unavailable(error);
      return undefined;
    }
  }

  async setString(key: string, value: string): Promise<boolean> {
    try {
      await PreferencesPlugin.set({ key, value });
      this._heldForRun.delete(key);
      return true;
    } catch (error) {
      this._unavailable(error);
      this._heldForRun.set(key, value);
      return false;
    }
  }

  private _unavailable(error: unknown): void {
    if (this._toldUnavailable) return;
    this._toldUnavailable = true;
    console.info('preferences are kept for this run only:', String(error));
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
