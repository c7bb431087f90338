/*
 * Checks how `Global.init` fills `Global` and `AppColors` from the key that the flavor platform
 * answers with, and that it still resolves when platform calls reject. These objects and the
 * installed fakes are shared by all the cases, so each test begins from reset values and default
 * colours, and the fakes are removed afterwards. Colours are also read back from CSS variables on
 * the document root.
 */
import { AppColors } from './config/app_colors';
import { Global } from './global';
import { FakeFlavor, Flavor } from './platform/flavor';
import { FakePushMessaging, PushMessaging } from './platform/push_messaging';

function resetGlobal(): void {
  Object.assign(Global, {
    flavor: '',
    merchantId: '',
    enableQrn: false,
    enableBooking: false,
    defaultRegion: 'AU',
  });
}

describe('Global.init', () => {
  // Read while the suite is being set up, before a test can run `init` and change the colours, so
  // `beforeEach` can put the same values back.
  const defaults = {
    primary: AppColors.primaryElement,
    primary2: AppColors.primaryElement2,
    secondary: AppColors.secondaryElement,
  };

  beforeEach(() => {
    resetGlobal();
    AppColors.primaryElement = defaults.primary;
    AppColors.primaryElement2 = defaults.primary2;
    AppColors.secondaryElement = defaults.secondary;
    PushMessaging.use(new FakePushMessaging());
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Flavor.reset();
    PushMessaging.reset();
    vi.restoreAllMocks();
  });

  it.each([
    [
      'the demo edition',
      'Qev',
      { merchantId: 'demo-franchise', enableQrn: true, enableBooking: true, defaultRegion: 'AU' },
    ],
    [
      'no answer',
      undefined,
      { flavor: '', merchantId: '', enableQrn: false, enableBooking: false, defaultRegion: 'AU' },
    ],
    [
      'an unknown key',
      'Nowhere',
      { flavor: 'Nowhere', merchantId: '', enableQrn: false, enableBooking: false },
    ],
  ])('with %s applies the row and keeps default colours', async (_label, key, expected) => {
    Flavor.use(new FakeFlavor(key));
    await Global.init();
    const { flavor, merchantId, enableQrn, enableBooking, defaultRegion } = Global;
    // `toMatchObject` compares only the keys a row lists: the demo row leaves `flavor` open, and
    // the unknown key's row leaves `defaultRegion` open.
    expect({ flavor, merchantId, enableQrn, enableBooking, defaultRegion }).toMatchObject(expected);
    expect(AppColors.primaryElement).toBe(defaults.primary);
    expect(document.documentElement.style.getPropertyValue('--adm-color-primary')).toBe(defaults.primary);
  });

  it('takes the colours of a merchant row', async () => {
    Flavor.use(new FakeFlavor('HarbourBrew'));
    await Global.init();
    expect(Global.merchantId).toBe('harbour-brew-co');
    expect(AppColors.primaryElement).not.toBe(defaults.primary);
    expect(document.documentElement.style.getPropertyValue('--qev-primary')).toBe(AppColors.primaryElement);
  });

  it('goes on when the host channel or the push service fails', async () => {
    Flavor.use({ getFlavor: () => Promise.reject(new Error('no host')) });
    const push = new FakePushMessaging();
    push.initializeApp = () => Promise.reject(new Error('no push here'));
    PushMessaging.use(push);
    // Both platform calls reject in this one run, yet `init` must resolve; `flavor` keeps the
    // empty string that `resetGlobal` gave it.
    await expect(Global.init()).resolves.toBeUndefined();
    expect(Global.flavor).toBe('');
  });
});
