/*
 * Checks how the Capacitor-backed services behave in the test's browser-like environment, where no
 * native platform answers. Push requests and clipboard reads must reject with the app's own
 * exception type, while status bar calls resolve without effect. The user-agent service still
 * gives a full answer, built from the bundled configuration and the browser's own user agent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorClipboard } from './clipboard';
import { PlatformException } from './platform_exception';
import { CapacitorPushMessaging } from './push_messaging';
import { CapacitorStatusBar } from './status_bar';
import { CapacitorUserAgent } from './user_agent';

afterEach(() => vi.restoreAllMocks());

describe('push messaging in a browser', () => {
  it('yields no token: every request fails with a platform exception', async () => {
    const push = new CapacitorPushMessaging();
    // Initialising still succeeds here; the rejections begin with the calls that follow it.
    expect(await push.initializeApp(undefined)).toEqual({ name: '[DEFAULT]' });
    await expect(push.setAutoInitEnabled(true)).rejects.toBeInstanceOf(PlatformException);
    await expect(push.getToken()).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('the status bar in a browser', () => {
  it('does nothing', async () => {
    const bar = new CapacitorStatusBar();
    await expect(bar.setTransparent()).resolves.toBeUndefined();
    await expect(bar.setContent('dark')).resolves.toBeUndefined();
  });
});

describe('the clipboard', () => {
  it('turns a browser without clipboard access into a platform exception', async () => {
    // Confirms the precondition: the rejection below comes from the missing clipboard, not from a
    // refused read.
    expect(navigator.clipboard).toBeUndefined();
    await expect(new CapacitorClipboard().readText()).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('the user-agent service in a browser', () => {
  it('names the web build by its configured package and the browser user agent', async () => {
    const service = new CapacitorUserAgent();
    const properties = await service.getProperties();
    expect(properties.packageName).toBe('com.quorvel.member');
    expect(properties.webViewUserAgent).toBe(navigator.userAgent);
    // The part in brackets is left open, as it depends on the machine running the test.
    expect(properties.packageUserAgent).toMatch(/^com\.quorvel\.member\/\d+\.\d+\.\d+ \(/);
    expect(await service.getPackageName()).toBe('com.quorvel.member');
  });
});
