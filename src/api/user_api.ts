import { BaseRespEntity } from '../entity/base_resp_entity';
import { DynamicAuthenticationCodeEntity } from '../entity/dynamic_authentication_code_entity';
import { asJsonMap } from '../entity/reader';
import { UserBasicInfoEntity } from '../entity/user_basic_info_entity';
import { UserDetailInfoEntity } from '../entity/user_detail_info_entity';
import { HttpUtil } from '../utils/http/http_util';
import type { RequestParams } from '../utils/http/request_value';
import { pathSegment, takePathSegment } from './path_segment';

/** The customer's account: sign-in, verification codes, passwords, profile, contacts, push token. */
export class UserAPI {
  static async loginWithPassword(params: RequestParams): Promise<UserBasicInfoEntity> {
    return UserBasicInfoEntity.fromJson(asJsonMap(await HttpUtil.post('/api/vs/auth/pwd-login', params)));
  }

  static async loginWithVerificationCode(params: RequestParams): Promise<UserBasicInfoEntity> {
    return UserBasicInfoEntity.fromJson(
      asJsonMap(await HttpUtil.post('/api/vs/auth/verify-code-login', params)),
    );
  }

  static async loginWithThirdPartyAuth(params: RequestParams): Promise<UserBasicInfoEntity> {
    return UserBasicInfoEntity.fromJson(
      asJsonMap(await HttpUtil.post('/api/vs/auth/oauth-accounts', params)),
    );
  }

  static async sendVerificationCode(params: RequestParams): Promise<BaseRespEntity> {
    return BaseRespEntity.fromJson(asJsonMap(await HttpUtil.post('/api/vs/auth/verification-code', params)));
  }

  static async checkVerificationCode(params: RequestParams): Promise<BaseRespEntity> {
    return BaseRespEntity.fromJson(
      asJsonMap(await HttpUtil.post('/api/vs/auth/verification-code-check', params)),
    );
  }

  static async forgotPassword(params: RequestParams): Promise<BaseRespEntity> {
    return BaseRespEntity.fromJson(asJsonMap(await HttpUtil.post('/api/vs/auth/password-forgot', params)));
  }

  static async forgotTransactionPassword(params: RequestParams): Promise<BaseRespEntity> {
    return BaseRespEntity.fromJson(
      asJsonMap(await HttpUtil.post('/api/vs/auth/payment-password-forgot', params)),
    );
  }

  /** "customerId" stays in the body. */
  static async setUserPassword(params: RequestParams): Promise<BaseRespEntity> {
    return BaseRespEntity.fromJson(asJsonMap(await HttpUtil.post('/api/vs/auth/passwords', params)));
  }

  /** "customerId" moves from the map into the path. */
  static async updatePassword(params: RequestParams): Promise<BaseRespEntity> {
    const customerId = takePathSegment(params, 'customerId');
    return BaseRespEntity.fromJson(
      asJsonMap(await HttpUtil.put(`/api/vs/auth/passwords/${customerId}`, params)),
    );
  }

  /** "customerId" stays in the body. */
  static async setUserTransactionPassword(params: RequestParams): Promise<BaseRespEntity> {
    return BaseRespEntity.fromJson(asJsonMap(await HttpUtil.post('/api/vs/auth/payment-passwords', params)));
  }

  /** "customerId" moves from the map into the path. */
  static async updateTransactionPassword(params: RequestParams): Promise<BaseRespEntity> {
    const customerId = takePathSegment(params, 'customerId');
    const answer = await HttpUtil.put(`/api/vs/auth/payment-passwords/${customerId}`, params);
    return BaseRespEntity.fromJson(asJsonMap(answer));
  }

  /** "customerId" moves from the map into the path. */
  static async checkTransactionPasswordCorrectness(params: RequestParams): Promise<BaseRespEntity> {
    const customerId = takePathSegment(params, 'customerId');
    const answer = await HttpUtil.post(`/api/vs/auth/payment-password-check/${customerId}`, params);
    return BaseRespEntity.fromJson(asJsonMap(answer));
  }

  /** "customerId" stays in the body. */
  static async generateDynamicAuthenticationCode(
    params: RequestParams,
  ): Promise<DynamicAuthenticationCodeEntity> {
    const answer = await HttpUtil.post('/api/vs/auth/payment-token', params);
    return DynamicAuthenticationCodeEntity.fromJson(asJsonMap(answer));
  }

  /** The customer id goes into the path and stays in the query. */
  static async fetchUserDetailInfo(params: RequestParams): Promise<UserDetailInfoEntity> {
    const customerId = pathSegment(params, 'customerId');
    const answer = await HttpUtil.get(`/api/vs/user-info/customers/${customerId}`, params);
    return UserDetailInfoEntity.fromJson(asJsonMap(answer));
  }

  /** "customerId" moves into the path; the rest is {"gender"} or {"alias"}. */
  static async updatePersonalInfo(params: RequestParams): Promise<BaseRespEntity> {
    const customerId = takePathSegment(params, 'customerId');
    return BaseRespEntity.fromJson(
      asJsonMap(await HttpUtil.put(`/api/vs/user-info/customers/${customerId}`, params)),
    );
  }

  /** "customerId" moves into the path; the rest is "fieldName" ("language" or "birthday") and "fieldValue". */
  static async updatePersonalCertainAttribute(params: RequestParams): Promise<BaseRespEntity> {
    const customerId = takePathSegment(params, 'customerId');
    const answer = await HttpUtil.put(`/api/vs/user-info/customer-fields/${customerId}`, params);
    return BaseRespEntity.fromJson(asJsonMap(answer));
  }

  /** "customerId" moves from the map into the path. */
  static async bindContact(params: RequestParams): Promise<BaseRespEntity> {
    const customerId = takePathSegment(params, 'customerId');
    return BaseRespEntity.fromJson(
      asJsonMap(await HttpUtil.post(`/api/vs/user-info/${customerId}/contacts`, params)),
    );
  }

  /** "customerId" moves from the map into the path. */
  static async inviteFriends(params: RequestParams): Promise<BaseRespEntity> {
    const customerId = takePathSegment(params, 'customerId');
    const answer = await HttpUtil.post(`/api/vs/user-info/${customerId}/invite-activities`, params);
    return BaseRespEntity.fromJson(asJsonMap(answer));
  }

  /** "customerId" moves from the map into the path. */
  static async sendFcmToken(params: RequestParams): Promise<BaseRespEntity> {
    const customerId = takePathSegment(params, 'customerId');
    return BaseRespEntity.fromJson(
      asJsonMap(await HttpUtil.post(`/api/vs/auth/${customerId}/fcm-token`, params)),
    );
  }
}
