/*
 * Runs the app's storage against in-memory fakes for preferences, secure storage and the JSON
 * file. Each case calls start, which reloads the modules, installs the fakes and only then imports
 * StorageUtil. The preference fakes are renewed per case but shared by every start within it, and
 * a file can be passed on, so a second start behaves like a restart over the same data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeJsonFileStore } from '../platform/json_file_store';
import { FakePreferences } from '../platform/preferences';
import { FakeSecureStorage } from '../platform/secure_storage';

let preferences: FakePreferences;
let secure: FakePreferences;

/** A fresh start of the app over the given file: the storage singleton is created anew. */
async function start(file = new FakeJsonFileStore()) {
  // Empties the module cache, so the imports below yield new copies with no state from an earlier
  // start.
  vi.resetModules();
  const platform = {
    files: await import('../platform/json_file_store'),
    preferences: await import('../platform/preferences'),
    secure: await import('../platform/secure_storage'),
  };
  // The fakes must go into the freshly imported classes; the ones imported at the top belong to an
  // older module copy that the new StorageUtil does not use.
  platform.files.JsonFileStore.use(file);
  platform.preferences.Preferences.use(preferences);
  platform.secure.SecureStorage.use(secure);
  const { StorageUtil } = await import('./storage_util');
  // The entities come from the same fresh copy as StorageUtil, otherwise an instanceof check on a
  // restored record would fail although the data is right.
  const entities = {
    UserBasicInfoEntity: (await import('../entity/user_basic_info_entity')).UserBasicInfoEntity,
    Dismissal: (await import('../entity/dismiss_biometric_authority_entity')).DismissBiometricAuthorityEntity,
  };
  return { StorageUtil, file, ...entities };
}

const customer = {
  customerId: 'c-1',
  token: 'tok-secret',
  bindMobile: true,
  bindEmail: false,
  registerFlag: false,
};

