/*
 * Sends the account requests of a customer and parses each answer into an entity. The sign-ins
 * yield a `UserBasicInfoEntity`, whose token the caller has to store, since nothing is kept here.
 * The customer id travels in one of three ways: in the body only, in the path only by way of
 * `takePathSegment`, or in both path and query by way of `pathSegment`. Switching a method from
 * one way to another changes the values that are sent and signed, so it has to match what the
 * backend expects.
 */
import { BaseRespEntity } from '../entity/base_resp_entity';
import { DynamicAuthenticationCodeEntity } from '../entity/dynamic_authentication_code_entity';
import { asJsonMap } from '../entity/reader';
import { UserBasicInfoEntity } from '../entity/user_basic_info_entity';
import { UserDetailInfoEntity } from '../entity/user_detail_info_entity';
import { HttpUtil } from '../utils/http/http_util';
import { pathSegment, takePathSegment } from './path_segment';
import type {
  BindContactParams,
  CertainAttributeParams,
  CheckCodeParams,
  CodeLoginParams,
  CustomerParams,
  FcmTokenParams,
  ForgotPasswordParams,
  ForgotTransactionPasswordParams,
  InviteFriendsParams,
  OutsideAccountLoginParams,
  PasswordLoginParams,
  PaymentCodeParams,
  PersonalInfoParams,
  SendCodeParams,
  SetPasswordParams,
  TransactionPasswordParams,
  UpdatePasswordParams,
  UpdateTransactionPasswordParams,
} from './request_params';

/** The customer's account: sign-in, verification codes, passwords, profile, contacts, push token. */
export class UserAPI {
  /**
   * The password is posted as given, so a caller that needs it hashed does so first, as the
   * integration test does with `generateMd5`.
   */
  static async loginWithPassword(params: PasswordLoginParams): Promise<UserBasicInfoEntity> {
    return UserBasicInfoEntity.fromJson(asJsonMap(await HttpUtil.post('/api/vs/auth/pwd-login', params)));
  }

  /**
   * Resolves to the same entity as the password sign-in, so a caller can handle the token and
   * customer id of both in one way.
   */
  static async loginWithVerificationCode(params: CodeLoginParams): Promise<UserBasicInfoEntity> {
    return UserBasicInfoEntity.fromJson(
      asJsonMap(await HttpUtil.post('/api/vs/auth/verify-code-login', params)),
    );
  }

  /**
   * `accessToken` and `authPlatform` may be undefined. They are handed to `HttpUtil` as they are,
   * because only ids that form a path go through the checks of `pathSegment`.
   */
  static async loginWithThirdPartyAuth(params: OutsideAccountLoginParams): Promise<UserBasicInfoEntity> {
    return UserBasicInfoEntity.fromJson(
      asJsonMap(await HttpUtil.post('/api/vs/auth/oauth-accounts', params)),
    );
  }

  static async sendVerificationCode(params: SendCodeParams): Promise<BaseRespEntity> {
    return BaseRespEntity.fromJson(asJsonMap(await HttpUtil.post('/api/vs/auth/verification-code', params)));
  }

  static async checkVerificationCode(params: CheckCodeParams): Promise<BaseRespEntity> {
    return BaseRespEntity.fromJson(
      asJsonMap(await HttpUtil.post('/api/vs/auth/verification-code-check', params)),
    );
  }

  /**
   * The account is named by `loginCode` and `type` instead of a customer id, so the request can be
   * built while nobody is signed in.
   */
  static async forgotPassword(params: ForgotPasswordParams): Promise<BaseRespEntity> {
    return BaseRespEntity.fromJson(asJsonMap(await HttpUtil.post('/api/vs/auth/password-forgot', params)));
  }

  /**
   * Works like `forgotPassword`, but the new value is sent under the key "paymentPwd", not
   * "password".
   */
  static async forgotTransactionPassword(params: ForgotTransactionPasswordParams): Promise<BaseRespEntity> {
    return BaseRespEntity.fromJson(
      asJsonMap(await HttpUtil.post('/api/vs/auth/payment-password-forgot', params)),
    );
  }

  /** "customerId" stays in the body. */
  static async setUserPassword(params: SetPasswordParams): Promise<BaseRespEntity> {
    // Setting is a POST to the bare path, while `updatePassword` is a PUT to the same path with
    // the customer id appended and the old password in the body.
    return BaseRespEntity.fromJson(asJsonMap(await HttpUtil.post('/api/vs/auth/passwords', params)));
  }

  /** "customerId" moves from the map into the path. */
  static async updatePassword(params: UpdatePasswordParams): Promise<BaseRespEntity> {
    // For {customerId: "c1", oldPassword: "x", password: "y"} this gives the segment "c1" and the
    // body {oldPassword: "x", password: "y"}; the caller's map keeps all three.
    const [customerId, body] = takePathSegment(params, 'customerId');
    return BaseRespEntity.fromJson(
      asJsonMap(await HttpUtil.put(`/api/vs/auth/passwords/${customerId}`, body)),
    );
  }

