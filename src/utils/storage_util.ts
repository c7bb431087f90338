import { DismissBiometricAuthorityEntity } from '../entity/dismiss_biometric_authority_entity';
import { UserBasicInfoEntity } from '../entity/user_basic_info_entity';
import { JsonFileStore } from '../platform/json_file_store';
import { Preferences } from '../platform/preferences';
import { SecureStorage } from '../platform/secure_storage';
import { LogUtil } from './log_util';

const TOKEN_KEY = 'user_token';
const USER_INFO_KEY = 'user_info';
const BIOMETRIC_PAY_KEY = 'biological_id_pay';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object stored under a preference key, or undefined when the text is no such object. */
function decodeObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The state that outlives a run: the sign-in and the biometric-offer dismissals in preferences
 * (the token in the phone's secure storage), the biometric-payment switch in the JSON file store.
 */
export class StorageUtil {
  private static _instance: StorageUtil | undefined;

  private readonly _fileStore = JsonFileStore.get();
  private _values: Record<string, unknown> = {};
  private readonly _loaded: Promise<void>;
  private _lastWrite: Promise<void> = Promise.resolve();

  private constructor() {
    this._loaded = this._load();
  }

  private static get _shared(): StorageUtil {
    return (StorageUtil._instance ??= new StorageUtil());
  }

  static sp_setString(token: string): Promise<boolean> {
    return SecureStorage.get().setString(TOKEN_KEY, token);
  }

  /** The stored sign-in token, "" when none. */
  static async sp_getString(): Promise<string> {
    return (await SecureStorage.get().getString(TOKEN_KEY)) ?? '';
  }

  /** Logout forgets the token, stored as "" like every other "none". */
  static clearToken(): Promise<boolean> {
    return StorageUtil.sp_setString('');
  }

  /** The record's token is kept only under "user_token" (secure storage on a phone), never in clear beside it. */
  static sp_setUserInfo(record: UserBasicInfoEntity | null | undefined): Promise<boolean> {
    return Preferences.get().setString(
      USER_INFO_KEY,
      record ? JSON.stringify({ ...record.toJson(), token: '' }) : '',
    );
  }

  /**
   * The stored customer, carrying the stored token. A record that does not decode, or names no
   * customer (nobody can be signed in as ""), counts as none and is cleared.
   */
  static async sp_getUserInfo(): Promise<UserBasicInfoEntity | undefined> {
    const record = await StorageUtil._readRecord(USER_INFO_KEY, (map) => {
      const decoded = UserBasicInfoEntity.fromJson(map);
      return decoded.customerId === '' ? undefined : decoded;
    });
    if (record) record.token = await StorageUtil.sp_getString();
    return record;
  }

  static sp_setDimissBiometricAuthorityAlert(
    key: string,
    record: DismissBiometricAuthorityEntity | null | undefined,
  ): Promise<boolean> {
    return Preferences.get().setString(key, record ? JSON.stringify(record.toJson()) : '');
  }

  /** The dismissal stored under the key; one that does not decode counts as none and is cleared. */
  static async sp_getDimissBiometricAuthorityAlert(
    key: string,
  ): Promise<DismissBiometricAuthorityEntity | undefined> {
    return StorageUtil._readRecord(key, (map) => DismissBiometricAuthorityEntity.fromJson(map));
  }

  /** The biometric-payment switch; waits for the file store's first load. Undefined when not set. */
  static async getItem(): Promise<boolean | undefined> {
    const shared = StorageUtil._shared;
    await shared._loaded;
    const value = shared._values[BIOMETRIC_PAY_KEY];
    return typeof value === 'boolean' ? value : undefined;
  }

  /**
   * Sets the switch (null at logout) and rewrites the file; completes when written. A file that
   * cannot be written (a browser that keeps its storage from the page) leaves the switch set for
   * this run only.
   */
  static async setItem(value: boolean | null): Promise<void> {
    const shared = StorageUtil._shared;
    await shared._loaded;
    shared._values = { ...shared._values, [BIOMETRIC_PAY_KEY]: value };
    await shared
      ._write(JSON.stringify(shared._values))
      .catch((error: unknown) => LogUtil.d(`The file store cannot be written: ${String(error)}`));
  }

  private static async _readRecord<T>(
    key: string,
    decode: (map: Record<string, unknown>) => T,
  ): Promise<T | undefined> {
    const preferences = Preferences.get();
    const text = await preferences.getString(key);
    if (text === undefined || text === '') return undefined;
    const map = decodeObject(text);
    let record: T | undefined;
    if (map) {
      try {
        record = decode(map);
      } catch {
        record = undefined;
      }
    }
    if (record === undefined) {
      LogUtil.d(`The stored "${key}" does not decode; it is cleared.`);
      await preferences.setString(key, '');
    }
    return record;
  }

  private async _load(): Promise<void> {
    let text: string | undefined;
    try {
      text = await this._fileStore.read();
    } catch (error) {
      LogUtil.d(`The file store cannot be read: ${String(error)}`);
      return;
    }
    if (text === undefined || text.trim() === '') {
      await this._write('{}').catch((error: unknown) =>
        LogUtil.d(`The file store cannot be created: ${String(error)}`),
      );
      return;
    }
    const map = decodeObject(text);
    if (map) this._values = map;
    else LogUtil.d('The file store does not decode; it is read as empty.');
  }

  /** Writes one after another, so the file ends with the last value set. */
  private _write(text: string): Promise<void> {
    const write = this._lastWrite.then(() => this._fileStore.write(text));
    this._lastWrite = write.catch(() => undefined);
    return write;
  }
}
