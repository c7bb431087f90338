// @vitest-environment node
import { createHash } from 'node:crypto';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { Settings } from '../config/settings';
import { BaseRespEntity } from '../entity/base_resp_entity';
import { ClientConfigEntity } from '../entity/client_config_entity';
import { CouponListEntity } from '../entity/coupon_list_entity';
import { DepositActivitiesEntity } from '../entity/deposit_activities_entity';
import { DepositBalanceEntity } from '../entity/deposit_balance_entity';
import { DynamicAuthenticationCodeEntity } from '../entity/dynamic_authentication_code_entity';
import { GiftCardInfoEntity } from '../entity/gift_card_info_entity';
import { GradeListEntity } from '../entity/grade_list_entity';
import { MemberProfileEntity } from '../entity/member_profile_entity';
import { MerchantCardInfoEntity } from '../entity/merchant_card_info_entity';
import { MerchantProfileEntity } from '../entity/merchant_profile_entity';
import { MerchantRestaurantListEntity } from '../entity/merchant_restaurant_list_entity';
import { MerchantSettingListEntity } from '../entity/merchant_setting_list_entity';
import { MerchantVipBenefitsEntity } from '../entity/merchant_vip_benefits_entity';
import { MessageListEntity } from '../entity/message_list_entity';
import { PaymentAuthorityEntity } from '../entity/payment_authority_entity';
import { PaymentTokenEntity } from '../entity/payment_token_entity';
import { PointRedeemRuleEntity } from '../entity/point_redeem_rule_entity';
import { PointsActivitiesEntity } from '../entity/points_activities_entity';
import { PointsBalanceEntity } from '../entity/points_balance_entity';
import { UserBasicInfoEntity } from '../entity/user_basic_info_entity';
import { UserDetailInfoEntity } from '../entity/user_detail_info_entity';
import { PageService } from '../pages/page_service';
import { ErrorEntity } from '../utils/http/error_entity';
import { HttpUtil } from '../utils/http/http_util';
import { QuindleHttpUtil } from '../utils/http/quindle_http_util';
import { Real } from '../utils/http/real';
import { CardAPI } from './card_api';
import { CouponAPI } from './coupon_api';
import { DataAPI } from './data_api';
import { DepositPointsAPI } from './deposit_points_api';
import { GradeAPI } from './grade_api';
import { MemberAPI } from './member_api';
import { MerchantAPI } from './merchant_api';
import { MessageAPI } from './message_api';
import { PaymentAPI } from './payment_api';
import { UserAPI } from './user_api';

/**
 * Checks what the API classes put on the wire and what they make of the answers. A mock server
 * takes in any request, records it and replies with one shared JSON answer that a test may replace
 * before its call. The table drives one call per row and compares verb, address, body, signature
 * and result class; the later groups cover path ids, untouched arguments and unusual answers.
 * Recordings, answer, session token and client settings are shared state that the hooks set up
 * around each test, so the tests must run one after another.
 */
const API = 'http://api.test';
/**
 * A host of its own for the second client, so that the recorded address shows which of the two
 * clients sent a request.
 */
const SETTINGS = 'http://settings.test';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * One request as it arrived at the mock server. The body is the raw text, not parsed JSON, and is
 * the empty text when the request carried none.
 */
interface Captured {
  method: string;
  url: string;
  headers: Headers;
  body: string;
}

/**
 * The handler and the tests share this one array, so it is emptied in place between tests and
 * never replaced.
 */
const captured: Captured[] = [];
/**
 * Read by the handler at the moment a request arrives. A test that needs another reply must
 * therefore assign it before making the call.
 */
let answer: JsonBodyType = { code: 1000, message: 'ok', data: {} };

const server = setupServer(
  http.all('*', async ({ request }) => {
    // Reading the body as text keeps details that parsing would lose: the order of the keys, and
    // the difference between 250.0 and 250. The entry is added only after the body has been read,
    // so it is complete by the time the reply goes out.
    captured.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: await request.text(),
    });
    // The HTTP status is 200 for any answer, so failures in these tests come from the JSON content
    // alone.
    return HttpResponse.json(answer);
  }),
);

