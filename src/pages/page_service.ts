import { Global } from '../global';
import { SharedSession } from '../global_base_state/shared_session';
import { Lifetime } from '../framework/lifetime';
import { appNavigator, type AppNavigator } from '../framework/navigator';
import { MerchantAPI } from '../api/merchant_api';
import { DepositPointsAPI } from '../api/deposit_points_api';
import { UserAPI } from '../api/user_api';
import { BannerEntity } from '../entity/banner_entity';
import type { PointRedeemRuleEntity } from '../entity/point_redeem_rule_entity';
import type { UserBasicInfoEntity } from '../entity/user_basic_info_entity';
import type { UserDetailInfoEntity } from '../entity/user_detail_info_entity';
import { Location, type Position } from '../platform/location';
import { PushMessaging } from '../platform/push_messaging';
import { getAmountByPoints } from '../utils/points';

/**
 * Frozen because this one object is handed to every caller that gets the fallback; a change by one
 * would otherwise show up for the others.
 */
const DEFAULT_POSITION: Position = Object.freeze({
  latitude: -37.83247,
  longitude: 144.97163,
  altitude: 0,
  accuracy: 0,
  altitudeAccuracy: 0,
  heading: 0,
  headingAccuracy: 0,
  speed: 0,
  speedAccuracy: 0,
  timestamp: undefined,
  isMocked: false,
});

function parseInteger(text: string, key: string): number {
  // parseInt alone would read "1x" as 1 and "1.5" as 1, so the whole text is checked first. " 7 "
  // passes and gives 7; an empty text throws.
  if (!/^[-+]?\d+$/.test(text.trim())) throw new TypeError(`${key}: "${text}" is no integer`);
  return Number.parseInt(text, 10);
}

function decodeJson(text: string, key: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Replaces the parser's message with one that names the setting. Empty text ends here too,
    // since JSON.parse rejects it.
    throw new SyntaxError(`${key}: malformed JSON`);
  }
}

/** An address map of the settings: only its text values are kept (an address is text, nothing else). */
function asStringMap(value: unknown, key: string): Record<string, string> {
  // typeof gives 'object' for null and for arrays as well, so both are ruled out by hand; an array
  // would otherwise turn into a map keyed by index.
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`${key} must be an object`);
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** The one process-wide holder of what several pages share while the app runs. */
export class PageService {
  private static _instance: PageService | undefined;

  static get instance(): PageService {
    // Created on first access and then reused. The constructor stays open, so a separate instance
    // has its own fields but the same SharedSession values.
    return (PageService._instance ??= new PageService());
  }

  /**
   * Empty means no token was received. It is set before the token is sent, so a value here does
   * not prove that registration succeeded.
   */
  fcmToken = '';
  userBasicInfo: UserBasicInfoEntity | undefined = undefined;
  userDetailInfo: UserDetailInfoEntity | undefined = undefined;
  /**
   * The last rule received; an empty answer does not clear it.
   */
  pointRedeemRule: PointRedeemRuleEntity | undefined = undefined;
  readonly defaultPosition: Position = DEFAULT_POSITION;
  biologicalIdPay = false;
  faceIdUnavailableFirstTime = false;
  membershipMode = 0;
  pointDisplayMode = 0;
  banners: BannerEntity[] = [];
  /**
   * The elements are not checked when loaded, hence unknown: readers must narrow them before use.
   */
  excludeBranchIds: unknown[] = [];
  bookingUrls: Record<string, string> = {};
  onlineOrderUrls: Record<string, string> = {};

  /**
   * The sign-in token; both HTTP clients send it. Logout clears it (and its stored copy). Each token
   * is a session of its own: a change ends the one before, and with it what its late answers would do.
   */
  get token(): string {
    return SharedSession.token;
  }

  set token(token: string) {
    if (token !== SharedSession.token) {
      SharedSession.session.dispose();
      SharedSession.session = new Lifetime();
    }
    SharedSession.token = token;
  }

  get clientUniqueId(): string {
    return SharedSession.clientUniqueId;
  }

  set clientUniqueId(id: string) {
    SharedSession.clientUniqueId = id;
  }

  get pauseTimer(): boolean {
    return SharedSession.pauseTimer;
  }

  set pauseTimer(pause: boolean) {
    SharedSession.pauseTimer = pause;
  }

  /** After a sign-in: home when the customer has a nickname, else the nickname page. */
  toHomePage(navigator: AppNavigator = appNavigator, replace = true): void {
    // A profile that is not loaded, or has no alias, counts as having no nickname. Navigation
    // below is not awaited, so the method returns without waiting for the opened page.
    const nickname = this.userDetailInfo?.alias ?? '';
    if (nickname !== '') void navigator.pushReplacementNamed('home_page');
    else if (replace) void navigator.pushReplacementNamed('nickname_page', { isCheck: true });
    else void navigator.pushNamed('nickname_page', { isCheck: true });
  }

