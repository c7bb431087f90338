// Points and deposit balances with their histories, and the points redeem rule.
import type { ApiRouter, CustomerCall } from '../api_service';
import { dollars } from '../json_text';
import { pageOf, readPaging } from '../paging';
import type { DemoState } from '../state';
import { yearAndMonth } from '../time';
import { optionalText } from '../values';
import { merchantOf } from './merchant_of';

const HISTORY_PAGE_SIZE = 20;

export function registerBalanceRoutes(api: ApiRouter, state: DemoState): void {
  // The shared first step of the four customer routes: it finds the merchant, then the membership
  // of the signed-in customer. That customer comes from the call, not from the path's :customerId.
  const member = (call: CustomerCall) => {
    const merchant = merchantOf(state, call);
    return { merchant, membership: state.requireMembership(call.customer.customerId, merchant.merchantId) };
  };

  /** Activities of the request's branch ("" or none for every branch), a page of them. */
  const historyPage = <T extends { branchId: string }>(call: CustomerCall, activities: T[]) => {
    const branchId = optionalText(call.query, 'branchId') ?? '';
    const { page, pageSize } = readPaging(call.query, HISTORY_PAGE_SIZE);
    // The filter runs before the paging, so the counts are those of the branch. With 45
    // activities, 25 of them at the branch, and a page size of 20, itemCount is 25, pages is 2 and
    // page 2 holds 5. A page past the end is an empty list.
    return pageOf(
      branchId === '' ? activities : activities.filter((a) => a.branchId === branchId),
      page,
      pageSize,
    );
  };

  api.customer('GET', '/api/vs/point-info/:merchantId/point-accounts/:customerId', (call) => {
    const { merchant, membership } = member(call);
    // The first entry supplies lastActivityTime below, so this list has to be ordered newest
    // first. With no activities the time is 0.
    const activities = state.pointsOf(membership.customerId, merchant.merchantId);
    return {
      customerId: membership.customerId,
      merchantId: merchant.merchantId,
      memberCode: membership.memberCode,
      pointBalance: state.pointBalance(membership.customerId, merchant.merchantId),
      lastActivityTime: activities[0]?.buzTime ?? 0,
      notifyDesc: 'Points expire 12 months after they are earned.',
    };
  });

  api.customer('GET', '/api/vs/point-info/:merchantId/point-activities/:customerId', (call) => {
    const { merchant, membership } = member(call);
    const activities = state.pointsOf(membership.customerId, merchant.merchantId);
    let balance = state.pointBalance(membership.customerId, merchant.merchantId);
    // Walks back from today's balance, which again needs the newest activity first. With a balance
    // of 130 and changes of +50, -20 and +100 from newest to oldest, the balances after each are
    // 130, 80 and 100, and 0 is left before the oldest. The map is keyed by activityId, so a
    // repeated id would overwrite an earlier entry.
    const balanceAfter = new Map(
      activities.map((activity) => {
        const after = balance;
        balance -= activity.points;
        return [activity.activityId, after];
      }),
    );
    // Filtering and paging come after the balances are worked out over the whole list. Otherwise
    // page 2, or the list of one branch, would start from today's balance and show wrong figures.
    const result = historyPage(call, activities);
    return {
      ...result,
      recordList: result.recordList.map((activity) => ({
        activityId: activity.activityId,
        merchantId: activity.merchantId,
        customerId: activity.customerId,
        memberCode: membership.memberCode,
        activityType: activity.activityType,
        branchId: activity.branchId,
        relateBusinessId: activity.relateBusinessId,
        buzTime: activity.buzTime,
        point: activity.points,
        timePoint: balanceAfter.get(activity.activityId),
        activityTypeName: activity.activityTypeName,
        ...yearAndMonth(activity.buzTime),
      })),
    };
  });

  api.customer('GET', '/api/vs/card-info/:merchantId/member-balance/:customerId', (call) => {
    const { merchant, membership } = member(call);
    // The balance is held in cents and written as a real of dollars: 12550 goes out as 125.5 and
    // 5000 as 50.0, never as a bare 50.
    return {
      merchantId: merchant.merchantId,
      customerId: membership.customerId,
      cardBalance: dollars(state.cardBalanceCents(membership.customerId, merchant.merchantId)),
      cardCount: 1,
      notifyDesc: 'Your deposit never expires.',
    };
  });

  api.customer('GET', '/api/vs/card-info/:merchantId/fund-activities/:customerId', (call) => {
    const { merchant, membership } = member(call);
    // No running balance is needed here, so the deposits go straight to the filter and the paging,
    // and the page keeps the order in which the state returns them.
    const result = historyPage(call, state.depositsOf(membership.customerId, merchant.merchantId));
    return {
      ...result,
      recordList: result.recordList.map((activity) => ({
        activityId: activity.activityId,
        merchantId: activity.merchantId,
        customerId: activity.customerId,
        memberCardId: membership.memberId,
        branchId: activity.branchId,
        relateBusinessId: activity.relateBusinessId,
        activityType: activity.activityType,
        activityTypeName: activity.activityTypeName,
        amount: dollars(activity.amountCents),
        giftAmount: dollars(activity.giftCents),
        ...yearAndMonth(activity.buzTime),
        buzTime: activity.buzTime,
      })),
    };
  });

  // Registered as an open route, unlike the four above: the handler uses only the merchant and
  // asks for no membership, so the rule can be read before joining.
  api.open(
    'GET',
    '/api/vs/manage-point-redeem/:merchantId/rules',
    (call) => merchantOf(state, call).redeemRule,
  );
}