// beforeAll, it, expect and vi are not imported, so the test run must have Vitest's global
// functions switched on.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Setting the length to 0 clears the array the handler pushes to. Without it, the checks for
  // exactly one request and for none at all would see those of earlier tests.
  captured.length = 0;
  answer = { code: 1000, message: 'ok', data: {} };
  // Each client gets its own base address before any call is made; the table's expected addresses
  // start with one of these two hosts.
  HttpUtil.configure({ baseUrl: API });
  QuindleHttpUtil.configure({ baseUrl: SETTINGS });
  // The token goes into the signed text, so this value must match the T0k in the expected
  // signatures below.
  PageService.instance.token = 'T0k';
  // Silences console.debug during a test; restoreAllMocks in afterEach brings the real function
  // back.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The token and the settings of both clients belong to shared objects that outlive a test, so they
// are reset here, also after a test that failed.
afterEach(() => {
  PageService.instance.token = '';
  HttpUtil.configure({});
  QuindleHttpUtil.configure({});
  vi.restoreAllMocks();
});

/**
 * Matches any class whatever its constructor takes, abstract ones included. The table can thus
 * hold entity classes with different constructors in one column, and the type is enough for
 * toBeInstanceOf.
 */
type Entity = abstract new (...args: never[]) => unknown;

/**
 * Hashed once and used both in the calls and in the expected texts. The rows that use it therefore
 * show that the API sends the password as given and does not hash it a second time.
 */
const pwd = md5('Secret1');
/**
 * The const assertion keeps 'email' as a literal type instead of widening it to string. Rows
 * spread this object first, so its three keys also come first in the expected body.
 */
const login = { loginCode: 'ann+1@x.com', type: 'email', merchantId: 'M1' } as const;