  async getCurrentLocation(): Promise<Position> {
    const location = Location.get();
    // Asked first so that no fix is requested while the service is off. This call stands outside
    // the try, so its own failure would reach the caller.
    if (!(await location.isEnabled())) return this.defaultPosition;
    try {
      // The await is needed: returning the bare promise would let a rejection skip the catch and
      // its fallback.
      return await location.getCurrentPosition();
    } catch (error) {
      console.info('location unavailable:', String(error));
      return this.defaultPosition;
    }
  }

  /**
   * Loads the merchant's "crm" settings. It never throws: a failed request or a bad record is printed,
   * the fields keep what they had, and the caller goes on.
   */
  async getLoyaltySettings(): Promise<void> {
    let records;
    try {
      records = await MerchantAPI.getMerchantSettings({ merchantId: Global.merchantId, moduleId: 'crm' });
    } catch (error) {
      console.warn('loyalty settings failed to load:', String(error));
      return;
    }
    // Each record has its own try, so one bad value costs just that setting. List order decides
    // between duplicates: the later record overwrites the earlier one.
    for (const record of records.recordList) {
      try {
        // A missing key becomes '', which matches no case. A missing value becomes '', which the
        // parsers reject for the known keys, so the field stays as it was.
        this._applySetting(record.key ?? '', record.value ?? '');
      } catch (error) {
        console.warn(`loyalty setting "${record.key}" ignored:`, String(error));
      }
    }
  }

  /**
   * Each case parses fully before it assigns, so a throw leaves the old value whole. Without a
   * default case, unknown keys change nothing.
   */
  private _applySetting(key: string, value: string): void {
    switch (key) {
      case 'membership_mode':
        this.membershipMode = parseInteger(value, key);
        break;
      case 'point_display_mode':
        this.pointDisplayMode = parseInteger(value, key);
        break;
      case 'banners': {
        const list = decodeJson(value, key);
        if (!Array.isArray(list)) throw new TypeError('banners must be a list');
        this.banners = list.map((item) => BannerEntity.fromJson(item as Record<string, unknown>));
        break;
      }
      case 'exclude_branches': {
        const list = decodeJson(value, key);
        if (!Array.isArray(list)) throw new TypeError('exclude_branches must be a list');
        this.excludeBranchIds = list;
        break;
      }
      case 'customised_booking_urls':
        this.bookingUrls = asStringMap(decodeJson(value, key), key);
        break;
      case 'customised_olo_urls':
        this.onlineOrderUrls = asStringMap(decodeJson(value, key), key);
        break;
    }
  }

  async getMerchantRedeemRule(): Promise<PointRedeemRuleEntity | undefined> {
    const rule = await DepositPointsAPI.getPointRedeemRule({ merchantId: Global.merchantId });
    // An empty answer keeps the earlier rule, and the caller gets that one back.
    if (rule !== undefined && rule !== null) this.pointRedeemRule = rule;
    return this.pointRedeemRule;
  }

  getAmountByPoints(points: number): number {
    // Calls the imported function of the same name, not this method. With 100 points worth 1, 150
    // points give 1.5; without a rule the result is 0.
    return getAmountByPoints(points, this.pointRedeemRule);
  }

  /** Registers the device's push token; every failure is printed and swallowed. */
  async configFcmToken(): Promise<void> {
    try {
      const push = PushMessaging.get();
      await push.setAutoInitEnabled(true);
      this.fcmToken = (await push.getToken()) ?? '';
      // Prints just whether a token came, so that the token itself stays out of the log.
      console.info(this.fcmToken === '' ? 'fcmToken none' : 'fcmToken received');
      if (this.fcmToken === '') return;
      // The inner try separates a failed registration, logged as a warning, from a failure to
      // obtain the token.
      try {
        const answer = await UserAPI.sendFcmToken({
          customerId: this.userBasicInfo?.customerId,
          merchantId: Global.merchantId,
          fcmToken: this.fcmToken,
        });
        if (answer !== undefined && answer !== null) console.info('set fcm token success.');
      } catch (error) {
        console.warn('fcm token not registered:', String(error));
      }
    } catch (error) {
      console.info('fcmToken error', String(error));
    }
  }

  /** Logout: drops the two user records and the token, so no later request carries it. */
  signOut(): void {
    this.userBasicInfo = undefined;
    this.userDetailInfo = undefined;
    // Goes through the setter, so the shared session value is emptied and not a copy in this
    // object.
    this.token = '';
  }
}
