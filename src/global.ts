/*
 * Holds the values of the running edition and the routine that fills them at start-up. On Android
 * the status bar is made transparent first; then the host's edition name selects a row of the
 * configuration table, whose columns are checked and copied into the statics before the colours
 * are loaded. Colours go to CSS and push starts last, whether or not the edition was found. The
 * web-view marker is kept apart and built on first read.
 */
import { Capacitor } from '@capacitor/core';
import { AppColors, applyAppColorsToCss } from './config/app_colors';
import { CustomisedConfig } from './config/customised_config';
import { Flavor } from './platform/flavor';
import { PushMessaging, type FirebaseOptions } from './platform/push_messaging';
import { StatusBar } from './platform/status_bar';
import { AndroidFirebaseOptions } from './push_options_android';
import { IOSFirebaseOptions } from './push_options_ios';

/**
 * The caller must pass a matching pair of T and kind: the cast trusts the typeof check, and the
 * compiler doesn't tie the two together.
 */
function expect<T>(value: unknown, kind: 'string' | 'boolean', column: string): T {
  if (typeof value !== kind) throw new TypeError(`edition column "${column}" must be a ${kind}`);
  return value as T;
}

/** Statics of the running edition, set once by `Global.init` before the first view. */
export class Global {
  static flavor = '';
  static merchantId = '';
  static enableQrn = false;
  static enableBooking = false;
  static defaultRegion = 'AU';
  private static _webViewUA: string | undefined;

  static get webViewUA(): string {
    if (Global._webViewUA === undefined) {
      // Only 'ios' gets the iOS marker; a browser gets 'react qevworks_android' too. The value is
      // cached, so one written through the setter before the first read suppresses this default.
      Global._webViewUA = `react ${Capacitor.getPlatform() === 'ios' ? 'qevworks_ios' : 'qevworks_android'}`;
    }
    return Global._webViewUA;
  }

  static set webViewUA(value: string) {
    Global._webViewUA = value;
  }

  /**
   * Applies the edition the host names. Every failure is printed and start-up goes on with what was
   * set so far; a push service that cannot start (always so in a browser) leaves the app without push.
   */
  static async init(): Promise<void> {
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.get()
        .setTransparent()
        .catch((error: unknown) => console.warn('status bar:', String(error)));
    }
    try {
      Global.flavor = (await Flavor.get().getFlavor()) ?? '';
      const row = CustomisedConfig.params[Global.flavor];
      if (row === undefined) throw new Error(`edition "${Global.flavor}" is not in the edition table`);
      // Columns are assigned one by one: a bad enableQrn keeps the row's merchantId and
      // enableBooking, while enableQrn stays false, defaultRegion stays 'AU' and the colours are
      // not loaded.
      Global.merchantId = expect<string>(row.merchantId, 'string', 'merchantId');
      Global.enableBooking = expect<boolean>(row.enableBooking, 'boolean', 'enableBooking');
      Global.enableQrn = expect<boolean>(row.enableQrn, 'boolean', 'enableQrn');
      Global.defaultRegion = expect<string>(row.defaultRegion, 'string', 'defaultRegion');
      await AppColors.init(Global.flavor);
    } catch (error) {
      console.info(String(error));
    }
    applyAppColorsToCss();
    await Global.initPush();
  }

  private static async initPush(): Promise<void> {
    try {
      const platform = Capacitor.getPlatform();
      let options: FirebaseOptions | undefined;
      // Elsewhere than on iOS and Android, options stays undefined and is passed on like that.
      if (platform === 'ios') options = await IOSFirebaseOptions.getIOSFirebaseOptions();
      else if (platform === 'android') options = await AndroidFirebaseOptions.getAndroidFirebaseOptions();
      const app = await PushMessaging.get().initializeApp(options);
      console.info('FirebaseApp--');
      console.info(app.name);
    } catch (error) {
      console.info('push messaging unavailable:', String(error));
    }
  }
}