// [call, verb, URL, body text or null, signed parameter text, result class]
const cases: [string, () => Promise<unknown>, string, string, string | null, string, Entity][] = [
  [
    'UserAPI.loginWithPassword',
    () => UserAPI.loginWithPassword({ ...login, password: pwd }),
    'POST',
    `${API}/api/vs/auth/pwd-login`,
    `{"loginCode":"ann+1@x.com","type":"email","merchantId":"M1","password":"${pwd}"}`,
    `loginCode=ann+1@x.com&merchantId=M1&password=${pwd}&type=email&`,
    UserBasicInfoEntity,
  ],
  [
    'UserAPI.loginWithVerificationCode',
    () => UserAPI.loginWithVerificationCode({ ...login, verifyCode: '123456' }),
    'POST',
    `${API}/api/vs/auth/verify-code-login`,
    '{"loginCode":"ann+1@x.com","type":"email","merchantId":"M1","verifyCode":"123456"}',
    'loginCode=ann+1@x.com&merchantId=M1&type=email&verifyCode=123456&',
    UserBasicInfoEntity,
  ],
  [
    'UserAPI.loginWithThirdPartyAuth',
    () =>
      UserAPI.loginWithThirdPartyAuth({
        accessToken: 'at',
        authPlatform: 'google',
        bindAccount: '+61-412345678',
        accountType: 'mobile',
        verifyCode: '1',
      }),
    'POST',
    `${API}/api/vs/auth/oauth-accounts`,
    '{"accessToken":"at","authPlatform":"google","bindAccount":"+61-412345678","accountType":"mobile","verifyCode":"1"}',
    'accessToken=at&accountType=mobile&authPlatform=google&bindAccount=+61-412345678&verifyCode=1&',
    UserBasicInfoEntity,
  ],
  [
    'UserAPI.sendVerificationCode',
    () => UserAPI.sendVerificationCode({ loginCode: 'ann+1@x.com', type: 'email', scene: 1 }),
    'POST',
    `${API}/api/vs/auth/verification-code`,
    '{"loginCode":"ann+1@x.com","type":"email","scene":1}',
    'loginCode=ann+1@x.com&scene=1&type=email&',
    BaseRespEntity,
  ],
  [
    'UserAPI.checkVerificationCode',
    () => UserAPI.checkVerificationCode({ loginCode: 'a@x.com', type: 'email', verifyCode: '9' }),
    'POST',
    `${API}/api/vs/auth/verification-code-check`,
    '{"loginCode":"a@x.com","type":"email","verifyCode":"9"}',
    'loginCode=a@x.com&type=email&verifyCode=9&',
    BaseRespEntity,
  ],
  [
    'UserAPI.forgotPassword',
    () => UserAPI.forgotPassword({ loginCode: 'a@x.com', type: 'email', verifyCode: '9', password: pwd }),
    'POST',
    `${API}/api/vs/auth/password-forgot`,
    `{"loginCode":"a@x.com","type":"email","verifyCode":"9","password":"${pwd}"}`,
    `loginCode=a@x.com&password=${pwd}&type=email&verifyCode=9&`,
    BaseRespEntity,
  ],
  [
    'UserAPI.forgotTransactionPassword',
    () =>
      UserAPI.forgotTransactionPassword({
        loginCode: 'a@x.com',
        type: 'email',
        verifyCode: '9',
        paymentPwd: pwd,
      }),
    'POST',
    `${API}/api/vs/auth/payment-password-forgot`,
    `{"loginCode":"a@x.com","type":"email","verifyCode":"9","paymentPwd":"${pwd}"}`,
    `loginCode=a@x.com&paymentPwd=${pwd}&type=email&verifyCode=9&`,
    BaseRespEntity,
  ],
  [
    'UserAPI.setUserPassword keeps the id in the body',
    () => UserAPI.setUserPassword({ customerId: 'C1', password: pwd }),
    'POST',
    `${API}/api/vs/auth/passwords`,
    `{"customerId":"C1","password":"${pwd}"}`,
    `customerId=C1&password=${pwd}&`,
    BaseRespEntity,
  ],
  [
    'UserAPI.updatePassword moves the id into the path',
    () => UserAPI.updatePassword({ customerId: 'C1', oldPassword: 'o', password: 'n' }),
    'PUT',
    `${API}/api/vs/auth/passwords/C1`,
    '{"oldPassword":"o","password":"n"}',
    'oldPassword=o&password=n&',
    BaseRespEntity,
  ],
  [
    'UserAPI.setUserTransactionPassword',
    () => UserAPI.setUserTransactionPassword({ customerId: 'C1', paymentPwd: 'p' }),
    'POST',
    `${API}/api/vs/auth/payment-passwords`,
    '{"customerId":"C1","paymentPwd":"p"}',
    'customerId=C1&paymentPwd=p&',
    BaseRespEntity,
  ],
  [
    'UserAPI.updateTransactionPassword',
    () => UserAPI.updateTransactionPassword({ customerId: 'C1', oldPaymentPwd: 'o', paymentPwd: 'n' }),
    'PUT',
    `${API}/api/vs/auth/payment-passwords/C1`,
    '{"oldPaymentPwd":"o","paymentPwd":"n"}',
    'oldPaymentPwd=o&paymentPwd=n&',
    BaseRespEntity,
  ],
  [
    'UserAPI.checkTransactionPasswordCorrectness',
    () => UserAPI.checkTransactionPasswordCorrectness({ customerId: 'C1', paymentPwd: 'p' }),
    'POST',
    `${API}/api/vs/auth/payment-password-check/C1`,
    '{"paymentPwd":"p"}',
    'paymentPwd=p&',
    BaseRespEntity,
  ],
  [
    'UserAPI.generateDynamicAuthenticationCode',
    () => UserAPI.generateDynamicAuthenticationCode({ customerId: 'C1', paymentPwd: 'p', merchantId: 'M1' }),
    'POST',
    `${API}/api/vs/auth/payment-token`,
    '{"customerId":"C1","paymentPwd":"p","merchantId":"M1"}',
    'customerId=C1&merchantId=M1&paymentPwd=p&',
    DynamicAuthenticationCodeEntity,
  ],
  [
    'UserAPI.fetchUserDetailInfo sends the id twice',
    () => UserAPI.fetchUserDetailInfo({ customerId: 'C1' }),
    'GET',
    `${API}/api/vs/user-info/customers/C1?customerId=C1`,
    null,
    'customerId=C1&',
    UserDetailInfoEntity,
  ],
  [
    'UserAPI.updatePersonalInfo',
    () => UserAPI.updatePersonalInfo({ customerId: 'C1', gender: 'F' }),
    'PUT',
    `${API}/api/vs/user-info/customers/C1`,
    '{"gender":"F"}',
    'gender=F&',
    BaseRespEntity,
  ],
  [
    'UserAPI.updatePersonalCertainAttribute',
    () =>
      UserAPI.updatePersonalCertainAttribute({
        customerId: 'C1',
        fieldName: 'birthday',
        fieldValue: '1990-01-31',
      }),
    'PUT',
    `${API}/api/vs/user-info/customer-fields/C1`,
    '{"fieldName":"birthday","fieldValue":"1990-01-31"}',
    'fieldName=birthday&fieldValue=1990-01-31&',
    BaseRespEntity,
  ],
  [
    'UserAPI.bindContact',
    () =>
      UserAPI.bindContact({ customerId: 'C1', contact: '+61-412345678', type: 'mobile', verifyCode: '9' }),
    'POST',
    `${API}/api/vs/user-info/C1/contacts`,
    '{"contact":"+61-412345678","type":"mobile","verifyCode":"9"}',
    'contact=+61-412345678&type=mobile&verifyCode=9&',
    BaseRespEntity,
  ],
  [
    'UserAPI.inviteFriends sends the empty contact unsigned',
    () =>
      UserAPI.inviteFriends({
        customerId: 'C1',
        inviteeEmail: 'f@x.com',
        inviteeMobile: '',
        joinMerchantId: 'M1',
      }),
    'POST',
    `${API}/api/vs/user-info/C1/invite-activities`,
    '{"inviteeEmail":"f@x.com","inviteeMobile":"","joinMerchantId":"M1"}',
    'inviteeEmail=f@x.com&joinMerchantId=M1&',
    BaseRespEntity,
  ],
  [
    'UserAPI.sendFcmToken',
    () => UserAPI.sendFcmToken({ customerId: 'C1', merchantId: 'M1', fcmToken: 'push' }),
    'POST',
    `${API}/api/vs/auth/C1/fcm-token`,
    '{"merchantId":"M1","fcmToken":"push"}',
    'fcmToken=push&merchantId=M1&',
    BaseRespEntity,
  ],
  [
    'PaymentAPI.getPaymentAuthorityCode',
    () => PaymentAPI.getPaymentAuthorityCode({ customerId: 'C1' }),
    'POST',
    `${API}/api/vs/auth/payment-authority-code`,
    '{"customerId":"C1"}',
    'customerId=C1&',
    PaymentAuthorityEntity,
  ],
  [
    'PaymentAPI.getPaymentToken keeps the id in the body too',
    () => PaymentAPI.getPaymentToken({ customerId: 'C1', paymentAuthorityCode: 'PA' }),
    'POST',
    `${API}/api/vs/auth/C1/payment-token`,
    '{"customerId":"C1","paymentAuthorityCode":"PA"}',
    'customerId=C1&paymentAuthorityCode=PA&',
    PaymentTokenEntity,
  ],
  [
    'DataAPI.getClientConfigEntity',
    () => DataAPI.getClientConfigEntity(),
    'GET',
    `${API}/api/vs/client-config/info`,
    null,
    '',
    ClientConfigEntity,
  ],
  [
    'CouponAPI.getCouponsList',
    () =>
      CouponAPI.getCouponsList({ customerId: 'C1', merchantId: 'M1', page: 1, pageSize: '20', type: '2' }),
    'GET',
    `${API}/api/v1/coupon-info/C1/coupons?merchantId=M1&page=1&pageSize=20&type=2`,
    null,
    'merchantId=M1&page=1&pageSize=20&type=2&',
    CouponListEntity,
  ],
  [
    'MessageAPI.getMessageList',
    () => MessageAPI.getMessageList({ customerId: 'C1', page: 2 }),
    'GET',
    `${API}/api/vs/msg-info/C1/messages?customerId=C1&page=2`,
    null,
    'customerId=C1&page=2&',
    MessageListEntity,
  ],
  [
    'MessageAPI.readMessage',
    () => MessageAPI.readMessage({ customerId: 'C1', messageId: 'X9' }),
    'POST',
    `${API}/api/vs/msg-info/C1//already-read-messages/X9`,
    null,
    '',
    BaseRespEntity,
  ],
  [
    'CardAPI.getMerchantCardInfo',
    () => CardAPI.getMerchantCardInfo('C1', 'M1'),
    'GET',
    `${API}/api/vs/member-info/M1/members/C1?customerId=C1&merchantId=M1`,
    null,
    'customerId=C1&merchantId=M1&',
    MerchantCardInfoEntity,
  ],
  [
    'CardAPI.getMerchantCardInfo before sign-in',
    () => CardAPI.getMerchantCardInfo('', 'M1'),
    'GET',
    `${API}/api/vs/member-info/M1/members/?customerId=&merchantId=M1`,
    null,
    'merchantId=M1&',
    MerchantCardInfoEntity,
  ],
  [
    'CardAPI.activateCard',
    () => CardAPI.activateCard({ customerId: 'C1', merchantId: 'M1' }),
    'POST',
    `${API}/api/vs/member-info/C1/members`,
    '{"customerId":"C1","merchantId":"M1"}',
    'customerId=C1&merchantId=M1&',
    BaseRespEntity,
  ],
  [
    'CardAPI.getMerchantVIPBenefits',
    () => CardAPI.getMerchantVIPBenefits({ merchantId: 'M1', inviteRightFlag: false }),
    'GET',
    `${API}/api/vs/right-info/M1/join-rights?merchantId=M1&inviteRightFlag=false`,
    null,
    'inviteRightFlag=false&merchantId=M1&',
    MerchantVipBenefitsEntity,
  ],
  [
    'CardAPI.giftCardRechargeVerify',
    () =>
      CardAPI.giftCardRechargeVerify({
        cardCode: 'G1',
        cardPassWord: 'pw 1',
        merchantId: 'M1',
        customerId: 'C1',
      }),
    'POST',
    `${API}/api/vs/card-info/M1/gift-card/C1/recharge-verify`,
    '{"cardCode":"G1","cardPassWord":"pw 1","merchantId":"M1","customerId":"C1"}',
    'cardCode=G1&cardPassWord=pw 1&customerId=C1&merchantId=M1&',
    GiftCardInfoEntity,
  ],
  [
    'CardAPI.rechargeMemberCard sends the balance as a real',
    () =>
      CardAPI.rechargeMemberCard({
        cardCode: 'G1',
        cardPassWord: 'pw',
        merchantId: 'M1',
        customerId: 'C1',
        rechargeBalance: Real.of(250),
      }),
    'POST',
    `${API}/api/vs/card-info/M1/gift-card/C1/recharge-member-card`,
    '{"cardCode":"G1","cardPassWord":"pw","merchantId":"M1","customerId":"C1","rechargeBalance":250.0}',
    'cardCode=G1&cardPassWord=pw&customerId=C1&merchantId=M1&rechargeBalance=250.0&',
    BaseRespEntity,
  ],
  [
    'MemberAPI.getMemberProfile',
    () => MemberAPI.getMemberProfile({ merchantId: 'M1', customerId: 'C1' }),
    'GET',
    `${API}/api/vs/right-info/M1/rights/C1?merchantId=M1&customerId=C1`,
    null,
    'customerId=C1&merchantId=M1&',
    MemberProfileEntity,
  ],
  [
    'GradeAPI.getGradeList',
    () => GradeAPI.getGradeList({ merchantId: 'M1', customerId: 'C1' }),
    'GET',
    `${API}/api/vs/right-info/M1/grade-rights?merchantId=M1&customerId=C1`,
    null,
    'customerId=C1&merchantId=M1&',
    GradeListEntity,
  ],
  [
    'MerchantAPI.getMerchantRestaurants',
    () =>
      MerchantAPI.getMerchantRestaurants({
        merchantId: 'M1',
        customerId: 'C1',
        lng: Real.of(144.97163),
        lat: Real.of(-37.8),
      }),
    'GET',
    `${API}/api/vs/merchant-info/M1/branches?merchantId=M1&customerId=C1&lng=144.97163&lat=-37.8`,
    null,
    'customerId=C1&lat=-37.8&lng=144.97163&merchantId=M1&',
    MerchantRestaurantListEntity,
  ],
  [
    'MerchantAPI.getMerchantProfileBranchId',
    () =>
      MerchantAPI.getMerchantProfileBranchId({
        merchantId: 'M1',
        branchId: 'B1',
        customerId: 'C1',
        lng: Real.of(145),
        lat: Real.of(-38),
      }),
    'GET',
    `${API}/api/vs/merchant-info/M1/branches/B1?merchantId=M1&branchId=B1&customerId=C1&lng=145.0&lat=-38.0`,
    null,
    'branchId=B1&customerId=C1&lat=-38.0&lng=145.0&merchantId=M1&',
    MerchantProfileEntity,
  ],
  [
    'MerchantAPI.getMerchantSettings goes to the second service',
    () => MerchantAPI.getMerchantSettings({ merchantId: 'M1', moduleId: 'crm' }),
    'GET',
    `${SETTINGS}/api/vs/manage/merchant-setting/M1/list/crm?merchantId=M1&moduleId=crm`,
    null,
    'merchantId=M1&moduleId=crm&',
    MerchantSettingListEntity,
  ],
  [
    'DepositPointsAPI.getPointsBalance sends no query',
    () => DepositPointsAPI.getPointsBalance({ merchantId: 'M1', customerId: 'C1' }),
    'GET',
    `${API}/api/vs/point-info/M1/point-accounts/C1`,
    null,
    '',
    PointsBalanceEntity,
  ],
  [
    'DepositPointsAPI.getPointsActivities',
    () =>
      DepositPointsAPI.getPointsActivities({
        merchantId: 'M1',
        customerId: 'C1',
        branchId: '',
        page: 1,
        pageSize: '20',
      }),
    'GET',
    `${API}/api/vs/point-info/M1/point-activities/C1?merchantId=M1&customerId=C1&branchId=&page=1&pageSize=20`,
    null,
    'customerId=C1&merchantId=M1&page=1&pageSize=20&',
    PointsActivitiesEntity,
  ],
  [
    'DepositPointsAPI.getDepositBalance sends no query',
    () => DepositPointsAPI.getDepositBalance({ merchantId: 'M1', customerId: 'C1' }),
    'GET',
    `${API}/api/vs/card-info/M1/member-balance/C1`,
    null,
    '',
    DepositBalanceEntity,
  ],
  [
    'DepositPointsAPI.getDepositActivities',
    () =>
      DepositPointsAPI.getDepositActivities({
        merchantId: 'M1',
        customerId: 'C1',
        branchId: '',
        page: 3,
        pageSize: '20',
      }),
    'GET',
    `${API}/api/vs/card-info/M1/fund-activities/C1?merchantId=M1&customerId=C1&branchId=&page=3&pageSize=20`,
    null,
    'customerId=C1&merchantId=M1&page=3&pageSize=20&',
    DepositActivitiesEntity,
  ],
  [
    'DepositPointsAPI.getPointRedeemRule',
    () => DepositPointsAPI.getPointRedeemRule({ merchantId: 'M1' }),
    'GET',
    `${API}/api/vs/manage-point-redeem/M1/rules?merchantId=M1`,
    null,
    'merchantId=M1&',
    PointRedeemRuleEntity,
  ],
];

