/*
 * Reads the point and deposit accounts that a customer holds with a merchant. The balances and
 * histories build their address through `accountPath`, which puts both ids into the path, while
 * the redeem rule is addressed by the merchant alone. Each answer passes through `asJsonMap` and
 * then the `fromJson` of its entity. No state is kept and no error is caught here, so a failed
 * request rejects the promise the caller holds.
 */
import { DepositActivitiesEntity } from '../entity/deposit_activities_entity';
import { DepositBalanceEntity } from '../entity/deposit_balance_entity';
import { PointRedeemRuleEntity } from '../entity/point_redeem_rule_entity';
import { PointsActivitiesEntity } from '../entity/points_activities_entity';
import { PointsBalanceEntity } from '../entity/points_balance_entity';
import { asJsonMap } from '../entity/reader';
import { HttpUtil } from '../utils/http/http_util';
import { pathSegment } from './path_segment';
import type { AccountParams, HistoryParams, MerchantParams } from './request_params';

/**
 * Only the ids are encoded; `area` and `resource` go in as they are, so they must be plain
 * literals. Merchant "m1" and customer "a/b" with "point-info" and "point-accounts" give
 * "/api/vs/point-info/m1/point-accounts/a%2Fb".
 */
function accountPath(params: AccountParams, area: string, resource: string): string {
  return `/api/vs/${area}/${pathSegment(params, 'merchantId')}/${resource}/${pathSegment(params, 'customerId')}`;
}

/** The points and deposit balances, their histories and the points redeem rule. */
export class DepositPointsAPI {
  /** The map serves only for the path: no query, nothing signed. */
  static async getPointsBalance(params: AccountParams): Promise<PointsBalanceEntity> {
    return PointsBalanceEntity.fromJson(
      asJsonMap(await HttpUtil.get(accountPath(params, 'point-info', 'point-accounts'))),
    );
  }

  static async getPointsActivities(params: HistoryParams): Promise<PointsActivitiesEntity> {
    const answer = await HttpUtil.get(accountPath(params, 'point-info', 'point-activities'), params);
    return PointsActivitiesEntity.fromJson(asJsonMap(answer));
  }

  /** The map serves only for the path: no query, nothing signed. */
  static async getDepositBalance(params: AccountParams): Promise<DepositBalanceEntity> {
    return DepositBalanceEntity.fromJson(
      asJsonMap(await HttpUtil.get(accountPath(params, 'card-info', 'member-balance'))),
    );
  }

  static async getDepositActivities(params: HistoryParams): Promise<DepositActivitiesEntity> {
    // Unlike the balance, a history needs the map as second argument too: without it `branchId`,
    // `page` and `pageSize` would never reach the request.
    const answer = await HttpUtil.get(accountPath(params, 'card-info', 'fund-activities'), params);
    return DepositActivitiesEntity.fromJson(asJsonMap(answer));
  }

  static async getPointRedeemRule(params: MerchantParams): Promise<PointRedeemRuleEntity> {
    const merchantId = pathSegment(params, 'merchantId');
    return PointRedeemRuleEntity.fromJson(
      asJsonMap(await HttpUtil.get(`/api/vs/manage-point-redeem/${merchantId}/rules`, params)),
    );
  }
}
