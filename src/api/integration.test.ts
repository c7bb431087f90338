// @vitest-environment node
import { startServers, type RunningServers } from '../../server/app';
import { DEMO_MERCHANT_ID, DemoAccounts } from '../../server/seed/demo_accounts';
import { PageService } from '../pages/page_service';
import { ErrorEntity } from '../utils/http/error_entity';
import { HttpUtil } from '../utils/http/http_util';
import { QuindleHttpUtil } from '../utils/http/quindle_http_util';
import { Real } from '../utils/http/real';
import { generateMd5 } from '../utils/md5';
import { CouponAPI } from './coupon_api';
import { DepositPointsAPI } from './deposit_points_api';
import { MerchantAPI } from './merchant_api';
import { UserAPI } from './user_api';

/**
 * The expected alias, email and customer id come from the same seed as the sign-in data, so the
 * assertions follow the seed when it changes.
 */
const member = DemoAccounts.member;
let servers: RunningServers;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a run cannot collide with a server that is already
  // listening.
  servers = await startServers({ apiPort: 0, settingsPort: 0, webPort: 0, quiet: true });
  // The addresses are known only once the servers are up, so both clients are pointed at them
  // after the await.
  HttpUtil.configure({ baseUrl: servers.apiUrl });
  QuindleHttpUtil.configure({ baseUrl: servers.settingsUrl });
});
afterAll(async () => {
  // The token and both client configurations outlive a single test, so they are reset here before
  // the servers close.
  PageService.instance.token = '';
  HttpUtil.configure({});
  QuindleHttpUtil.configure({});
  await servers.close();
});
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The password is hashed here because `loginWithPassword` posts it as given. The promise is
 * returned without a catch, so each test decides how to treat a failure.
 */
function signIn(password: string) {
  return UserAPI.loginWithPassword({
    loginCode: member.email,
    type: 'email',
    merchantId: DEMO_MERCHANT_ID,
    password: generateMd5(password),
  });
}

describe('the client against the local backend', () => {
  it('rejects a wrong password with the backend code', async () => {
    // The catch turns the rejection into a value. If the sign-in succeeded, `error` would be the
    // user entity and the next assertion would fail.
    const error = await signIn('not-the-password').catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ErrorEntity);
    expect((error as ErrorEntity).code).not.toBe(1000);
  });

  it('signs in as the demo customer and reads the records', async () => {
    const user = await signIn(member.password);
    expect(user.customerId).toBe(member.customerId);
    expect(user.token).not.toBe('');
    // The token has to be stored before the reads below, which are made as the signed-in customer.
    PageService.instance.token = user.token;

    const profile = await UserAPI.fetchUserDetailInfo({ customerId: user.customerId });
    expect(profile.alias).toBe(member.alias);
    expect(profile.email).toBe(member.email);

    const coupons = await CouponAPI.getCouponsList({
      customerId: user.customerId,
      merchantId: DEMO_MERCHANT_ID,
      page: 1,
      pageSize: '20',
      type: '0',
    });
    // The answer must report the same page number that was asked for.
    expect(coupons.currentPage).toBe(1);
    expect(coupons.recordList.length).toBeGreaterThan(0);

    const stores = await MerchantAPI.getMerchantRestaurants({
      merchantId: DEMO_MERCHANT_ID,
      customerId: user.customerId,
      lng: Real.of(145),
      lat: Real.of(-37.8),
    });
    expect(stores.recordList.length).toBeGreaterThan(0);

    const points = await DepositPointsAPI.getPointsBalance({
      merchantId: DEMO_MERCHANT_ID,
      customerId: user.customerId,
    });
    expect(points.customerId).toBe(user.customerId);

    // This read goes to the settings server, so it also covers the second client and its own base
    // URL.
    const settings = await MerchantAPI.getMerchantSettings({ merchantId: DEMO_MERCHANT_ID, moduleId: 'crm' });
    expect(settings.recordList.map((setting) => setting.key)).toContain('membership_mode');
  });

  it('fails a request whose token is not a sign-in', async () => {
    // Replaces the token left by the previous test. The customer id is a real one, so the token is
    // the only wrong value. It stays in place until `afterAll` clears it, so a test added below
    // would start with it.
    PageService.instance.token = 'forged';
    const error = await UserAPI.fetchUserDetailInfo({ customerId: member.customerId }).catch(
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(ErrorEntity);
  });
});