beforeEach(() => {
  // New stores for each case; a case may fill them before it calls start, to act as data left by
  // an earlier run.
  preferences = new FakePreferences();
  secure = new FakeSecureStorage();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('a fresh install', () => {
  it('has no sign-in, no switch, and creates the file store holding {}', async () => {
    const { StorageUtil, file } = await start();
    expect(await StorageUtil.sp_getString()).toBe('');
    expect(await StorageUtil.sp_getUserInfo()).toBeUndefined();
    expect(await StorageUtil.getItem()).toBeUndefined();
    // Reading the switch is what needs the file, and the missing file has been created by the time
    // that read is answered.
    expect(file.text).toBe('{}');
  });
});

describe('the stored sign-in', () => {
  it('round-trips, with the token only under "user_token" in secure storage', async () => {
    const { StorageUtil, UserBasicInfoEntity: Entity } = await start();
    expect(await StorageUtil.sp_setString('tok-secret')).toBe(true);
    expect(await StorageUtil.sp_setUserInfo(Entity.fromJson(customer))).toBe(true);

    expect(secure.values.get('user_token')).toBe('tok-secret');
    expect(preferences.values.has('user_token')).toBe(false);
    expect(preferences.values.get('user_info')).not.toContain('tok-secret');
    // The record is kept with an empty token, so the preferences hold everything else but not the
    // token's text.
    expect(JSON.parse(preferences.values.get('user_info') ?? '')).toEqual({ ...customer, token: '' });

    const restored = await StorageUtil.sp_getUserInfo();
    expect(restored).toBeInstanceOf(Entity);
    // The token is back although the stored record lacks it: reading puts the record and the token
    // from secure storage together again. This is why the token is stored first above.
    expect(restored?.toJson()).toEqual(customer);
  });

  it('after logout reads no record, though the token stays until cleared', async () => {
    const { StorageUtil, UserBasicInfoEntity: Entity } = await start();
    await StorageUtil.sp_setString('tok-secret');
    await StorageUtil.sp_setUserInfo(Entity.fromJson(customer));
    await StorageUtil.sp_setUserInfo(undefined);
    // Logout leaves the key in place with an empty text, which reads as no record; the token is a
    // separate value and needs its own clearing.
    expect(preferences.values.get('user_info')).toBe('');
    expect(await StorageUtil.sp_getUserInfo()).toBeUndefined();
    expect(await StorageUtil.sp_getString()).toBe('tok-secret');
    expect(await StorageUtil.clearToken()).toBe(true);
    expect(secure.values.get('user_token')).toBe('');
    expect(await StorageUtil.sp_getString()).toBe('');
  });

  it.each([
    ['text that is no JSON', '{"customerId": "c-1"'],
    ['JSON that is no object', '["c-1"]'],
    ['a field of the wrong kind', '{"customerId": 42}'],
    ['a record without a customer id', '{}'],
    ['an empty customer id', '{"customerId": "", "token": "", "bindMobile": true}'],
  ])('treats %s as no record and clears it', async (_, stored) => {
    // Written straight into the fake before the start, since the entity classes could not produce
    // such a record.
    preferences.values.set('user_info', stored);
    const { StorageUtil } = await start();
    expect(await StorageUtil.sp_getUserInfo()).toBeUndefined();
    // The read also repairs: the broken text is replaced by "", so the next read finds nothing to
    // decode.
    expect(preferences.values.get('user_info')).toBe('');
  });

  it('reports a failed write', async () => {
    const { StorageUtil, UserBasicInfoEntity: Entity } = await start();
    preferences.failWrites = true;
    // A refused write comes back as false, not as a rejected promise, so callers have to look at
    // the result.
    expect(await StorageUtil.sp_setUserInfo(Entity.fromJson(customer))).toBe(false);
  });
});

describe('the dismissal of the biometric-payment offer', () => {
  // The key carries the customer id at its end, as the caller builds it; storage takes it as
  // given.
  const key = 'dismiss_biometric_authority_alertc-1';

  it('round-trips under the caller key and reads "" as none', async () => {
    const { StorageUtil, Dismissal } = await start();
    await StorageUtil.sp_setDimissBiometricAuthorityAlert(
      key,
      Dismissal.fromJson({ customerId: 'c-1', timestamp: 1700000000000 }),
    );
    expect(JSON.parse(preferences.values.get(key) ?? '')).toEqual({
      customerId: 'c-1',
      timestamp: 1700000000000,
    });
    expect((await StorageUtil.sp_getDimissBiometricAuthorityAlert(key))?.timestamp).toBe(1700000000000);
    await StorageUtil.sp_setDimissBiometricAuthorityAlert(key, null);
    expect(await StorageUtil.sp_getDimissBiometricAuthorityAlert(key)).toBeUndefined();
  });

  it('treats a broken record as none and clears it', async () => {
    // The JSON itself is valid, but 1.5 is not a whole number, so the record is refused as a
    // whole.
    preferences.values.set(key, '{"customerId": "c-1", "timestamp": 1.5}');
    const { StorageUtil } = await start();
    expect(await StorageUtil.sp_getDimissBiometricAuthorityAlert(key)).toBeUndefined();
    expect(preferences.values.get(key)).toBe('');
  });
});

describe('the biometric-payment switch in the file store', () => {
  it('survives a restart, and logout stores null, read as none', async () => {
    const first = await start();
    await first.StorageUtil.setItem(false);
    // False is a real setting and must be written as such; only null or an absent key reads as
    // none.
    expect(first.file.text).toBe('{"biological_id_pay":false}');

    // Passing the first file on is what makes this a restart; everything held in memory by the
    // first copy is gone.
    const second = await start(first.file);
    expect(await second.StorageUtil.getItem()).toBe(false);
    await second.StorageUtil.setItem(null);
    expect(second.file.text).toBe('{"biological_id_pay":null}');
    expect(await second.StorageUtil.getItem()).toBeUndefined();
  });

  it('waits for the load: a read during it sees the stored value, a write during it keeps the other keys', async () => {
    const file = new FakeJsonFileStore('{"biological_id_pay":true,"other":"kept"}');
    // Holds the initial load open, so the three calls below are all made before any stored value
    // is known.
    file.holdReads();
    const { StorageUtil } = await start(file);
    const read = StorageUtil.getItem();
    const write = StorageUtil.setItem(false);
    const readAfterWrite = StorageUtil.getItem();
    file.releaseRead();
    // The first read was asked for before the write, so it must still answer true; the second,
    // asked for after it, answers false.
    expect(await read).toBe(true);
    await write;
    expect(await readAfterWrite).toBe(false);
    // The key "other" survives only if the write waits for the loaded content instead of starting
    // from an empty map.
    expect(JSON.parse(file.text ?? '')).toEqual({ biological_id_pay: false, other: 'kept' });
  });

  it('writes one after another, so the file ends with the last value', async () => {
    const { StorageUtil, file } = await start(new FakeJsonFileStore('{}'));
    // The calls start without waiting for each other. The list of writes shows that each one
    // reaches the file in call order, so an older value cannot land last.
    await Promise.all([StorageUtil.setItem(true), StorageUtil.setItem(false), StorageUtil.setItem(true)]);
    expect(file.writes).toEqual([
      '{"biological_id_pay":true}',
      '{"biological_id_pay":false}',
      '{"biological_id_pay":true}',
    ]);
  });

  it('holds the switch for the run when the file cannot be written', async () => {
    const file = new FakeJsonFileStore();
    file.failReads = true;
    file.failWrites = true;
    const { StorageUtil } = await start(file);
    // The failed write is swallowed and the value stays in memory, so the switch works until the
    // app ends but is not kept for the next start.
    await expect(StorageUtil.setItem(true)).resolves.toBeUndefined();
    expect(await StorageUtil.getItem()).toBe(true);
    expect(file.text).toBeUndefined();
  });

  // Rows hold functions, so each case builds its own store when it runs.
  it.each([
    ['does not decode', () => new FakeJsonFileStore('{broken')],
    ['holds no object', () => new FakeJsonFileStore('[true]')],
    [
      'cannot be read',
      () => {
        const file = new FakeJsonFileStore('{"biological_id_pay":true}');
        // Only reading fails here, so the stored true must not show, while the write that follows
        // still goes through and replaces the content.
        file.failReads = true;
        return file;
      },
    ],
  ])('reads a file that %s as empty, and the next write replaces it', async (_, makeFile) => {
    const { StorageUtil, file } = await start(makeFile());
    expect(await StorageUtil.getItem()).toBeUndefined();
    await StorageUtil.setItem(true);
    expect(file.text).toBe('{"biological_id_pay":true}');
  });
});
