/*
 * Checks the page service's shared state and its fallbacks against stubbed requests, a fake
 * location and a fake push service. The tests build their service through fresh(), so plain fields
 * such as banners or fcmToken start at their defaults, while the sign-in token goes through
 * SharedSession and is shared between instances. A typical case stubs an API method, awaits one
 * service method and then reads the fields it left behind. Spies and platform fakes are undone
 * after each test, so no case leans on what an earlier one installed.
 */
import { MerchantAPI } from '../api/merchant_api';
import { DepositPointsAPI } from '../api/deposit_points_api';
import { UserAPI } from '../api/user_api';
import { BaseRespEntity } from '../entity/base_resp_entity';
import { MerchantSettingListEntity } from '../entity/merchant_setting_list_entity';
import { PointRedeemRuleEntity } from '../entity/point_redeem_rule_entity';
import { UserDetailInfoEntity } from '../entity/user_detail_info_entity';
import { AppNavigator } from '../framework';
import { FakeLocation, Location } from '../platform/location';
import { FakePushMessaging, PushMessaging } from '../platform/push_messaging';
import { ErrorEntity } from '../utils/http/error_entity';
import { PageService } from './page_service';

/**
 * Takes pairs instead of an object so that a key can occur twice and the test controls the order
 * of the records.
 */
function settings(records: Array<[string, string]>): MerchantSettingListEntity {
  return MerchantSettingListEntity.fromJson({ recordList: records.map(([key, value]) => ({ key, value })) });
}

/**
 * Goes round PageService.instance, whose fields would carry over from one test to the next.
 */
function fresh(): PageService {
  return new (PageService as unknown as new () => PageService)();
}

afterEach(() => {
  // Restoring mocks undoes the spies only; the fakes installed with use() are not spies and need
  // their own resets.
  vi.restoreAllMocks();
  Location.reset();
  PushMessaging.reset();
});

describe('loyalty settings', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // membership_mode arrives as '0' and then as '1', so ending at 1 shows that records are applied
  // in list order. The '{' under unknown_key is malformed JSON but does no harm, because an
  // unknown key is not parsed.
  it('reads the six keys, ignores others, and a later record of a key wins', async () => {
    const service = fresh();
    vi.spyOn(MerchantAPI, 'getMerchantSettings').mockResolvedValue(
      settings([
        ['membership_mode', '0'],
        ['unknown_key', '{'],
        ['membership_mode', '1'],
        ['point_display_mode', '1'],
        ['banners', '[{"image":"https://example.com/a.png","url":"https://example.com"}]'],
        ['exclude_branches', '["B7"]'],
        ['customised_booking_urls', '{"B1":"https://book.example.com"}'],
        ['customised_olo_urls', '{}'],
      ]),
    );
    await service.getLoyaltySettings();
    expect(service).toMatchObject({
      membershipMode: 1,
      pointDisplayMode: 1,
      excludeBranchIds: ['B7'],
      bookingUrls: { B1: 'https://book.example.com' },
      onlineOrderUrls: {},
    });
    expect(service.banners).toHaveLength(1);
  });

  // The filter works entry by entry: the number, the null, the object and the array are dropped,
  // while B1 of the first map and B5 of the second survive beside them.
  it('keeps only the text values of the booking and ordering address maps', async () => {
    const service = fresh();
    vi.spyOn(MerchantAPI, 'getMerchantSettings').mockResolvedValue(
      settings([
        ['customised_booking_urls', '{"B1":"https://book.example.com","B2":7,"B3":null,"B4":{"url":"x"}}'],
        ['customised_olo_urls', '{"B1":["https://order.example.com"],"B5":"https://order.example.com/b5"}'],
      ]),
    );
    await service.getLoyaltySettings();
    expect(service.bookingUrls).toEqual({ B1: 'https://book.example.com' });
    expect(service.onlineOrderUrls).toEqual({ B5: 'https://order.example.com/b5' });
  });

  it('skips a bad record, keeps the values it had and never throws', async () => {
    const service = fresh();
    // Starts at 1 instead of the default 0, so a failed parse that reset the field would be
    // noticed.
    service.membershipMode = 1;
    vi.spyOn(MerchantAPI, 'getMerchantSettings').mockResolvedValue(
      settings([
        ['membership_mode', 'one'],
        ['banners', '{not json'],
        ['exclude_branches', '{"a":1}'],
        ['point_display_mode', '1'],
      ]),
    );
    await expect(service.getLoyaltySettings()).resolves.toBeUndefined();
    // The valid point_display_mode record stands last, so its 1 proves that the loop went on after
    // three bad records.
    expect(service).toMatchObject({
      membershipMode: 1,
      pointDisplayMode: 1,
      banners: [],
      excludeBranchIds: [],
    });

    // Here the request itself fails, so the method returns before the loop and the 1 from the
    // first load stays.
    vi.spyOn(MerchantAPI, 'getMerchantSettings').mockRejectedValue(new ErrorEntity(1002, 'Response Timeout'));
    await expect(service.getLoyaltySettings()).resolves.toBeUndefined();
    expect(service.pointDisplayMode).toBe(1);
  });
});