// In the table, the address and body keep the parameters in the order the caller wrote them, while
// the signed text sorts them by key and ends each pair with an ampersand. Empty values are sent
// but not signed: inviteeMobile "" stands in the body of inviteFriends and is absent from its
// signed text. An id moved out of the body into the path is not signed either, as with
// updatePassword, whereas fetchUserDetailInfo sends it in the query too and signs it.
describe('request shapes', () => {
  it.each(cases)('%s', async (_name, call, verb, url, body, signed, Result) => {
    // The table holds functions, not promises, so a request starts only here, after beforeEach has
    // set the hosts and the token. Calls made while the table is built would go out before that.
    const result = await call();
    // Exactly one request per call: a repeated or additional one fails here, before the details
    // are compared.
    expect(captured).toHaveLength(1);
    const [request] = captured;
    expect(request.method).toBe(verb);
    // Compared as exact text, so parameter order, empty parameters such as branchId= and the
    // decimals in lng=145.0 all count.
    expect(request.url).toBe(url);
    // A null in the table means that no body is sent, which the recording shows as the empty text.
    expect(request.body).toBe(body ?? '');
    // The timestamp is taken from the request itself, so the signature can be recomputed without
    // freezing the clock.
    const timestamp = request.headers.get('timestamp') ?? '';
    // The signed text is the sorted parameters, then token, timestamp and key joined by
    // ampersands. For sendFcmToken that is fcmToken=push&merchantId=M1&T0k&, the timestamp,
    // another ampersand and the key, although its body names merchantId first. A call without
    // parameters starts directly with T0k&.
    expect(request.headers.get('sign')).toBe(md5(`${signed}T0k&${timestamp}&${Settings.signKey}`));
    // The default answer carries an empty data object, so this also shows that each result class
    // can be built when the server supplies no fields.
    expect(result).toBeInstanceOf(Result);
  });

  // Kept out of the table because the result is plain data with no entity class to check. The path
  // is the one activateCard uses; the two differ in the body, where activateCard repeats the
  // customer id.
  it('CardAPI.registerMember posts the merchant alone and yields the answer unparsed', async () => {
    // The envelope has no message here, and the call must still succeed. The nested list shows
    // that fields no entity knows come through unchanged.
    answer = { code: 1000, data: { memberCode: 'MC', extra: [1] } };
    const params = { customerId: 'C1', merchantId: 'M1' };
    expect(await CardAPI.registerMember(params)).toEqual({ memberCode: 'MC', extra: [1] });
    // A partial match, since the recording also holds headers that are of no interest here.
    expect(captured[0]).toMatchObject({
      method: 'POST',
      url: `${API}/api/vs/member-info/C1/members`,
      body: '{"merchantId":"M1"}',
    });
    // The customer id goes into the path and is missing from the body, yet the caller's object
    // must still have it. Deleting it from the argument itself would fail here.
    expect(params).toEqual({ customerId: 'C1', merchantId: 'M1' });
  });

  it("leaves the caller's map as it was, also where the customer id moves into the path", async () => {
    // The first map belongs to a call that takes the id out of the body, the second to one that
    // leaves it in, so both ways of building a request are covered.
    const moved = { customerId: 'C1', oldPassword: 'o', password: 'n' };
    const kept = { customerId: 'C1', password: 'n' };
    await UserAPI.updatePassword(moved);
    await UserAPI.setUserPassword(kept);
    // The calls were awaited one after the other, so the recordings are in call order.
    expect(captured.map((request) => request.body)).toEqual([
      '{"oldPassword":"o","password":"n"}',
      '{"customerId":"C1","password":"n"}',
    ]);
    expect(moved).toEqual({ customerId: 'C1', oldPassword: 'o', password: 'n' });
    expect(kept).toEqual({ customerId: 'C1', password: 'n' });
  });
});

