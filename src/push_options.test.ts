import { afterEach, describe, expect, it } from 'vitest';
import { FakeUserAgent, UserAgent } from './platform/user_agent';
import { AndroidFirebaseOptions } from './push_options_android';
import { IOSFirebaseOptions } from './push_options_ios';

afterEach(() => UserAgent.reset());

describe('push options by package name', () => {
  it.each([
    ['com.quorvel.kopi_corner', 'android', 'com.quorvel.kopi_corner'],
    ['com.quorvel.kopi-corner', 'android', 'com.quorvel.member'],
    ['com.quorvel.kopi-corner', 'ios', 'com.quorvel.kopi-corner'],
    ['com.quorvel.kopi_corner', 'ios', 'com.quorvel.member'],
    ['COM.QUORVEL.KOPI_CORNER', 'android', 'com.quorvel.member'],
    ['', 'ios', 'com.quorvel.member'],
  ])('%s on %s picks the row of %s', async (packageName, platform, rowKey) => {
    UserAgent.use(new FakeUserAgent({ packageName }));
    const row =
      platform === 'android'
        ? await AndroidFirebaseOptions.getAndroidFirebaseOptions()
        : await IOSFirebaseOptions.getIOSFirebaseOptions();
    expect(platform === 'android' ? row.androidClientId : row.iosBundleId).toBe(rowKey);
  });

  it('keeps both tables in their form: a first-project first row, one key per project and platform', () => {
    for (const rows of [AndroidFirebaseOptions.rows, IOSFirebaseOptions.rows]) {
      expect(rows[0].projectId).toBe(rows[1].projectId);
      for (const row of rows) {
        expect(row.apiKey).toMatch(/^AIza[A-Za-z0-9_-]{35}$/);
        expect(row.appId.split(':')[1]).toBe(row.messagingSenderId);
      }
      const keysPerProject = new Map(rows.map((row) => [row.projectId, row.apiKey]));
      expect(new Set(rows.map((row) => row.apiKey)).size).toBe(keysPerProject.size);
    }
  });
});