describe('toHomePage', () => {
  // With a nickname the replace flag is not consulted. Without one, true swaps login_page for
  // nickname_page, and false pushes on top, which leaves two entries.
  it.each([
    ['A', true, ['home_page']],
    ['', true, ['nickname_page']],
    ['', false, ['login_page', 'nickname_page']],
  ])('with nickname "%s" and replace %s opens %j', (alias, replace, expected) => {
    const service = fresh();
    service.userDetailInfo = UserDetailInfoEntity.fromJson({ alias });
    const navigator = new AppNavigator();
    navigator.reset('login_page');
    service.toHomePage(navigator, replace);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(expected);
    if (alias === '') expect(navigator.top?.args).toEqual({ isCheck: true });
  });
});

describe('current location', () => {
  // Both rows end at the same position, so the request count is what tells them apart: 0 when the
  // service is off, 1 when a fix was asked for and failed.
  it.each([
    ['the service is off, without asking for a fix', false, 0],
    ['no fix arrives in time', true, 1],
  ])('falls back to the default position when %s', async (_label, enabled, requests) => {
    const location = new FakeLocation();
    location.enabled = enabled;
    Location.use(location);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const position = await fresh().getCurrentLocation();
    expect(position).toMatchObject({ latitude: -37.83247, longitude: 144.97163 });
    expect(location.positionRequests).toBe(requests);
  });
});

describe('redeem rule and points as money', () => {
  it('keeps the rule held before when the answer is empty, and values points by it', async () => {
    const service = fresh();
    // No rule has been loaded yet, and points are then worth 0.
    expect(service.getAmountByPoints(150)).toBe(0);
    vi.spyOn(DepositPointsAPI, 'getPointRedeemRule').mockResolvedValueOnce(
      PointRedeemRuleEntity.fromJson({ basePoint: 100, redeemAmount: 1 }),
    );
    await service.getMerchantRedeemRule();
    // The cast is needed because the declared type has no room for an empty answer, which the
    // service handles all the same.
    vi.spyOn(DepositPointsAPI, 'getPointRedeemRule').mockResolvedValueOnce(
      undefined as unknown as PointRedeemRuleEntity,
    );
    await service.getMerchantRedeemRule();
    // The first rule still applies: 150 / 100 * 1 = 1.5. The 29 points guard against rounding
    // loss: 0.29 * 100 is 28.999999999999996 in floating point, so cutting that to whole cents
    // would give 0.28.
    expect(service.getAmountByPoints(150)).toBe(1.5);
    expect(service.getAmountByPoints(29)).toBe(0.29);
  });
});

describe('push registration', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined));

  it('sends nothing without a token and swallows every failure', async () => {
    const send = vi.spyOn(UserAPI, 'sendFcmToken').mockResolvedValue(BaseRespEntity.fromJson({}));
    PushMessaging.use(new FakePushMessaging(undefined));
    await fresh().configFcmToken();
    expect(send).not.toHaveBeenCalled();

    const failing = new FakePushMessaging();
    // An error from the messaging layer ends in the outer catch of configFcmToken, so the promise
    // still resolves.
    failing.failure = new Error('unavailable');
    PushMessaging.use(failing);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(fresh().configFcmToken()).resolves.toBeUndefined();
  });

  it('registers a token with the customer and merchant, and never prints it', async () => {
    // The rejected send takes the path that prints an error, where a token could slip into the
    // output.
    const send = vi.spyOn(UserAPI, 'sendFcmToken').mockRejectedValue(new ErrorEntity(500, 'down'));
    // console.info is already a spy from beforeEach, so it is picked up here instead of being
    // spied on again.
    const printed = [vi.spyOn(console, 'warn').mockImplementation(() => undefined), vi.mocked(console.info)];
    PushMessaging.use(new FakePushMessaging('device-token-123'));
    const service = fresh();
    await service.configFcmToken();
    // The token is held although registering it failed, because the field is set before the
    // request goes out.
    expect(service.fcmToken).toBe('device-token-123');
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ fcmToken: 'device-token-123' }));
    const lines = printed.flatMap((spy) => spy.mock.calls.flat().map(String));
    expect(lines.join(' ')).not.toContain('device-token-123');
  });
});

describe('logout', () => {
  it('drops the user records and the token', () => {
    const service = fresh();
    service.token = 'secret';
    service.userDetailInfo = UserDetailInfoEntity.fromJson({ alias: 'A' });
    service.signOut();
    // Reading the token back as '' goes through the getter, so this also covers the shared session
    // value.
    expect(service).toMatchObject({ token: '', userBasicInfo: undefined, userDetailInfo: undefined });
  });
});