describe('path ids', () => {
  it('writes a missing id as "null" and sends the request', async () => {
    // An undefined customer id is not refused: it becomes the word null as a path segment, and the
    // remaining parameters go out as usual.
    await CouponAPI.getCouponsList({
      customerId: undefined,
      merchantId: 'M1',
      page: 1,
      pageSize: '20',
      type: '0',
    });
    expect(captured[0].url).toBe(
      `${API}/api/v1/coupon-info/null/coupons?merchantId=M1&page=1&pageSize=20&type=0`,
    );
  });

  it('percent-encodes an id as one segment, and signs it as it stands', async () => {
    // The id holds characters that would otherwise split the address: a slash would start a new
    // segment, a question mark the query and a hash the fragment. They become %2F, %3F and %23,
    // and the blank becomes %20 in the query as well as in the path.
    await UserAPI.fetchUserDetailInfo({ customerId: 'a/b c?d#' });
    expect(captured[0].url).toBe(
      `${API}/api/vs/user-info/customers/a%2Fb%20c%3Fd%23?customerId=a%2Fb%20c%3Fd%23`,
    );
    const timestamp = captured[0].headers.get('timestamp') ?? '';
    // The signature covers the id before encoding, a/b c?d#, not the percent-encoded form in the
    // address. Signing the encoded text would give a different digest.
    expect(captured[0].headers.get('sign')).toBe(
      md5(`customerId=a/b c?d#&T0k&${timestamp}&${Settings.signKey}`),
    );
  });

  // Percent-encoding leaves dots alone, and address parsing resolves "." and ".." as path steps:
  // passwords/.. would collapse to the parent path and reach another endpoint. These ids are
  // therefore refused with a RangeError, while an id that is not a text gives a TypeError.
  it.each<[string, () => Promise<unknown>, ErrorConstructor]>([
    ['"."', () => MemberAPI.getMemberProfile({ merchantId: '.', customerId: 'C1' }), RangeError],
    ['".."', () => UserAPI.updatePassword({ customerId: '..', oldPassword: 'y', password: 'x' }), RangeError],
    [
      'a number',
      // @ts-expect-error an id from outside the types: the path check still refuses it
      () => DepositPointsAPI.getPointsBalance({ merchantId: 'M1', customerId: 7 }),
      TypeError,
    ],
  ])('an id %s fails before anything is sent', async (_name, call, type) => {
    // The failure has to arrive as a rejected promise. An error thrown directly by the call would
    // escape before expect could look at it.
    await expect(call()).rejects.toThrow(type);
    // The mock server would have recorded even a request to a wrong address, so an empty list
    // shows that the check comes before sending.
    expect(captured).toEqual([]);
  });
});