  /** "customerId" stays in the body. */
  static async setUserTransactionPassword(params: TransactionPasswordParams): Promise<BaseRespEntity> {
    return BaseRespEntity.fromJson(asJsonMap(await HttpUtil.post('/api/vs/auth/payment-passwords', params)));
  }

  /** "customerId" moves from the map into the path. */
  static async updateTransactionPassword(params: UpdateTransactionPasswordParams): Promise<BaseRespEntity> {
    // With nobody signed in, the segment is "null" and the PUT still goes out, so a caller that
    // wants to avoid that must check the id first.
    const [customerId, body] = takePathSegment(params, 'customerId');
    const answer = await HttpUtil.put(`/api/vs/auth/payment-passwords/${customerId}`, body);
    return BaseRespEntity.fromJson(asJsonMap(answer));
  }

  /** "customerId" moves from the map into the path. */
  static async checkTransactionPasswordCorrectness(
    params: TransactionPasswordParams,
  ): Promise<BaseRespEntity> {
    // The body that remains holds only "paymentPwd".
    const [customerId, body] = takePathSegment(params, 'customerId');
    const answer = await HttpUtil.post(`/api/vs/auth/payment-password-check/${customerId}`, body);
    return BaseRespEntity.fromJson(asJsonMap(answer));
  }

  /** "customerId" stays in the body. */
  static async generateDynamicAuthenticationCode(
    params: PaymentCodeParams,
  ): Promise<DynamicAuthenticationCodeEntity> {
    // `merchantId` may be undefined here, and it is passed on without a check or a substitute.
    const answer = await HttpUtil.post('/api/vs/auth/payment-token', params);
    return DynamicAuthenticationCodeEntity.fromJson(asJsonMap(answer));
  }

  /** The customer id goes into the path and stays in the query. */
  static async fetchUserDetailInfo(params: CustomerParams): Promise<UserDetailInfoEntity> {
    // `customerId` is the encoded copy and `params` keeps the raw id: for "a/b" the path ends in
    // "a%2Fb", while the map still holds "a/b".
    const customerId = pathSegment(params, 'customerId');
    const answer = await HttpUtil.get(`/api/vs/user-info/customers/${customerId}`, params);
    return UserDetailInfoEntity.fromJson(asJsonMap(answer));
  }

  /** "customerId" moves into the path; the rest is {"gender"} or {"alias"}. */
  static async updatePersonalInfo(params: PersonalInfoParams): Promise<BaseRespEntity> {
    // `Omit` on a union keeps only the keys that all its members share, so `body` has no known
    // fields for the compiler, yet at run time it still holds the gender or alias.
    const [customerId, body] = takePathSegment(params, 'customerId');
    return BaseRespEntity.fromJson(
      asJsonMap(await HttpUtil.put(`/api/vs/user-info/customers/${customerId}`, body)),
    );
  }

  /** "customerId" moves into the path; the rest is "fieldName" ("language" or "birthday") and "fieldValue". */
  static async updatePersonalCertainAttribute(params: CertainAttributeParams): Promise<BaseRespEntity> {
    // One address serves both fields, so the backend can tell them apart only by the "fieldName"
    // left in the body.
    const [customerId, body] = takePathSegment(params, 'customerId');
    const answer = await HttpUtil.put(`/api/vs/user-info/customer-fields/${customerId}`, body);
    return BaseRespEntity.fromJson(asJsonMap(answer));
  }

  /** "customerId" moves from the map into the path. */
  static async bindContact(params: BindContactParams): Promise<BaseRespEntity> {
    // The contact, its type and the verification code stay together in the body, so the code
    // arrives in the same request as the contact it belongs to.
    const [customerId, body] = takePathSegment(params, 'customerId');
    return BaseRespEntity.fromJson(
      asJsonMap(await HttpUtil.post(`/api/vs/user-info/${customerId}/contacts`, body)),
    );
  }

  /** "customerId" moves from the map into the path. */
  static async inviteFriends(params: InviteFriendsParams): Promise<BaseRespEntity> {
    // "inviteeEmail" and "inviteeMobile" are both required texts, so a caller that has just one of
    // them must still supply a text for the other.
    const [customerId, body] = takePathSegment(params, 'customerId');
    const answer = await HttpUtil.post(`/api/vs/user-info/${customerId}/invite-activities`, body);
    return BaseRespEntity.fromJson(asJsonMap(answer));
  }

  /** "customerId" moves from the map into the path. */
  static async sendFcmToken(params: FcmTokenParams): Promise<BaseRespEntity> {
    // Only the customer id is taken out; "merchantId" stays in the body next to "fcmToken".
    const [customerId, body] = takePathSegment(params, 'customerId');
    return BaseRespEntity.fromJson(
      asJsonMap(await HttpUtil.post(`/api/vs/auth/${customerId}/fcm-token`, body)),
    );
  }
}