describe('answers', () => {
  it('a result code other than 1000 reaches the caller as an ErrorEntity', async () => {
    // The server still replies with HTTP status 200; only the code in the envelope marks the
    // failure. The envelope has no data field at all.
    answer = { code: 3001, message: 'Wrong password' };
    // The strict comparison takes the class into account, so a plain object with the same code and
    // message would not pass.
    await expect(UserAPI.loginWithPassword({ ...login, password: pwd })).rejects.toStrictEqual(
      new ErrorEntity(3001, 'Wrong password'),
    );
  });

  // Both envelopes report success, so data that is null or a list must not be treated as an error.
  it.each([
    ['null', { code: 1000, message: 'ok', data: null }],
    ['a list', { code: 1000, message: 'ok', data: [] }],
  ])('"data" %s gives a record of defaults built from the envelope', async (_name, envelope) => {
    answer = envelope;
    const card = await CardAPI.getMerchantCardInfo('C1', 'M1');
    // The id is empty although M1 was requested: the record is filled from the answer and its
    // defaults, not from the request parameters.
    expect(card.merchantId).toBe('');
    const result = await UserAPI.sendVerificationCode({ loginCode: 'a@x.com', type: 'email', scene: 1 });
    // Code and message are taken over from the envelope, and data reads as an empty list in both
    // rows, so a null is turned into a list on the way.
    expect(result.toJson()).toEqual({ code: 1000, message: 'ok', data: [] });
  });

  it('"data" that is no object fails with a TypeError', async () => {
    // The code is 1000, so the call passes the result check and fails only when the text is to be
    // turned into a record. That is why a TypeError is expected and not an ErrorEntity.
    answer = { code: 1000, data: 'text' };
    await expect(DataAPI.getClientConfigEntity()).rejects.toThrow(TypeError);
  });
});
